/*
 * Exercises the map-backed storage both as a plain store and with write faults armed. The fault
 * tests compare the stored value with the two counters, which separate writes that stored from
 * writes that threw.
 */
import { describe, expect, test } from "vitest";
import { MemoryStorage } from "./MemoryStorage";

describe("MemoryStorage", () => {
  test("stores, lists, removes and clears texts; a missing key reads as null", () => {
    const s = new MemoryStorage();
    expect(s.getItem("nope")).toBeNull();
    s.setItem("a", "1");
    s.setItem("b", "2");
    s.setItem("a", "3");
    expect(s.getItem("a")).toBe("3");
    expect(s.length).toBe(2);
    // Overwriting "a" keeps its place in the map, so it still comes first; index 2 is past the end
    // and gives null.
    expect([s.key(0), s.key(1), s.key(2)]).toEqual(["a", "b", null]);
    // Counts calls, not keys: three writes over two keys.
    expect(s.writeCount).toBe(3);
    s.removeItem("a");
    expect(s.getItem("a")).toBeNull();
    s.clear();
    expect(s.length).toBe(0);
  });

  test("failWrites makes every write throw a quota error and keep the old value, until healed", () => {
    const s = new MemoryStorage();
    s.setItem("k", "old");
    s.failWrites();
    for (let i = 0; i < 3; i++) {
      expect(() => s.setItem("k", "new")).toThrow(expect.objectContaining({ name: "QuotaExceededError" }));
    }
    expect(s.getItem("k")).toBe("old");
    // Only the first write stored; the three refused ones raise the other counter alone.
    expect([s.writeCount, s.failedWriteCount]).toEqual([1, 3]);
    s.healWrites();
    s.setItem("k", "new");
    expect(s.getItem("k")).toBe("new");
  });

  test("failWrites with an error throws that very error", () => {
    const s = new MemoryStorage();
    const boom = new Error("storage unavailable");
    s.failWrites(boom);
    expect(() => s.setItem("k", "v")).toThrow(boom);
  });

  test("failNextWrites fails exactly that many writes, then heals by itself", () => {
    const s = new MemoryStorage();
    s.failNextWrites(2);
    expect(() => s.setItem("k", "1")).toThrow();
    expect(() => s.setItem("k", "2")).toThrow();
    // The two throws used up the count, 2 to 1 to 0, so this write goes through without
    // healWrites.
    s.setItem("k", "3");
    expect(s.getItem("k")).toBe("3");
    expect([s.writeCount, s.failedWriteCount]).toEqual([1, 2]);
  });
});
