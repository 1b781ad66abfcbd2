/*
 * Checks that the clock changes only through set and advance, that its default start is local
 * noon, and that a refused value leaves the time untouched.
 */
import { describe, expect, test } from "vitest";
import { ManualClock } from "./ManualClock";

describe("ManualClock", () => {
  test("stands still until set or advanced", () => {
    const clock = new ManualClock(1_000);
    expect(clock.now()).toBe(1_000);
    clock.advance(250);
    expect(clock.now()).toBe(1_250);
    // Zero passes, because the clock only demands a finite number.
    clock.advance(-1_250);
    expect(clock.now()).toBe(0);
    clock.set(99);
    expect(clock.now()).toBe(99);
  });

  test("the default start is local noon, so twelve hours later is the next local day", () => {
    const clock = new ManualClock();
    const start = new Date(clock.now());
    expect(start.getHours()).toBe(12);
    clock.advance(12 * 3600_000);
    const later = new Date(clock.now());
    expect(later.getDate()).not.toBe(start.getDate());
    expect(later.getHours()).toBe(0);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])("refuses %d as a time", (bad) => {
    const clock = new ManualClock(5);
    expect(() => clock.set(bad)).toThrow(/not a time/);
    // The sum 5 + NaN is checked before it is stored, so the clock still reads 5.
    expect(() => clock.advance(bad)).toThrow(/not a time/);
    expect(clock.now()).toBe(5);
  });
});
