/*
 * Checks the key rules of `Dictionary` and the dispatch rules of `MVEvent`, which keeps its
 * listener lists in one. Console output is replaced by spies, so warnings and errors can be
 * asserted.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Dictionary } from "./Dictionary";
import { MVEvent } from "./MVEvent";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test("a present key is never overwritten; Remove answers whether it removed", () => {
  const d = new Dictionary<number>(undefined, "d");
  expect(d.Set(5, 1)).toBe(true);
  // Keys are turned into text, so 5 and "5" are the same entry and the first value stays.
  expect(d.Set("5", 2)).toBe(false);
  expect(d.Get(5)).toBe(1);
  expect(console.warn).toHaveBeenCalledWith("尝试往字典d里添加重复的键值");
  expect(d.Remove(5)).toBe(true);
  expect(d.Remove(5)).toBe(false);
  expect(d.Contains(undefined)).toBe(false);
});

test("whole-number keys come first ascending, then the others in insertion order", () => {
  const d = new Dictionary<string>({});
  // Each key is stored as its own value, so the search by value in `IndexOf` returns the text it
  // was given.
  for (const k of ["b", "21", "a", "3", "10"]) d.Set(k, k);
  expect(d.Keys()).toEqual(["3", "10", "21", "b", "a"]);
  expect(d.IndexOf("a")).toBe("a");
  expect(d.IndexOf("zz")).toBe(-1);
  expect(d.Size()).toBe(5);
});

test("the bus runs listeners in order, once per listener and target, and a throwing one does not stop it", () => {
  // The cast gets past the private constructor and gives this test a bus apart from the shared
  // one.
  const bus = new (MVEvent as unknown as new () => MVEvent)();
  const log: string[] = [];
  const a = {};
  const b = {};
  function fn(this: object, x: number) {
    log.push(`${this === a ? "a" : "b"}${x}`);
  }
  bus.on("e", fn, a);
  bus.on("e", fn, a);
  bus.on("e", () => {
    throw new Error("boom");
  });
  bus.on("e", fn, b);
  bus.dispatchEvent("e", 1);
  expect(log).toEqual(["a1", "b1"]);
  expect(console.error).toHaveBeenCalledTimes(1);
  bus.off("e", fn, a);
  bus.dispatchEvent("e", 2);
  expect(log).toEqual(["a1", "b1", "b2"]);
  // With neither listener nor target the whole list is emptied, the throwing listener included.
  bus.off("e");
  bus.dispatchEvent("e", 3);
  expect(log).toEqual(["a1", "b1", "b2"]);
});
