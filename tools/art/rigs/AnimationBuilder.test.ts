/*
 * Plays the builder's keys through the engine's own Timeline, so the checks cover the resulting
 * motion and not just the key lists. Two further tests cover refused input.
 */
import { expect, test } from "vitest";
import type { RigKey } from "../../../src/engine/animation/RigJson";
import { Timeline } from "../../../src/engine/animation/Timeline";
import { AnimationBuilder } from "./AnimationBuilder";

const timeline = (keys: RigKey[]) =>
  new Timeline(
    keys.map((k) => k[0]),
    keys.map((k) => k[1]),
    keys.map((k) => Timeline.curveIndex(k[2] ?? "linear")),
  );

// Only the shift of 0.5 lands on a whole value; the other cases start halfway through a segment
// and exercise the split curves.
test.each<[number[], number, "sineInOut" | "linear"]>([
  [[30, -30], 0.25, "sineInOut"],
  [[30, -30], 0.5, "sineInOut"],
  [[0, 2.4, 0, 2.4], 0.125, "sineInOut"],
  [[1, 5, 2], 1 / 6, "linear"],
  [[10, -12, 10, -12, 10, 0], 0.75, "sineInOut"],
])("a cycle of %j shifted by %s is the unshifted loop, later", (values, shift, curve) => {
  const a = new AnimationBuilder(0.8);
  const base = timeline(a.cycle(values, 0, curve));
  const shifted = timeline(a.cycle(values, shift, curve));
  for (let t = 0; t <= 0.8; t += 0.01) {
    // The double remainder keeps the time positive: at t = 0 a shift of 0.25 gives -0.2, which
    // wraps to 0.6.
    const from = (((t - shift * 0.8) % 0.8) + 0.8) % 0.8;
    expect(shifted.evaluate(t)).toBeCloseTo(base.evaluate(from), 6);
  }
  expect(shifted.evaluate(0)).toBeCloseTo(shifted.evaluate(0.8), 9);
});

test("a cycle refuses a shift that is not a whole number of half steps", () => {
  expect(() => new AnimationBuilder(1).cycle([1, 2], 0.1)).toThrow("shifts only by halves of 1/2");
});

test("keys outside the action are refused", () => {
  expect(() => new AnimationBuilder(0.5).bone("arm", "angle", [[0.6, 1]])).toThrow(
    "key time 0.6 lies outside 0..0.5",
  );
});
