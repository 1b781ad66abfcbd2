/*
 * Checks how the prefab registry treats a repeated and an unknown key, with the logger's error
 * method replaced by a spy.
 */
import { afterEach, expect, test, vi } from "vitest";
import { Prefab } from "../../../engine/assets/Prefab";
import { Node } from "../../../engine/core/Node";
import { MVLogger } from "./MVLogger";
import { MVPrefabs } from "./MVPrefabs";

afterEach(() => {
  vi.restoreAllMocks();
  // The registry is shared through `getInstance`, so a prefab left in it would make the next
  // registration of that key a duplicate.
  MVPrefabs.getInstance().clear();
});

test("a key registered twice keeps its first prefab and says so; an unknown key gives none", () => {
  const error = vi.spyOn(MVLogger, "Error").mockImplementation(() => {});
  const first = new Prefab(() => new Node("first"));
  const p = MVPrefabs.getInstance();
  p.addPrefab("MaskPrefab", first);
  p.addPrefab("MaskPrefab", new Prefab(() => new Node("second")));
  expect(p.getPrefab("MaskPrefab")).toBe(first);
  expect(p.getPrefab("Nothing")).toBeNull();
  expect(error.mock.calls.map((c) => c[0])).toEqual(["预制体MaskPrefab 已存在 请勿重复添加", "预制体不存在"]);
});
