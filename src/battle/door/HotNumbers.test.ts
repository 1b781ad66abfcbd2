/*
 * Checks that claimed places stay a stride apart and that growth carries over what was written.
 */
import { expect, test } from "vitest";
import { HotNumbers } from "./HotNumbers";

test("places follow one another a stride apart and keep their numbers as the array grows", () => {
  // Room for 6 numbers: the third claim grows it to 12, the fifth to 24.
  const hot = new HotNumbers(3, 2);
  const places: number[] = [];
  for (let i = 0; i < 5; i++) {
    const at = hot.claim();
    places.push(at);
    // Written before the next claim, which outgrows the array twice.
    hot.values[at] = i + 0.5;
    hot.values[at + 2] = -i;
  }
  expect(places).toEqual([0, 3, 6, 9, 12]);
  expect(hot.values.length).toBeGreaterThanOrEqual(15);
  expect(places.map((at) => [hot.values[at], hot.values[at + 1], hot.values[at + 2]])).toEqual(
    [0, 1, 2, 3, 4].map((i) => [i + 0.5, 0, -i]),
  );
});
