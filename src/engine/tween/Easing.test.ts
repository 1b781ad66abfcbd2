/*
 * Checks the curves at hand-computed points and at both ends, then the two rate-based factories,
 * then how `Easing.resolve` treats functions, a missing easing and an unknown name. Named curves
 * are reached through `resolve`, so a wrong name-to-curve mapping fails here too.
 */
import { describe, expect, test, vi } from "vitest";
import { Easing, type EasingName } from "./Easing";

describe("Easing", () => {
  // Values worked out by hand from the curve definitions.
  test.each<[EasingName, number, number]>([
    ["linear", 0.3, 0.3],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["quadInOut", 0.75, 0.875],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["cubicInOut", 0.25, 0.0625],
    ["cubicInOut", 0.75, 0.9375],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["sineInOut", 0.5, 0.5],
    // overshoot 1.70158: 0.25 * (2.70158 * 0.5 - 1.70158)
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["expoOut", 0.5, 0.96875],
  ])("%s(%f) = %f", (name, t, expected) => {
    expect(Easing.resolve(name)(t)).toBeCloseTo(expected, 6);
  });

  test.each<EasingName>([
    "linear",
    "quadIn",
    "quadOut",
    "quadInOut",
    "cubicIn",
    "cubicOut",
    "cubicInOut",
    "sineIn",
    "sineOut",
    "sineInOut",
    "backIn",
    "backOut",
    "expoOut",
  ])("%s starts at 0 and ends exactly at 1", (name) => {
    const f = Easing.resolve(name);
    // Not `toBe(0)`: `backIn` yields -0 at 0, which `toBe` tells apart from 0, and `backOut` sums
    // rounded terms. The end at 1 must be exact.
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(1)).toBe(1);
  });

  test("rate-based curves: in with rate 3 is t^3, out with rate 3 is the cube root", () => {
    expect(Easing.easeIn(3)(0.5)).toBeCloseTo(0.125, 12);
    expect(Easing.easeOut(3)(0.125)).toBeCloseTo(0.5, 12);
    expect(Easing.easeOut(3)(0.5)).toBeGreaterThan(0.5);
  });

  test("functions pass through; an unknown name is reported and eases linearly", () => {
    const own = (t: number) => t * 0.5;
    expect(Easing.resolve(own)).toBe(own);
    // Leaving the easing out means linear and is not an error, so no warning spy is needed yet.
    expect(Easing.resolve(undefined)(0.4)).toBe(0.4);
    // Keeps the expected warning out of the test output and records it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(Easing.resolve("bounceOut" as EasingName)(0.4)).toBe(0.4);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("bounceOut"));
    warn.mockRestore();
  });
});
