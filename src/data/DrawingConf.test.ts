/*
 * Checks with seven drawings that the roll skips the reserved one while the lookup by id still
 * finds it.
 */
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

afterEach(() => {
  Host.random = undefined as never;
});

describe("DrawingConf", () => {
  test("drawing 7 is never rolled but can be looked up", () => {
    const conf = drawings();
    // Close to the top of the range, so the last of the six rollable rows comes up.
    Host.random = { random: () => 0.999 };
    expect(conf.getRandomDrawing()?.id).toBe(6);
    expect(conf.getDrawingVoById(7)?.icon).toBe("d7");
  });
});
