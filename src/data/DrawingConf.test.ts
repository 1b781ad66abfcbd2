import { afterEach, describe, expect, test } from "vitest";
import { Host } from "../engine/host/Host";
import { DrawingConf } from "./DrawingConf";

function drawings(): DrawingConf {
  const conf = new DrawingConf();
  conf.parseJson("all", {
    drawingConf: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, icon: `d${id}`, type: id })),
  });
  return conf;
}

/** Makes the rolls pick these rollable positions in turn. */
function rollPositions(positions: number[]): void {
  let i = 0;
  Host.random = { random: () => (positions[i++ % positions.length] + 0.5) / 6 };
}

afterEach(() => {
  Host.random = undefined as never;
});

describe("DrawingConf", () => {
  test("a roll counts drawings by id and shows one record per id, ascending", () => {
    rollPositions([4, 1, 4]);
    const draw = drawings().getRandomDraw(3);
    expect(draw.getLists[5]).toEqual({ id: 5, quantity: 2 });
    expect(draw.getLists[2]).toEqual({ id: 2, quantity: 1 });
    expect(draw.getLists[1]).toBeUndefined();
    expect(draw.showDatas).toEqual([
      { type: 1, profit: { draw: { id: 2, quantity: 1 } } },
      { type: 1, profit: { draw: { id: 5, quantity: 2 } } },
    ]);
  });

  test("no roll gives nothing", () => {
    expect(drawings().getRandomDraw(0)).toEqual({ getLists: [], showDatas: [] });
  });

  test("drawing 7 is never rolled but can be looked up", () => {
    const conf = drawings();
    Host.random = { random: () => 0.999 };
    expect(conf.getRandomDrawing()?.id).toBe(6);
    expect(conf.getDrawingVoById(7)?.icon).toBe("d7");
  });
});
