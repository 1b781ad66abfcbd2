/*
 * Plays the speed-up offer on a booted battle with scripted video answers. One boot serves all the
 * tests, so each starts from ScreenBoot.fresh and from openOffer, which sets the battle state the
 * view expects. The checks read GameMgr, the stored speed flag and the open panels instead of the
 * view's private fields.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";
import { ScreenBoot, type ScreenModules } from "./testing/ScreenBoot";

let b: BootedBattle;
let m: ScreenModules;

beforeAll(async () => {
  ({ b, m } = await ScreenBoot.start());
}, 60_000);

beforeEach(() => {
  ScreenBoot.fresh(m);
});

describe("the speed-up offer", () => {
  // Puts the battle at speed 1 with the speed-up locked and pauses it before opening, because the
  // view only resumes and never pauses by itself.
  async function openOffer() {
    const { GameSpeedView } = await import("./GameSpeedView");
    const gui = b.game.app.gui;
    const mgr = m.GameMgr.inst;
    mgr.gamePlaying();
    mgr.timeScale = 1;
    mgr.timeScaleFlag = 0;
    mgr.gamePause();
    await gui.openUI(m.UIEnum.GameSpeedView, m.LayerEnum.TOP_LAYER);
    return gui.getUI(m.UIEnum.GameSpeedView)!.getComponent(GameSpeedView)!;
  }
  const paused = async () =>
    m.GameMgr.inst.status === (await import("../../data/enums/GameEnums/GameStatus")).GameStatus.PAUSE;

  it("reads its fixed text in two lines, broken at the space", async () => {
    const { Label } = await import("../../engine/render/Label");
    const view = await openOffer();
    const label = view.node.getChildByPath("card/descLab")!.getComponent(Label)!;
    expect(label.string).toBe("加快游戏速度，提升战斗节奏 再次点击可免费恢复正常速度");
    // The line breaks are read after a frame has run with the text in place.
    await b.game.harness.step(1);
    expect(label.layout.lines).toEqual(["加快游戏速度，提升战斗节奏", "再次点击可免费恢复正常速度"]);
  });

  it("a refused video: the tip, still paused at speed 1; a watched one unlocks the speed-up once and resumes", async () => {
    const { GameDataController } = await import("../../data/GameDataController");
    const { GameSetting } = await import("../../framework/setting/GameSetting");
    const { EffectMgr } = await import("../../framework/effect/EffectMgr");
    const tips = vi.spyOn(EffectMgr.inst, "showTips");
    const view = await openOffer();
    m.MVSDK.sdk.scriptVideo("closed");
    view.onBtnVideoClick();
    await b.game.harness.step(5);
    expect(tips).toHaveBeenCalledWith("获取视频失败，请稍候再试！");
    // A refusal leaves all three as openOffer set them.
    expect([await paused(), m.GameMgr.inst.timeScale, m.GameMgr.inst.timeScaleFlag]).toEqual([true, 1, 0]);
    m.MVSDK.sdk.scriptVideo("watched");
    view.onBtnVideoClick();
    // The second click finds `busy` set and asks for nothing: three clicks in this test, two
    // videos shown.
    view.onBtnVideoClick();
    await b.game.harness.step(5);
    expect(m.MVSDK.sdk.shown.filter((k) => k === 5).length).toBe(2);
    expect(await paused()).toBe(false);
    expect([m.GameMgr.inst.timeScale, m.GameMgr.inst.timeScaleFlag]).toEqual([
      GameSetting.inst.Game_Speed_Rate,
      1,
    ]);
    expect(GameDataController.inst.game.speed_flag).toBe(1);
    expect(b.game.app.gui.hasUI(m.UIEnum.GameSpeedView)).toBe(false);
    // GameMgr.inst outlives the test, so the changed speed is put back by hand.
    m.GameMgr.inst.timeScale = 1;
    m.GameMgr.inst.timeScaleFlag = 0;
  });

  it("closing it resumes the battle at speed 1", async () => {
    const view = await openOffer();
    view.onBtnCloseClick();
    // No step is run before this check: the click itself resumes the battle.
    expect(await paused()).toBe(false);
    expect(m.GameMgr.inst.timeScale).toBe(1);
  });
});
