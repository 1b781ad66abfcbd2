/*
 * Checks that a seed fully determines the sequence, how unusual seeds are normalised, and that
 * draws stay in range and spread evenly. Seeds are fixed, so the statistical test gives the same
 * result on each run.
 */
import { describe, expect, test } from "vitest";
import { SeededRandom } from "./SeededRandom";

function draw(r: SeededRandom, n: number): number[] {
  return Array.from({ length: n }, () => r.random());
}

describe("SeededRandom", () => {
  test("one seed gives one sequence, and reseeding starts it over", () => {
    const a = new SeededRandom(12345);
    const first = draw(a, 100);
    expect(draw(new SeededRandom(12345), 100)).toEqual(first);
    a.reseed(12345);
    expect(draw(a, 100)).toEqual(first);
  });

  test.each([
    [1, 2],
    [0, 1],
    [12345, 54321],
  ])("seeds %i and %i give different sequences", (s1, s2) => {
    expect(draw(new SeededRandom(s1), 20)).not.toEqual(draw(new SeededRandom(s2), 20));
  });

  // The seed goes through >>> 0, which drops fractions and wraps modulo 2 ** 32: -1 becomes
  // 4294967295 and 2 ** 32 + 7 becomes 7.
  test.each([
    [-1, 0xffffffff],
    [2 ** 32 + 7, 7],
    [7.9, 7],
  ])("seed %d is read as the unsigned 32-bit seed %d", (given, same) => {
    expect(draw(new SeededRandom(given), 10)).toEqual(draw(new SeededRandom(same), 10));
  });

  test("draws fall in [0, 1) and spread evenly over ten bins", () => {
    const r = new SeededRandom(2024);
    const n = 50_000;
    const bins = new Array<number>(10).fill(0);
    let min = 1;
    let max = 0;
    for (let i = 0; i < n; i++) {
      const v = r.random();
      min = Math.min(min, v);
      max = Math.max(max, v);
      // A draw of 0.37 lands in bin 3; a draw of 1 would index past the last bin.
      bins[Math.floor(v * 10)]!++;
    }
    expect(min).toBeGreaterThanOrEqual(0);
    expect(max).toBeLessThan(1);
    // Each bin expects 5,000 draws and must be off by less than 500.
    for (const count of bins) expect(Math.abs(count - n / 10)).toBeLessThan(n / 100);
  });

  test("a seed of zero still varies from draw to draw", () => {
    // The state is stepped by a constant before mixing, so zero does not stay zero.
    const values = draw(new SeededRandom(0), 50);
    expect(new Set(values).size).toBe(50);
  });
});
