/*
 * Checks the prefab catalog against the real builders and the asset files on disk. The first two
 * tests compare path tables with builder lists; the last builds each tree and looks up its
 * pictures, which needs the registration done in the shared setup.
 */
import { fileURLToPath } from "node:url";
import { beforeAll, expect, test } from "vitest";
import { GamePrefabs } from "../../boot/GamePrefabs";
import { AssetManager } from "../../engine/assets/AssetManager";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { Prefab } from "../../engine/assets/Prefab";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Director } from "../../engine/core/Director";
import { Scene } from "../../engine/core/Scene";
import type { CCFrame } from "../res/CCFrame";
import { PrefabCatalog } from "./PrefabCatalog";

const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));

beforeAll(() => {
  Director.reset().runSceneImmediate(new Scene());
  AssetManager.reset().source = new FileAssetSource(ASSETS);
  // The catalog registers only on its first call, so this is done once for all the tests.
  PrefabCatalog.register(GamePrefabs.ALL);
});

test("every path of the view registry, the prefab tables, the monster skills and the preload lists has a builder", () => {
  expect(PrefabCatalog.unbuilt(GamePrefabs.ALL)).toEqual([]);
});

test("a table path whose builder is missing is named", () => {
  const view = GamePrefabs.ALL.find((b) => b.path === "views/SkillView")!;
  const without = GamePrefabs.ALL.filter((b) => b !== view);
  // An empty bundle counts as "resources", as in the catalog's own key. The exact list also shows
  // that a path is named once even if several tables hold it.
  expect(PrefabCatalog.unbuilt(without)).toEqual([`${view.bundle || "resources"}:views/SkillView`]);
});

test("every picture the built trees name in a frame component is in its bundle", async () => {
  // Misses are collected instead of failing at the first, so one run names all of them.
  const misses: string[] = [];
  for (const b of GamePrefabs.ALL) {
    const prefab = await (await AssetManager.instance.loadBundle(b.bundle || "resources"))?.load(
      b.path,
      Prefab,
    );
    for (const frame of prefab!.instantiate().getComponentsInChildren<CCFrame>("CCFrame")) {
      // A frame without a source gets one at run time, from data.
      if (frame._source === "") continue;
      const bundle = await AssetManager.instance.loadBundle(frame._bundle || "resources");
      if (!(await bundle?.load(frame._source, SpriteFrame)))
        misses.push(`${b.path}: ${frame._bundle}:${frame._source}`);
    }
  }
  expect(misses).toEqual([]);
});
