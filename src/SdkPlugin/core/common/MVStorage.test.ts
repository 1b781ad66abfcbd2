/*
 * Checks how `MVStorage` turns values into text and back, comparing with the harness's raw
 * storage. Each test gets a new harness, but the storage object is one singleton whose record of
 * written keys carries over from test to test.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { GameHarness } from "../../../engine/testing/GameHarness";
import { MVStorage } from "./MVStorage";

let h: GameHarness;
const s = MVStorage.getInstance();

beforeEach(() => {
  h = new GameHarness();
  // Keeps expected complaints out of the output and gives the empty-key test a spy to inspect.
  for (const level of ["warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

test.each([
  [5, "5"],
  [true, "true"],
  [false, "false"],
  ["x", "x"],
  [{ a: 1 }, '{"a":1}'],
])("set %j stores %s", (value, text) => {
  s.set("k", value);
  expect(h.storage.getItem("k")).toBe(text);
});

test("null removes; a function is refused; an empty key is refused", () => {
  s.set("k", 1);
  s.set("k", null);
  expect(h.storage.getItem("k")).toBeNull();
  s.set("f", () => 1);
  expect(h.storage.getItem("f")).toBeNull();
  s.set("", 1);
  expect(console.error).toHaveBeenCalledWith("存储的key不能为空");
});

// Stored "0" yields the default 7, exactly like text that is no number. Values are put straight
// into the host storage, so only reading is tested.
test.each([
  ["0", 7, 7],
  ["abc", 7, 7],
  ["12", 7, 12],
  [null, 7, 7],
])("getNumber of %s with default %i is %i", (stored, def, out) => {
  if (stored !== null) h.storage.setItem("n", stored);
  expect(s.getNumber("n", def)).toBe(out);
});

test.each([
  ["false", false],
  ["true", true],
  ["yes", true],
  ["", false],
  [null, false],
])("getBoolean of %s is %s", (stored, out) => {
  if (stored !== null) h.storage.setItem("b", stored);
  expect(s.getBoolean("b")).toBe(out);
});

// `set` notes the text in memory before it tries the host, and a failing read falls back to that
// note. "never" must stay a key no test writes.
test("a storage that refuses reads still answers what this run wrote", () => {
  h.storage.refuseReads();
  s.set("AgreePolicy", true);
  expect(s.getBoolean("AgreePolicy")).toBe(true);
  expect(s.get("never")).toBeUndefined();
});
