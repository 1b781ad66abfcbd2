/*
 * Holds the prefab builder list against the prefab table by bundle and path, then builds the hero
 * and goddess trees and looks into their child "body".
 */
import { expect, test } from "vitest";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { ResUtils } from "../../framework/res/ResUtils";
import { ActorPrefabs } from "./ActorPrefabs";

test("every actor tree is registered under its path in the prefab table", () => {
  const table = new Set(Object.values(ResUtils.Prefabs).map((p) => `${p.bundle}:${p.url}`));
  for (const p of ActorPrefabs) expect(table.has(`${p.bundle}:${p.path}`), p.path).toBe(true);
  // Two builders with one path would make the set smaller than the list.
  expect(new Set(ActorPrefabs.map((p) => p.path)).size).toBe(ActorPrefabs.length);
});

test.each([
  ["prefabs/actors/Hero", "body"],
  ["prefabs/actors/Goddess", "body"],
])("%s has its skeleton on the child %s", (path, child) => {
  const root = ActorPrefabs.find((p) => p.path === path)!.build();
  expect(root.getChildByName(child)?.getComponent(CCSkeleton)).not.toBeNull();
});
