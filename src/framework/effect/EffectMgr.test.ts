/*
 * Checks floating notices from the call to their return to the pool, and the choice of skills for
 * a skin's banner. The app and the prefabs are set up once for the file, while each test gets a
 * new scene and tips layer. The manager is shared between the tests, so init has to point it at
 * the new layer each time.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { GamePrefabs } from "../../boot/GamePrefabs";
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Host, HostKind } from "../../engine/host/Host";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../App";
import { PrefabCatalog } from "../launch/PrefabCatalog";
import { ResMgr } from "../res/ResMgr";
import { ResUtils } from "../res/ResUtils";
import { EffectMgr } from "./EffectMgr";

const harness = new GameHarness();
vi.spyOn(console, "log").mockImplementation(() => {});
app.initialize();
PrefabCatalog.register(GamePrefabs.ALL);
let layer: Node;

beforeEach(() => {
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  layer = new Node("TIPS_LAYER");
  scene.addChild(layer);
  EffectMgr.inst.init(layer);
  // A test below changes this global, so it is set again before each test.
  Host.kind = HostKind.DesktopBrowser;
});

afterEach(() => vi.restoreAllMocks());

test("notices started together overlap in the middle, rise together and go back to their pool", async () => {
  // Neither call waits for the other, so both notices are still at the start of their rise when
  // the checks run.
  await Promise.all([EffectMgr.inst.showTips("金币不足"), EffectMgr.inst.showTips("钻石不足")]);
  const [a, b] = layer.children;
  expect(
    a!.getChildByName("msgLab")!.getComponent<import("../../engine/render/Label").Label>("Label")!.string,
  ).toBe("金币不足");
  expect([a!.position.y, a!.opacity, b!.position.y]).toEqual([0, 0, 0]);
  // Thirty steps reach the end of the 0.5 s rise.
  await harness.step(30);
  expect(a!.position.y).toBeCloseTo(100);
  expect(b!.position.y).toBeCloseTo(100);
  expect(a!.opacity).toBeCloseTo(255);
  // A hundred more steps pass the end of the 2.1 s animation, whose last call puts the node back.
  await harness.step(100);
  expect(layer.childrenCount).toBe(0);
  expect(ResMgr.inst.getAssetFromPool(ResUtils.Prefabs.Tips.url)?.getRefCount()).toBe(0);
});

test("a notice taken again from its pool starts invisible in the middle", async () => {
  await EffectMgr.inst.showTips("一");
  const first = layer.children[0]!;
  await harness.step(130);
  await EffectMgr.inst.showTips("二");
  const again = layer.children[0]!;
  // The same node proves the reuse: it ended its first run at y = 100, so the zero position below
  // comes from onEnable.
  expect(again).toBe(first);
  expect([again.position.x, again.position.y, again.opacity]).toEqual([0, 0, 0]);
});

test("debug notices show in a desktop browser only", async () => {
  Host.kind = HostKind.Vivo;
  await EffectMgr.inst.showDebugTips("debug");
  expect(layer.childrenCount).toBe(0);
  Host.kind = HostKind.DesktopBrowser;
  await EffectMgr.inst.showDebugTips("debug");
  expect(layer.childrenCount).toBe(1);
});

test.each([
  {
    skin: 1,
    bought: [1],
    list: [
      { skin_id: 1, skill_id: 31 },
      { skin_id: 1, skill_id: 32 },
    ],
  },
  { skin: 1, bought: [], list: [{ skin_id: 1, skill_id: 31 }] },
  { skin: 2, bought: [2], list: [{ skin_id: 2, skill_id: 41 }] },
  { skin: 3, bought: [3], list: [] },
])("skin $skin with bought second skills $bought has the banner $list", ({ skin, bought, list }) => {
  // Skin 2 has no second skill (mb_id 0), even when listed as bought. Skin 3 has skill_id 0, so
  // skinSkills returns an empty list before it looks at mb_id 51.
  ConfData.inst.playerSkinConf.parseJson("all", {
    playerSkinConf: [
      { id: 1, index: 1, skill_id: 31, mb_id: 32 },
      { id: 2, index: 2, skill_id: 41, mb_id: 0 },
      { id: 3, index: 3, skill_id: 0, mb_id: 51 },
    ],
  });
  app.local.setValue("skinSkills", bought);
  UserDataController.inst.initData();
  expect(EffectMgr.skinSkills(skin)).toEqual(list);
});
