/*
 * Checks the rigs on disk against what the content tables and action enums ask for. One bundle is
 * loaded before the tests and shared by them; each test gets its rig through rigAt, which also
 * proves that the atlas holds the frames, and then looks for skins, actions, bones or durations.
 * Since files are read rather than built, a change in the rig code shows here only once the files
 * are written again.
 */
import { join } from "node:path";
import { beforeAll, expect, test } from "vitest";
import { ArtNames } from "../../../content/artNames";
import { PLAYER_SKINS } from "../../../content/heroSkins";
import { EGG_TABLE } from "../../../content/liveops";
import { MONSTER_SKINS } from "../../../content/monsters";
import { BossActs } from "../../../src/data/enums/GameEnums/BossActs";
import { EliteActs } from "../../../src/data/enums/GameEnums/EliteActs";
import { GoddessActs } from "../../../src/data/enums/GameEnums/GoddessActs";
import { HeroActs } from "../../../src/data/enums/GameEnums/HeroActs";
import { MonsterType } from "../../../src/data/enums/GameEnums/MonsterType";
import { RigReader } from "../../../src/engine/animation/RigReader";
import type { SkeletonRig } from "../../../src/engine/animation/SkeletonRig";
import { AssetManager } from "../../../src/engine/assets/AssetManager";
import type { Bundle } from "../../../src/engine/assets/Bundle";
import { FileAssetSource } from "../../../src/engine/assets/FileAssetSource";
import { SkeletonData } from "../../../src/engine/assets/SkeletonData";
import { SpriteAtlas } from "../../../src/engine/assets/SpriteAtlas";
import { RigCatalog } from "./RigCatalog";

// These tests read the committed files the way the game does: through the "actors" bundle.
let actors: Bundle;

beforeAll(async () => {
  // The source has to be set on the fresh manager before loadBundle, which reads through it.
  AssetManager.reset().source = new FileAssetSource(join(__dirname, "../../../assets"));
  actors = (await AssetManager.instance.loadBundle("actors"))!;
});

/** The rig at a path, checked by the game's reader, with every part's frame found in its atlas. */
async function rigAt(path: string): Promise<SkeletonRig> {
  const data = await actors.load(path, SkeletonData);
  expect(data, `no skeleton "${path}" in "actors"`).not.toBeNull();
  const rig = RigReader.read(data!.json, path);
  // The atlas is looked up by the bundle and path written inside the rig, not by the path of the
  // skeleton. If that bundle isn't loaded the result is undefined rather than null, and toBeTruthy
  // catches both.
  const atlas = await AssetManager.instance.getBundle(rig.atlasBundle)?.load(rig.atlasPath, SpriteAtlas);
  expect(atlas, `no atlas "${rig.atlasPath}" for "${path}"`).toBeTruthy();
  // Collecting names instead of asserting one by one makes a failure list all the missing frames
  // together.
  const missing = rig.attachments.filter((a) => !atlas!.getSpriteFrame(a.frame)).map((a) => a.frame);
  expect(missing, `frames of "${path}" missing from its atlas`).toEqual([]);
  return rig;
}

function expectActions(rig: SkeletonRig, names: readonly string[]): void {
  // Compares the absent names with an empty list, so a failure says which actions are lacking.
  expect(names.filter((n) => !rig.findAnimation(n))).toEqual([]);
}

const uniq = <T>(list: readonly T[]) => [...new Set(list)];

test.each(PLAYER_SKINS.map((s) => [s.id, s.url, s.skin_name] as const))(
  "hero skin %i: %s has skin %s, every hero action and the weapon hand",
  async (_id, url, skin) => {
    const rig = await rigAt(url);
    expect(rig.skins.has(skin)).toBe(true);
    expectActions(rig, Object.values(HeroActs));
    expect(rig.findBone("youshou4")).not.toBeNull();
  },
);

// The table may repeat an egg or name one of 1 to 9, and uniq keeps a single test for each id.
test.each(uniq([...EGG_TABLE.map((e) => e.loong_egg_id), 1, 2, 3, 4, 5, 6, 7, 8, 9]))(
  "egg %i has the egg actions, and its hatch lasts long enough to be seen",
  async (id) => {
    const rig = await rigAt(ArtNames.eggSkeleton(id));
    expect(rig.skins.has("default")).toBe(true);
    expectActions(rig, Object.values(GoddessActs));
    expect(rig.findAnimation(GoddessActs.Win)!.duration).toBeGreaterThan(0.5);
  },
);

/**
 * Kind and url are joined into one string because a Set compares strings by value, while equal
 * arrays would both stay. The test below splits at the space, so a url must not contain one.
 */
const monsterRigs = uniq(
  MONSTER_SKINS.filter((s) => s.type === MonsterType.ELITE || s.type === MonsterType.BOSS).map(
    (s) => `${s.type === MonsterType.BOSS ? "boss" : "elite"} ${s.url}`,
  ),
);

test.each(monsterRigs)("%s has its actions on the default skin", async (entry) => {
  const [kind, url] = entry.split(" ") as [string, string];
  const rig = await rigAt(url);
  expect(rig.skins.has("default")).toBe(true);
  expectActions(rig, kind === "boss" ? Object.values(BossActs) : Object.values(EliteActs));
});

test.each([
  "monsters/elite/elite01/default",
  "monsters/elite/elite02/Dragon4-02",
  "monsters/elite/elite03/Dragon3-02",
])("the patrol elite %s walks and dies", async (path) => {
  expectActions(await rigAt(path), Object.values(EliteActs));
});

test("the boss pillar's action outlasts the 2 s the arrival waits for it", async () => {
  const rig = await rigAt(RigCatalog.EFFECTS.bossCome);
  expect(rig.findAnimation("animation")!.duration).toBeGreaterThanOrEqual(2);
});

test.each([
  [RigCatalog.EFFECTS.mobWarn, "animation"],
  [RigCatalog.EFFECTS.bossWarn, "animation"],
  [RigCatalog.EFFECTS.deathWarn, "animation"],
  [RigCatalog.EFFECTS.deathLvUp, "animation"],
  [RigCatalog.EFFECTS.eggIcon, "eggUi-idle"],
  [RigCatalog.EFFECTS.forcefield, "animation"],
])("the effect %s plays %s on the default skin", async (path, action) => {
  const rig = await rigAt(path);
  expect(rig.skins.has("default")).toBe(true);
  expectActions(rig, [action]);
});
