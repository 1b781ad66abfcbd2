/*
 * Checks that views from outside the battle pause it and give it back, using a battle started from
 * the lobby. Each test calls battle, which boots a save, taps the start button and waits until the
 * battle plays and the lobby is gone. The test then opens a view, or sends only its show event,
 * and reads the battle's status and clock.
 */
import { describe, expect, it } from "vitest";
import { VETERAN_SAVE } from "../../framework/testing/GameBoot";
import { HomeBoot, PATIENCE } from "../../screens/home/testing/HomeBoot";

async function battle() {
  const game = await HomeBoot.boot(VETERAN_SAVE);
  const m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    GameMgr: (await import("../core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
  };
  await game.harness.tapNode(game.home.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(
    () => m.GameMgr.inst.status === m.GameStatus.PLAYING && !game.app.gui.hasUI(m.UIEnum.HomeView),
    PATIENCE,
  );
  // Lets the opening frames pass, so the tests start from a battle that is already under way.
  await game.harness.step(30);
  return { game, m, gui: game.app.gui, mgr: m.GameMgr.inst };
}

describe("a view from outside the battle that covers it", () => {
  it.each([
    { fight: "a wave", boss: false },
    { fight: "a boss", boss: true },
  ])(
    "over $fight: the battle stands still while it is up and goes on as it was when it closes",
    async ({ boss }) => {
      const { game, m, gui, mgr } = await battle();
      if (boss) mgr.gameBoss();
      const before = mgr.status;
      await gui.openUI(m.UIEnum.SetupView, m.LayerEnum.VIEW_LAYER);
      await game.harness.step(2);
      expect(mgr.status).toBe(m.GameStatus.PAUSE);
      // Taken once the pause is in force; 90 more frames must add nothing to it.
      const time = mgr.gameTime;
      await game.harness.step(90);
      expect(mgr.gameTime).toBe(time);
      gui.closeUI(m.UIEnum.SetupView);
      expect(mgr.status).toBe(before);
      // For the boss only the restored status is checked; the clock is compared in the wave case
      // alone.
      if (boss) return;
      await game.harness.step(30);
      expect(mgr.gameTime).toBeGreaterThan(time);
    },
  );

  it("a hand-back that comes after another screen paused the battle anew leaves it paused", async () => {
    const { game, m, gui, mgr } = await battle();
    await gui.openUI(m.UIEnum.SetupView, m.LayerEnum.VIEW_LAYER);
    await game.harness.step(2);
    // Someone else ends that pause and takes one of their own.
    mgr.gameResume();
    // This pause has a newer number than the one held for SetupView, so the close below hands back
    // an outdated number and ends nothing.
    mgr.gamePause();
    gui.closeUI(m.UIEnum.SetupView);
    expect(mgr.status).toBe(m.GameStatus.PAUSE);
  });

  it("the overlays that take nothing from the player leave the battle running", async () => {
    const { game, m, mgr } = await battle();
    for (const id of [m.UIEnum.GuideView, m.UIEnum.GetGoldView, m.UIEnum.WaitingView]) {
      // Only the event is sent and no view opens. These ids are in PASS, so onShow returns before
      // it pauses.
      game.app.event.emit(m.EventType.On_View_Show, id);
      expect(mgr.status, String(id)).toBe(m.GameStatus.PLAYING);
    }
  });
});
