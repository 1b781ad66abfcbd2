import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import { FaultyAssetSource } from "../../framework/testing/FaultyAssetSource";
import { type BootedGame, GameBoot } from "../../framework/testing/GameBoot";

beforeEach(() => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const PATIENCE = 20_000;

async function home(game: BootedGame) {
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const gui = game.app.gui;
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    PATIENCE,
  );
  return gui.getUI(UIEnum.HomeView)!;
}

test("the home start button plays chapter 1 to a win: result screen, chapter passed, energy spent once", async () => {
  const game = await GameBoot.boot();
  const homeView = await home(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../core/GameMgr");
  const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
  const { UserDataController } = await import("../../data/UserDataController");
  const gui = game.app.gui;
  const energy = UserDataController.inst.energy;
  // The waves are held back here (they have their own tests): the timeline runs out and the battle is won.
  const { MonsterController } = await import("../../monsters/MonsterController");
  vi.spyOn(MonsterController, "addRoundMonster").mockImplementation(() => {});

  await game.harness.tapNode(homeView.getChildByPath("card/btnStart")!);
  await game.harness.until(() => GameMgr.inst.status === GameStatus.PLAYING, PATIENCE);
  expect(gui.getUI(UIEnum.GameView)?.activeInHierarchy).toBe(true);
  expect(gui.hasUI(UIEnum.WaitingView)).toBe(false);
  expect(UserDataController.inst.energy).toBe(energy - 5);

  const t0 = GameMgr.inst.gameTime;
  await game.harness.step(60);
  expect(GameMgr.inst.gameTime - t0).toBeCloseTo(1, 1);
  const clock = gui.getUI(UIEnum.GameView)!.getChildByPath("ui/top/timeLab")!;
  expect(clock.getComponent<Label>("Label")!.string).toBe("00:01");

  GameMgr.inst.timeScale = 20;
  await game.harness.until(() => gui.getUI(UIEnum.WinView) !== null, PATIENCE);
  expect(GameMgr.inst.status).toBe(GameStatus.OVER);
  expect(UserDataController.inst.chapter).toBe(2);

  await game.harness.tapNode(gui.getUI(UIEnum.WinView)!.getChildByPath("card/btnHome")!);
  await game.harness.until(() => gui.getUI(UIEnum.HomeView) !== null, PATIENCE);
  expect(gui.hasUI(UIEnum.GameView)).toBe(false);
  expect(gui.hasUI(UIEnum.WinView)).toBe(false);
});

test("a wave table that cannot load leaves no half-built battle: overlay gone, lobby kept, energy back", async () => {
  const game = await GameBoot.boot({
    async prepare() {
      const { AssetManager } = await import("../../engine/assets/AssetManager");
      const source = new FaultyAssetSource(AssetManager.instance.source);
      source.fail("round/roundConf1.json");
      AssetManager.instance.source = source;
    },
  });
  const homeView = await home(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { UserDataController } = await import("../../data/UserDataController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const tips = vi.spyOn(EffectMgr.inst, "showTips");
  const gui = game.app.gui;
  const energy = UserDataController.inst.energy;

  await game.harness.tapNode(homeView.getChildByPath("card/btnStart")!);
  await game.harness.until(() => tips.mock.calls.length > 0, PATIENCE);
  await game.harness.step(30);
  expect(gui.hasUI(UIEnum.WaitingView)).toBe(false);
  expect(gui.hasUI(UIEnum.GameView)).toBe(false);
  expect(gui.getUI(UIEnum.HomeView)?.activeInHierarchy).toBe(true);
  expect(UserDataController.inst.energy).toBe(energy);
});

test("a blast whose node arrives after the battle view closed goes back to its pool, not into the closed view", async () => {
  const { BattleBoot } = await import("./BattleBoot");
  const { game, view } = await BattleBoot.start();
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { EventType } = await import("../../framework/event/EventType");
  const { ResMgr } = await import("../../framework/res/ResMgr");
  const { Node } = await import("../../engine/core/Node");
  const blast = new Node("bombEff");
  let arrive: (node: InstanceType<typeof Node>) => void = () => {};
  vi.spyOn(ResMgr.inst, "getNodeFromPool").mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  const pooled = vi.spyOn(ResMgr.inst, "putNodeToPool");

  game.app.event.emit(EventType.Game_Get_Bomb);
  game.app.gui.closeUI(UIEnum.GameView);
  arrive(blast);
  await game.harness.step(2);

  expect(view.activeInHierarchy).toBe(false);
  expect(blast.parent).toBeNull();
  expect(pooled).toHaveBeenCalledWith(blast);
});
