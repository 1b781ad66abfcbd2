/*
 * Checks the path tables against the project's real assets, so a renamed or missing file shows up
 * here and not at launch. The scene, the asset source and the prefab registrations are set up
 * once, since the tests only load through them; the last test needs no files and checks only how
 * the launch list is put together.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeAll, expect, test, vi } from "vitest";
import { GamePrefabs } from "../../boot/GamePrefabs";
import type { AssetClass } from "../../engine/assets/Asset";
import { AssetManager } from "../../engine/assets/AssetManager";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { Prefab } from "../../engine/assets/Prefab";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture } from "../../engine/assets/Texture";
import { Director } from "../../engine/core/Director";
import { Scene } from "../../engine/core/Scene";
import { PrefabCatalog } from "../launch/PrefabCatalog";
import { ResUtils } from "./ResUtils";

/**
 * Resolved from this module, three directories up, so the tests do not depend on the working
 * directory.
 */
const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));

beforeAll(() => {
  Director.reset().runSceneImmediate(new Scene());
  AssetManager.reset().source = new FileAssetSource(ASSETS);
  PrefabCatalog.register(GamePrefabs.ALL);
});

afterEach(() => vi.restoreAllMocks());

test("every prefab the view registry and the path tables name builds a node tree", async () => {
  // Failures are collected, so one run names every bad path. A bundle that cannot be had, a prefab
  // that does not load and a tree that is not built all count as a miss.
  const misses: string[] = [];
  for (const entry of PrefabCatalog.tablePaths()) {
    const bundle = entry.bundle || "resources";
    const prefab = await (await AssetManager.instance.loadBundle(bundle))?.load(entry.url, Prefab);
    if (!prefab?.instantiate()) misses.push(`${bundle}:${entry.url}`);
  }
  expect(misses).toEqual([]);
});

test.each([
  ["Skillicons", SpriteAtlas],
  ["Props_Coin", Texture],
  ["Props_Exp", Texture],
  ["Props_Gem", Texture],
  ["Props_Gold1", SpriteFrame],
  ["Props_Gold2", SpriteFrame],
  ["Props_Gold3", SpriteFrame],
  ["Dark", Texture],
] as const)("the shared picture %s is there as its callers ask for it", async (name, type) => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The table holds no asset type, so the pairs above state it.
  const entry = ResUtils.Textures[name];
  const bundle = AssetManager.instance.getBundle(entry.bundle)!;
  expect(await bundle.load(entry.url, type as AssetClass)).not.toBeNull();
});

test.each([
  {
    newPlayer: true,
    first: "views/GameView",
    has: "views/GuideView",
    lacks: "views/HomeView",
    length: 17 + 1 + 16,
  },
  {
    newPlayer: false,
    first: "views/HomeView",
    has: "views/HomeView",
    lacks: "views/GuideView",
    length: 5 + 17 + 16,
  },
])("the launch list of a new player ($newPlayer)", ({ newPlayer, first, has, lacks, length }) => {
  // The lengths come to 34 for a new player and 38 for anyone else. Adding or removing a row in
  // `Preloads`, `GamePreloads` or `GameSkillRes` means changing these sums, and the 16 below for
  // the skill effects.
  const list = ResUtils.launchList(newPlayer);
  expect(list).toHaveLength(length);
  expect(list[0]!.url).toBe(first);
  expect(list.some((e) => e.url === has)).toBe(true);
  expect(list.some((e) => e.url === lacks)).toBe(false);
  expect(list.slice(-16)).toEqual(ResUtils.GameSkillRes);
  const atlas = list.find((e) => e.type === SpriteAtlas);
  expect(atlas).toMatchObject({ url: "texture/skill/skillIcons", count: 0 });
});
