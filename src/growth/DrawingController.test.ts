/*
 * Checks the six drawing counters from a fresh or damaged save through adding, spending and random
 * rolls. Each test boots its own growth setup, optionally with saved data, and compares the
 * controller's answers with what it wrote to local storage.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { bootGrowth } from "./testing/GrowthBoot";

afterEach(() => vi.restoreAllMocks());

describe("drawings", () => {
  test("a new save holds six empty counters; a part outside 1-6 is ignored", async () => {
    const b = await bootGrowth();
    b.drawing.addDrawing(7, 5);
    b.drawing.addDrawing(0, 5);
    b.drawing.addDrawing(3, 2);
    expect(b.app.local.getValue("drawing")).toEqual(
      [1, 2, 3, 4, 5, 6].map((id) => ({ id, quantity: id === 3 ? 2 : 0 })),
    );
    // Asking for 3 when 2 are held takes nothing, which is why the next call can still spend both.
    expect(b.drawing.useDrawing(3, 3)).toBe(false);
    expect(b.drawing.useDrawing(3, 2)).toBe(true);
    expect(b.drawing.getDrawing(3)).toBe(0);
  });

  test("a damaged saved list starts anew instead of breaking", async () => {
    const b = await bootGrowth({ save: { drawing: [{ id: 9, quantity: "x" }] } });
    expect(b.drawing.getDrawings()).toHaveLength(6);
    expect(b.drawing.getDrawing(1)).toBe(0);
  });

  test("a damaged saved list keeps the counters that still read", async () => {
    const drawing = [
      { id: 1, quantity: 5 },
      { id: 2, quantity: "x" },
      null,
      { id: 4, quantity: 7 },
      { id: 4, quantity: 99 },
    ];
    // Five entries instead of six already make the list invalid. The text quantity and the null
    // are skipped, and the first entry for part 4 wins, giving 7 rather than 99.
    const b = await bootGrowth({ save: { drawing } });
    expect([1, 2, 3, 4, 5, 6].map((id) => b.drawing.getDrawing(id))).toEqual([5, 0, 0, 7, 0, 0]);
    // The repaired list reaches storage only with this first change.
    b.drawing.addDrawing(2, 3);
    expect(b.app.local.getValue("drawing")).toEqual(
      [5, 3, 0, 7, 0, 0].map((quantity, i) => ({ id: i + 1, quantity })),
    );
  });

  test("rolls 2, 5, 2 count by id ascending and grant nothing; no roll, nothing", async () => {
    const b = await bootGrowth();
    const { Host } = await import("../engine/host/Host");
    const rolls = [1, 4, 1];
    let i = 0;
    // Adding 0.5 aims at the middle of one of six equal shares: 1.5 / 6 = 0.25 picks id 2 and 4.5
    // / 6 = 0.75 picks id 5.
    Host.random = { random: () => (rolls[i++] + 0.5) / 6 };
    const draw = b.drawing.getRandomDraw(3);
    expect(draw.getLists).toEqual([
      { id: 2, quantity: 2 },
      { id: 5, quantity: 1 },
    ]);
    expect(draw.showDatas).toEqual([
      { type: 1, profit: { draw: { id: 2, quantity: 2 } } },
      { type: 1, profit: { draw: { id: 5, quantity: 1 } } },
    ]);
    expect(b.drawing.getDrawing(2)).toBe(0);
    expect(b.drawing.getRandomDraw(0)).toEqual({ getLists: [], showDatas: [] });
  });
});
