/*
 * Checks each curve at its start, middle and end, with a tolerance because sine and cosine of
 * fractions of pi are rounded.
 */
import { expect, test } from "vitest";
import { Easing } from "./Easing";

test.each([
  ["sineOut", Easing.sineOut, Math.SQRT1_2],
  ["sineIn", Easing.sineIn, 1 - Math.SQRT1_2],
  ["sineInOut", Easing.sineInOut, 0.5],
  ["quadOut", Easing.quadOut, 0.75],
])("%s runs from 0 to 1 through its midpoint value", (_name, f, mid) => {
  expect(f(0)).toBeCloseTo(0, 12);
  expect(f(0.5)).toBeCloseTo(mid, 12);
  expect(f(1)).toBeCloseTo(1, 12);
});
