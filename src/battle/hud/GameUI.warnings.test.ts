/*
 * Plays real battles in a booted game and checks how many warning nodes the HUD makes, when they
 * show and where they end up. Both tests share one game: each starts battles from the home screen
 * through startBattle, and the first one plays its battle to the win and returns home so that the
 * second can start. Warnings are provoked by emitting events or by letting the timeline run at a
 * raised time scale, then read from the children of warnLayer and from the boss banner's pool.
 */
import { beforeAll, expect, test, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { type BootedGame, FIRST_BATTLE_SAVE, GameBoot } from "../../framework/testing/GameBoot";

// Silences the game's console output during the run; console.error is left alone so that errors
// still show.
for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

const PATIENCE = 20_000;

let game: BootedGame;

beforeAll(async () => {
  game = await GameBoot.boot({ save: FIRST_BATTLE_SAVE });
  // These battles are played to their win by the timeline alone: the waves are held back (they have their own tests).
  const { MonsterController } = await import("../../monsters/MonsterController");
  // With no monsters added the hero is not worn down, so the battle's course depends on time
  // alone.
  vi.spyOn(MonsterController, "addRoundMonster").mockImplementation(() => {});
}, 60_000);

/**
 * Goes from the home screen into a running battle and returns its warnLayer. It waits for the
 * loading view to go and dismisses notices before tapping start, and returns only once the status
 * is PLAYING.
 */
async function startBattle(): Promise<Node> {
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../core/GameMgr");
  const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
  const gui = game.app.gui;
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    PATIENCE,
  );
  const { HomeBoot } = await import("../../screens/home/testing/HomeBoot");
  await HomeBoot.untilHome(game);
  await HomeBoot.dismissNotices(game);
  await game.harness.tapNode(gui.getUI(UIEnum.HomeView)!.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(() => GameMgr.inst.status === GameStatus.PLAYING, PATIENCE);
  return gui.getUI(UIEnum.GameView)!.getChildByPath("ui/warnLayer")!;
}

/**
 * Names of the visible children only: the crowd and hit banners stay in the layer hidden, so
 * childrenCount alone would not tell.
 */
const shown = (layer: Node) => layer.children.filter((c) => c.activeInHierarchy).map((c) => c.name);

test("two hits or two crowd rows in one frame, before the first node has come, make one node each", async () => {
  const { EventType } = await import("../../framework/event/EventType");
  const { FixedType } = await import("../../data/enums/ValueTypes/FixedType");
  const layer = await startBattle();
  // The layer may already have children, so the new ones are counted from here.
  const before = layer.childrenCount;
  game.app.event.emit(EventType.Game_Hero_Lost_Hp);
  // Emitted with no await in between, so the first fetch cannot have finished and only the loading
  // flag can stop a second node.
  game.app.event.emit(EventType.Game_Hero_Lost_Hp);
  const crowd = { time: 0, type: FixedType.CROWD, index: 0 };
  game.app.event.emit(EventType.Trigger_Fixed_Event, crowd);
  game.app.event.emit(EventType.Trigger_Fixed_Event, crowd);
  await game.harness.step(2);
  // Four events, two kinds, two nodes; without the loading flags there would be four.
  expect(layer.childrenCount).toBe(before + 2);
  expect(
    layer.children
      .slice(before)
      .map((c) => c.name)
      .sort(),
  ).toEqual(["heroWarn", "mobWarn"]);
  expect(shown(layer).sort()).toEqual(["heroWarn", "mobWarn"]);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../core/GameMgr");
  const gui = game.app.gui;
  GameMgr.inst.timeScale = 20;
  await game.harness.until(() => gui.getUI(UIEnum.WinView) !== null, PATIENCE);
  {
    // The home button shows once the rewards have been revealed.
    const btn = gui.getUI(UIEnum.WinView)!.getChildByPath("panel/btns/btnHome")!;
    await game.harness.until(() => btn.activeInHierarchy && GameBoot.unmasked(game.harness), PATIENCE);
    await game.harness.tapNode(btn);
  }
}, 30_000);

test("a boss warning shows at its event's time, leaves when its action ends, and clearing the battle takes every warning down", async () => {
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../core/GameMgr");
  const { ConfData } = await import("../../data/ConfData");
  const { FixedType } = await import("../../data/enums/ValueTypes/FixedType");
  const { ResMgr } = await import("../../framework/res/ResMgr");
  const { ResUtils } = await import("../../framework/res/ResUtils");
  const { EventType } = await import("../../framework/event/EventType");
  const gui = game.app.gui;
  const mgr = GameMgr.inst;
  // The earliest boss row of the current chapter less 5: rows at 60 and 120 give 55. It reads
  // mgr.chapter when called, so it must be called again for each battle.
  const firstBossWarning = () => {
    const rows = ConfData.inst.roundConf.getRoundById(mgr.chapter)!;
    return Math.min(...rows.filter((r) => r.round_type === FixedType.BOSS).map((r) => r.time)) - 5;
  };
  // Free boss banners in the pool; 0 also when the pool has not been created yet.
  const pooled = () => {
    const { url, bundle } = ResUtils.Prefabs.bossWarn;
    return (ResMgr.inst.getAssetFromPool(url, bundle) as { pool: Node[] } | undefined)?.pool.length ?? 0;
  };

  // Battle 1, sped up: the battle is won while the boss warning still plays, with a crowd warning and a
  // hit warning shown as well.
  let layer = await startBattle();
  const chapter1 = mgr.chapter;
  const due1 = firstBossWarning();
  let early = false;
  mgr.timeScale = 20;
  await game.harness.until(() => {
    // Checked inside the polling condition, so a banner that shows too soon is caught on the frame
    // it appears.
    if (mgr.gameTime < due1 && shown(layer).includes("bossWarn")) early = true;
    return shown(layer).includes("bossWarn");
  }, PATIENCE);
  expect(early).toBe(false);
  // Adds a hit warning, so that the closing has more than the boss banner to take down.
  game.app.event.emit(EventType.Game_Hero_Lost_Hp);
  await game.harness.until(() => gui.getUI(UIEnum.WinView) !== null, PATIENCE);
  {
    // The home button shows once the rewards have been revealed.
    const btn = gui.getUI(UIEnum.WinView)!.getChildByPath("panel/btns/btnHome")!;
    await game.harness.until(() => btn.activeInHierarchy && GameBoot.unmasked(game.harness), PATIENCE);
    await game.harness.tapNode(btn);
  }
  await game.harness.until(() => !gui.hasUI(UIEnum.GameView), PATIENCE);
  // Looks at all children, not just visible ones: the boss banner must have left the layer, not
  // merely be hidden.
  expect(layer.children.map((c) => c.name)).not.toContain("bossWarn");
  expect(pooled()).toBe(1);

  // Battle 2 (the next chapter): nothing is left over, and its own warning comes at its time, on time.
  layer = await startBattle();
  expect(mgr.chapter).toBe(chapter1 + 1);
  await game.harness.step(2);
  // The kept crowd and hit banners may still be children here, but none may be visible.
  expect(shown(layer)).toEqual([]);
  const due2 = firstBossWarning();
  mgr.timeScale = 20;
  await game.harness.until(() => mgr.gameTime >= due2 - 2, PATIENCE);
  // Back to normal speed 2 before the due time, because at 20 a single frame advances the game
  // clock too far for the 0.05 tolerance below.
  mgr.timeScale = 1;
  expect(shown(layer)).toEqual([]);
  await game.harness.until(() => shown(layer).includes("bossWarn"), PATIENCE);
  expect(mgr.gameTime - due2).toBeGreaterThanOrEqual(0);
  expect(mgr.gameTime - due2).toBeLessThan(0.05);
  expect(layer.children.filter((c) => c.name === "bossWarn")).toHaveLength(1);
  // Down from 1 to 0: the second battle reused the pooled banner.
  expect(pooled()).toBe(0);
  // Its action ends before the boss row: the banner is gone and its node is back in the pool.
  await game.harness.until(() => !shown(layer).includes("bossWarn"), 5 * 60);
  // The animation lasts 0.18 + 0.1 + 3 × 0.6 + 0.35 = 2.43, well inside the 5 between warning and
  // boss row.
  expect(mgr.gameTime).toBeLessThan(due2 + 5);
  expect(layer.children.map((c) => c.name)).not.toContain("bossWarn");
  expect(pooled()).toBe(1);
}, 30_000);
