/*
 * Drives the revive dialog through a booted battle, with frames stepped by hand: 60 steps make one
 * second of countdown. The battle is started once, and before each test the hero is killed afresh
 * so that a newly opened dialog is at hand. The tests then call the view's handlers directly and
 * read the outcome from the label, the snapshot, the hero's hp and the defeat count. They share
 * the battle, so what one test changes has to be undone in the setup.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";

for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
/**
 * Only types are named here, which vanish at run time; beforeAll fetches the classes themselves
 * after the battle has started.
 */
let m: {
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  HeroController: typeof import("../../battle/hero/HeroController").HeroController;
  GameDataController: typeof import("../../data/GameDataController").GameDataController;
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  MVSDK: typeof import("../../SdkPlugin/core/MVSDK").MVSDK;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  EventType: typeof import("../../framework/event/EventType").EventType;
  ReviveView: typeof import("./ReviveView").ReviveView;
};
let view: import("./ReviveView").ReviveView;
let fails: number;
let sounds: string[];

beforeAll(async () => {
  const { BattleBoot } = await import("../../battle/testing/BattleBoot");
  b = await BattleBoot.start();
  m = {
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    HeroController: (await import("../../battle/hero/HeroController")).HeroController,
    GameDataController: (await import("../../data/GameDataController")).GameDataController,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    MVSDK: (await import("../../SdkPlugin/core/MVSDK")).MVSDK,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    ReviveView: (await import("./ReviveView")).ReviveView,
  };
  // Registered once for the whole run, so the counter is reset per test rather than the listener.
  b.game.app.event.on(m.EventType.Game_Fail, () => fails++, {});
}, 60_000);

/** The hero falls for the first time: the battle pauses and the revive dialog opens. */
beforeEach(async () => {
  vi.restoreAllMocks();
  // restoreAllMocks has just removed the console stubs set at load, so they are put back.
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  m.MVSDK.sdk.reset();
  fails = 0;
  sounds = [];
  vi.spyOn(b.game.app.sound, "playEffect").mockImplementation(async (name: string) => {
    sounds.push(name);
    return true;
  });
  // A test may end with its dialog still open, as the one with too few diamonds does; closing it
  // makes the wait below see a new one.
  b.game.app.gui.closeUI(m.UIEnum.ReviveView);
  const hero = m.HeroController;
  hero.wudi_time = 0;
  hero._isDie = false;
  hero.revive_count = 0;
  hero._playerVo!.hp = hero._playerVo!.maxHp;
  // A spent revive sends the next death straight to defeat, so it is handed back here, or the
  // dialog would not open.
  m.GameDataController.inst.setRevive(0);
  m.GameMgr.inst.gamePlaying();
  hero.lostHp(hero._playerVo!.maxHp * 10);
  await b.game.harness.until(() => b.game.app.gui.hasUI(m.UIEnum.ReviveView), 240);
  view = b.game.app.gui.getUI(m.UIEnum.ReviveView)!.getComponent(m.ReviveView)!;
});

const shown = () => view.timeLab!.string;
/**
 * The chapter stands for the whole snapshot: 0 means emptied, above 0 means a battle is stored.
 */
const snapshot = () => m.GameDataController.inst.game.chapter;

describe("the countdown", () => {
  it("empties the snapshot, shows 10 at once, warns at 3, 2, 1 and gives up 10 s after opening", async () => {
    expect(snapshot()).toBe(0);
    expect(view.record!.chapter).toBeGreaterThan(0);
    expect(shown()).toBe("10");
    const seen = [shown()];
    // Read half-way between ticks.
    await b.game.harness.step(30);
    // Reads fall at 1.5 s, 2.5 s and so on: 9.5 s still shows 1, and by 10.5 s the tick to 0 has
    // closed the dialog, so nothing is pushed.
    for (let s = 1; s <= 10; s++) {
      await b.game.harness.step(60);
      if (b.game.app.gui.hasUI(m.UIEnum.ReviveView)) seen.push(shown());
    }
    expect(seen).toEqual(["10", "9", "8", "7", "6", "5", "4", "3", "2", "1"]);
    expect(sounds.filter((s) => s === "复活界面倒计时").length).toBe(3);
    expect(b.game.app.gui.hasUI(m.UIEnum.ReviveView)).toBe(false);
    expect(fails).toBe(1);
    expect(snapshot()).toBe(0);
  });
});

