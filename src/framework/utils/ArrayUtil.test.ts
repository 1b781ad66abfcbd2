/*
 * Checks the list helpers for results and for identity: which ones change the list they are given
 * and which return a separate one. The host's random source is seeded before each test, so the
 * shuffles repeat exactly from run to run.
 */
import { beforeEach, expect, test } from "vitest";
import { Host } from "../../engine/host/Host";
import { SeededRandom } from "../../engine/testing/SeededRandom";
import { ArrayUtil } from "./ArrayUtil";

beforeEach(() => {
  Host.reset();
  Host.random = new SeededRandom(5);
});

test("shuffle reorders in place, keeps the elements, and can reach every order", () => {
  const seen = new Set<string>();
  for (let i = 0; i < 300; i++) {
    const list = [1, 2, 3];
    expect(ArrayUtil.shuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3]);
    seen.add(list.join(""));
  }
  // Three elements have 3 × 2 × 1 = 6 orders, and 300 shuffles must meet them all.
  expect(seen.size).toBe(6);
});

test("clone shares the elements but not the list", () => {
  const a = { id: 1 };
  const list = [a];
  const copy = ArrayUtil.clone(list);
  list.push({ id: 2 });
  expect(copy).toEqual([a]);
  expect(copy[0]).toBe(a);
});

test("deepClone shares nothing at any depth", () => {
  const source = { list: [{ id: 1, tags: ["x"] }], n: 2 };
  const copy = ArrayUtil.deepClone(source);
  copy.list[0]!.tags.push("y");
  expect(copy).not.toBe(source);
  expect(source.list[0]!.tags).toEqual(["x"]);
});

test("isEmpty and splice", () => {
  expect([undefined, null, [], [0]].map((l) => ArrayUtil.isEmpty(l))).toEqual([true, true, true, false]);
  const list = [1, 2, 1];
  ArrayUtil.splice(list, 1);
  // 9 is not in the list, so `indexOf` gives -1; passed on unchecked, that would remove the last
  // element.
  ArrayUtil.splice(list, 9);
  expect(list).toEqual([2, 1]);
});

test("empty clears the list itself, so every holder of it sees it empty, and it fills again", () => {
  const list = [1, 2, 3];
  const held = list;
  ArrayUtil.empty(list);
  ArrayUtil.empty(list);
  expect(held).toEqual([]);
  list.push(4);
  expect(held).toEqual([4]);
});

test.each([
  ["the first", 0, ["b", "c", "d"]],
  ["a middle one", 2, ["a", "b", "d"]],
  ["the last", 3, ["a", "b", "c"]],
  ["none past the end", 4, ["a", "b", "c", "d"]],
  ["none before the start", -1, ["a", "b", "c", "d"]],
])("removeAt takes out %s and keeps the order of the rest", (_name, index, left) => {
  const list = ["a", "b", "c", "d"];
  // For index 2, "d" moves into the place of "c", and the final `pop` drops the leftover "d" at
  // the end.
  ArrayUtil.removeAt(list, index);
  expect(list).toEqual(left);
});
