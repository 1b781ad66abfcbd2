/*
 * Checks the packer by properties of its result, such as spacing, order, density and independence
 * from input order, rather than by stored layouts. Sizes become items keyed by their index, and
 * the spacing helper compares each pair of placed frames. The wide mode is tested with the same
 * sets, and its grid is worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { AtlasPacker, type PackItem, type PackResult } from "./AtlasPacker";

function items(sizes: [number, number][]): PackItem[] {
  return sizes.map(([w, h], i) => ({ key: `f${i}`, w, h }));
}

/** Every frame inside the sheet with `gap` free pixels around it, and no two frames closer than that. */
function expectClearOfEachOther(r: PackResult, gap: number): void {
  for (const a of r.items) {
    expect(a.x).toBeGreaterThanOrEqual(gap);
    expect(a.y).toBeGreaterThanOrEqual(gap);
    expect(a.x + a.w + gap).toBeLessThanOrEqual(r.width);
    expect(a.y + a.h + gap).toBeLessThanOrEqual(r.height);
    for (const b of r.items) {
      if (a === b) continue;
      // A clear gap along one axis is enough. With gap 2, a frame at x 2 that is 96 wide allows
      // the next at x 100, since 2 + 96 + 2 = 100.
      const apart =
        a.x + a.w + gap <= b.x || b.x + b.w + gap <= a.x || a.y + a.h + gap <= b.y || b.y + b.h + gap <= a.y;
      expect(apart, `${a.key} and ${b.key}`).toBe(true);
    }
  }
}

/**
 * The order test below takes the mixed set by its index, 2.
 */
const SETS: [string, [number, number][]][] = [
  ["one frame", [[30, 20]]],
  ["a strip of animation frames", Array.from({ length: 16 }, () => [96, 96] as [number, number])],
  [
    "mixed sizes",
    [
      [256, 256],
      [160, 160],
      [120, 88],
      [30, 30],
      [64, 30],
      [220, 220],
      [56, 22],
      [7, 300],
    ],
  ],
];

describe("AtlasPacker", () => {
  it.each(
    SETS.flatMap(([name, sizes]) => [
      [name, sizes, false] as const,
      [`${name} (wide)`, sizes, true] as const,
    ]),
  )("keeps %s apart and inside the sheet", (_, sizes, wide) => {
    const input = items(sizes);
    const r = AtlasPacker.pack(input, 2, wide);
    // Keys are sorted on both sides because a normal pack returns the frames tallest first.
    expect(r.items.map((i) => i.key).sort()).toEqual(input.map((i) => i.key).sort());
    expectClearOfEachOther(r, 2);
  });

  it("lays a wide pack out in the order given, row after row no wider than the widest sheet", () => {
    const icons = items(Array.from({ length: 45 }, () => [120, 120] as [number, number]));
    const r = AtlasPacker.pack(icons, 2, true);
    expect(r.width).toBeLessThanOrEqual(2048);
    expect(r.items.map((i) => i.key)).toEqual(icons.map((i) => i.key));
    // Each icon takes 120 + 2 pixels, so a row holds floor(2046 / 122) = 16. The 45 icons fill
    // rows of 16, 16 and 13, and icon 16 starts the second row at (2, 124).
    const perRow = Math.floor((2048 - 2) / 122);
    expect(r.items.map((i) => [i.x, i.y])).toEqual(
      icons.map((_, k) => [2 + (k % perRow) * 122, 2 + Math.floor(k / perRow) * 122]),
    );
  });

  it("packs densely enough that sheets stay small", () => {
    const r = AtlasPacker.pack(items(Array.from({ length: 16 }, () => [96, 96] as [number, number])), 2);
    const used = 16 * 96 * 96;
    // The best candidate here is two frames per shelf on eight shelves, 198 x 786, which is about
    // 95% full.
    expect(used / (r.width * r.height)).toBeGreaterThan(0.75);
  });

  it("places the same set the same way whatever the input order", () => {
    const input = items(SETS[2][1]);
    const a = AtlasPacker.pack(input);
    // The keys are given before the reversal, so each key keeps its size and positions can be
    // compared by key.
    const b = AtlasPacker.pack([...input].reverse());
    const byKey = (r: PackResult) => Object.fromEntries(r.items.map((i) => [i.key, [i.x, i.y]]));
    expect(byKey(b)).toEqual(byKey(a));
    expect([b.width, b.height]).toEqual([a.width, a.height]);
  });

  it.each([
    ["no frames", [], /at least one/],
    ["a frame of zero width", [[0, 10]], /bad size/],
    ["a frame of fractional size", [[10.5, 10]], /bad size/],
    [
      "frames that fill more than the largest sheet",
      Array.from({ length: 20 }, () => [2000, 1000]),
      /do not fit/,
    ],
  ] as [string, [number, number][], RegExp][])("refuses %s", (_, sizes, error) => {
    // Empty input and bad sizes are refused before the modes part, but each mode has its own
    // height check. Twenty frames 1000 high go one to a row and need 20042 pixels, far over 4096.
    expect(() => AtlasPacker.pack(items(sizes))).toThrow(error);
    expect(() => AtlasPacker.pack(items(sizes), 2, true)).toThrow(error);
  });
});