describe("reviving", () => {
  it('too few diamonds: "钻石不足" and the count goes on', async () => {
    vi.spyOn(m.UserDataController.inst, "gem", "get").mockReturnValue(10);
    const tips = vi.spyOn(m.EffectMgr.inst, "showTips");
    view.onBtnReviveClick();
    expect(tips).toHaveBeenCalledWith("钻石不足");
    await b.game.harness.step(90);
    expect(shown()).toBe("9");
    expect(m.HeroController._playerVo!.hp).toBeLessThanOrEqual(0);
  });

  it("50 diamonds once for a double tap; the copy comes back with the revive spent", async () => {
    const user = m.UserDataController.inst;
    user.addGem(100);
    const before = user.gem;
    const chapter = view.record!.chapter;
    view.onBtnReviveClick();
    view.onBtnReviveClick();
    view.onBtnVideoClick();
    // The first tap settles the dialog before it returns, so the other two calls leave at their
    // guards.
    expect(user.gem).toBe(before - 50);
    expect(m.MVSDK.sdk.shown).not.toContain(5);
    expect(snapshot()).toBe(chapter);
    // The 1 has to be on the restored copy, not on the emptied snapshot it replaces.
    expect(m.GameDataController.inst.game.revive).toBe(1);
    expect(m.HeroController._playerVo!.hp).toBe(m.HeroController._playerVo!.maxHp);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
  });

  it("a failed video resumes the count from where it stood and locks nothing after", async () => {
    await b.game.harness.step(150);
    expect(shown()).toBe("8");
    m.MVSDK.sdk.scriptVideo("failed", 2);
    view.onBtnVideoClick();
    view.onBtnCloseClick();
    await b.game.harness.step(120);
    // The ticks at 3 s and 4 s came while the video played and were skipped, not saved up; the
    // tick at 5 s then gives 7.
    expect(shown()).toBe("8");
    expect(b.game.app.gui.hasUI(m.UIEnum.ReviveView)).toBe(true);
    await b.game.harness.step(60);
    expect(shown()).toBe("7");
  });

  it("a watched video revives once and puts the copy back", async () => {
    const chapter = view.record!.chapter;
    m.MVSDK.sdk.scriptVideo("watched", 0.5);
    view.onBtnVideoClick();
    view.onBtnVideoClick();
    await b.game.harness.step(40);
    expect(m.MVSDK.sdk.shown.filter((k) => k === 5).length).toBe(1);
    expect(snapshot()).toBe(chapter);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
    expect(fails).toBe(0);
  });

  it("a video answer after the give-up restores and revives nothing", async () => {
    m.MVSDK.sdk.scriptVideo("watched", 1);
    view.onBtnVideoClick();
    // The dialog is taken down from outside while the video plays (the battle ends).
    b.game.app.gui.closeUI(m.UIEnum.ReviveView);
    // Closing from outside skips onNoRevive, so the give-up is reported by hand. The view is still
    // unsettled, and it is the ticket raised in onDisable that makes the late answer drop.
    view.onRevive(false);
    await b.game.harness.step(90);
    expect(snapshot()).toBe(0);
    expect(m.HeroController._playerVo!.hp).toBeLessThanOrEqual(0);
  });

  it("a second death in the battle goes straight to defeat", async () => {
    m.UserDataController.inst.addGem(100);
    view.onBtnReviveClick();
    m.HeroController.wudi_time = 0;
    m.HeroController.lostHp(m.HeroController._playerVo!.maxHp * 10);
    await b.game.harness.step(10);
    expect(b.game.app.gui.hasUI(m.UIEnum.ReviveView)).toBe(false);
    expect(fails).toBe(1);
  });
});
