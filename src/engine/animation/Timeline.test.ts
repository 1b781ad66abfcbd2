/*
 * Checks Timeline's values before, on, between and after keys, then compares its named curves with
 * the Easing functions they stand for.
 */
import { expect, test } from "vitest";
import { Easing } from "../tween/Easing";
import { Timeline } from "./Timeline";

const LINEAR = Timeline.curveIndex("linear");
const STEPPED = Timeline.curveIndex("stepped");
const QUAD_IN = Timeline.curveIndex("quadIn");

// In the third segment, time 3 is halfway from 2 to 4, so 40 falls to 20. At the jump, the search
// settles on the last key at or before time 1, giving 50 rather than 10.
test.each<[string, number[], number[], number[], number, number]>([
  ["before the first key", [0.5, 1], [10, 20], [LINEAR, LINEAR], 0, 10],
  ["after the last key", [0, 1], [10, 20], [LINEAR, LINEAR], 5, 20],
  ["halfway, linear", [0, 1], [10, 20], [LINEAR, LINEAR], 0.5, 15],
  ["halfway, stepped", [0, 1], [10, 20], [STEPPED, LINEAR], 0.99, 10],
  ["on a later key", [0, 1, 2], [0, 10, 40], [LINEAR, LINEAR, LINEAR], 1, 10],
  ["in the third segment", [0, 1, 2, 4], [0, 10, 40, 0], [LINEAR, LINEAR, LINEAR, LINEAR], 3, 20],
  ["eased by the earlier key's curve", [0, 1], [0, 100], [QUAD_IN, LINEAR], 0.5, 25],
  [
    "at a jump (two keys at one time)",
    [0, 1, 1, 2],
    [0, 10, 50, 50],
    [LINEAR, LINEAR, LINEAR, LINEAR],
    1,
    50,
  ],
])("%s", (_case, times, values, curves, at, expected) => {
  expect(new Timeline(times, values, curves).evaluate(at)).toBeCloseTo(expected, 9);
});

// Easings without a Timeline curve give -1 and are left out.
test.each(Easing.names.filter((n) => Timeline.curveIndex(n) >= 0))(
  "a segment keyed %s follows that easing curve",
  (name) => {
    const line = new Timeline([0, 2], [10, 110], [Timeline.curveIndex(name), LINEAR]);
    // Time 0.6 in a segment 2 long is a share of 0.3.
    expect(line.evaluate(0.6)).toBeCloseTo(10 + 100 * Easing.resolve(name)(0.3), 9);
  },
);
