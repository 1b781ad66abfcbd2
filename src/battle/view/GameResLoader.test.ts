/*
 * Checks what the battle loader requests and registers, on one battle that is booted once and
 * shared by both tests. The first test loads the running chapter again and expects no requests.
 * The second loads a challenge stage beside the running battle, swaps the manager's setup for a
 * moment and puts it back. The modules are imported after the boot and kept in shared variables.
 */
import { beforeAll, expect, test, vi } from "vitest";
import { BattleBoot, type BootedBattle } from "../testing/BattleBoot";

for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
let GameResLoader: typeof import("./GameResLoader").GameResLoader;
let GameMgr: typeof import("../core/GameMgr").GameMgr;
let ConfData: typeof import("../../data/ConfData").ConfData;
let AssetLoader: typeof import("../../framework/res/AssetLoader").AssetLoader;
let Map_Group: typeof import("../../data/enums/GameEnums/Map_Group").Map_Group;
let BattleSetup: typeof import("../core/BattleSetup").BattleSetup;

beforeAll(async () => {
  b = await BattleBoot.start();
  GameResLoader = (await import("./GameResLoader")).GameResLoader;
  GameMgr = (await import("../core/GameMgr")).GameMgr;
  ConfData = (await import("../../data/ConfData")).ConfData;
  AssetLoader = (await import("../../framework/res/AssetLoader")).AssetLoader;
  Map_Group = (await import("../../data/enums/GameEnums/Map_Group")).Map_Group;
  BattleSetup = (await import("../core/BattleSetup")).BattleSetup;
}, 60_000);

test("a second battle of a loaded chapter requests no asset and only shows and hides the waiting screen", async () => {
  const raw = vi.spyOn(AssetLoader.inst, "loadAsset");
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const open = vi.spyOn(b.game.app.gui, "openUI");
  const setup = BattleSetup.lookUp(GameMgr.inst.chapter)!;
  expect(await GameResLoader.loadRes(setup)).toBe(true);
  // The boot has already loaded this chapter, so the loader's view flag and key sets hold what it
  // needs and its wave table is registered.
  expect(raw).not.toHaveBeenCalled();
  expect(open.mock.calls.map((c) => c[0])).toEqual([UIEnum.WaitingView]);
  expect(b.game.app.gui.hasUI(UIEnum.WaitingView)).toBe(false);
  open.mockRestore();
  expect(setup.challengeData).toBeNull();
  expect(GameMgr.inst.challengeData).toBeNull();
  raw.mockRestore();
});

test("a challenge stage reads its main chapter's waves under its own number, with the stage's ratios", async () => {
  const conf = ConfData.inst;
  let stage = 0;
  // Takes the first challenge stage among the ids 1000 to 2999, so the test depends on no fixed
  // stage number.
  for (let id = 1000; id < 3000 && !stage; id++)
    if (conf.chapterConf.getChapterVo(id)?.type === Map_Group.CHALLENGE) stage = id;
  const fb = conf.challengeConf.getFbByChapter(stage)!;
  const mgr = GameMgr.inst;
  const battle = mgr.setup;
  const setup = BattleSetup.lookUp(stage)!;
  expect(setup.roundTable).toBe(fb.chapter);
  expect(await GameResLoader.loadRes(setup)).toBe(true);
  expect(setup.challengeData).toEqual({
    atk_ratio: fb.atk_ratio,
    hp_ratio: fb.hp_ratio,
    speed_ratio: fb.speed_ratio,
  });
  expect(GameResLoader.roundTable).toBe(fb.chapter);
  // The same object, not merely an equal one: both numbers lead to one set of rows.
  expect(conf.roundConf.getRoundById(stage)).toBe(conf.roundConf.getRoundById(fb.chapter));
  // Loading is no start: the running battle's record is untouched.
  expect(mgr.setup).toBe(battle);
  expect(mgr.challengeData).toBeNull();
  // The manager's ratios follow the setup it holds, so they appear with this swap; the running
  // battle's setup goes back right after.
  mgr.setup = setup;
  expect(mgr.challengeData).toBe(setup.challengeData);
  mgr.setup = battle;
  // A fresh lookup of the plain chapter must carry over no ratios from the stage.
  expect(BattleSetup.lookUp(battle!.chapter)!.challengeData).toBeNull();
});
