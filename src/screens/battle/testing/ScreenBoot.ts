/*
 * Boots a battle for screen tests and hands back the module objects that belong to it. The screen
 * and controller classes are named here only as types, which vanish at run time, so loading this
 * helper pulls none of them in. start silences the console, boots the battle and only then imports
 * the modules one after another. A test file keeps the returned pair and passes its modules to
 * fresh before each case, so the cases share one battle while their mocks and scripted video state
 * start anew.
 */
import { vi } from "vitest";
import type { BootedBattle } from "../../../battle/testing/BattleBoot";

/** The modules a battle-screen test reaches, loaded after the boot so they are the booted process's. */
export interface ScreenModules {
  /**
   * Each field has the type of the class itself, not of an instance, so tests reach statics such
   * as inst through it. A new entry needs a matching import in start.
   */
  GameMgr: typeof import("../../../battle/core/GameMgr").GameMgr;
  HeroController: typeof import("../../../battle/hero/HeroController").HeroController;
  UserDataController: typeof import("../../../data/UserDataController").UserDataController;
  ConfData: typeof import("../../../data/ConfData").ConfData;
  EquipController: typeof import("../../../growth/EquipController").EquipController;
  DrawingController: typeof import("../../../growth/DrawingController").DrawingController;
  MVSDK: typeof import("../../../SdkPlugin/core/MVSDK").MVSDK;
  UIEnum: typeof import("../../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../../framework/ui/LayerEnum").LayerEnum;
  MathUtil: typeof import("../../../framework/utils/MathUtil").MathUtil;
  ResultRewardType: typeof import("../ResultRewardType").ResultRewardType;
  BattleSettlement: typeof import("../BattleSettlement").BattleSettlement;
  DeathSettlement: typeof import("../DeathSettlement").DeathSettlement;
  LotteryView: typeof import("../LotteryView").LotteryView;
  WinView: typeof import("../WinView").WinView;
  WinEndlessView: typeof import("../WinEndlessView").WinEndlessView;
  WinDeathView: typeof import("../WinDeathView").WinDeathView;
}

/** A running battle of chapter 1 and its process's modules. */
export interface BootedScreens {
  b: BootedBattle;
  m: ScreenModules;
}

/**
 * Errors are left out on purpose of the list's effect: console.error still prints during tests.
 */
const CHATTER = ["log", "warn", "time", "timeEnd"] as const;

/**
 * For tests of the battle screens: one booted battle per test file, and a clean slate before each case
 * (mocks restored, the scripted video answer and the ad log emptied, console chatter kept quiet).
 */
export class ScreenBoot {
  /**
   * Replaces the listed console methods with empty spies. They last only until the mocks are
   * restored, which is why fresh calls this again.
   */
  static quiet(): void {
    for (const level of CHATTER) vi.spyOn(console, level).mockImplementation(() => {});
  }

  static async start(): Promise<BootedScreens> {
    // Quiet comes first so that output during the imports and the boot is swallowed too.
    ScreenBoot.quiet();
    // Imported here rather than at the top of the file, so nothing of the battle loads before
    // start is called.
    const { BattleBoot } = await import("../../../battle/testing/BattleBoot");
    const b = await BattleBoot.start();
    // These imports must stay below the boot: a module evaluated earlier could hold state from
    // before the battle existed.
    const m: ScreenModules = {
      GameMgr: (await import("../../../battle/core/GameMgr")).GameMgr,
      HeroController: (await import("../../../battle/hero/HeroController")).HeroController,
      UserDataController: (await import("../../../data/UserDataController")).UserDataController,
      ConfData: (await import("../../../data/ConfData")).ConfData,
      EquipController: (await import("../../../growth/EquipController")).EquipController,
      DrawingController: (await import("../../../growth/DrawingController")).DrawingController,
      MVSDK: (await import("../../../SdkPlugin/core/MVSDK")).MVSDK,
      UIEnum: (await import("../../../framework/ui/UIEnum")).UIEnum,
      LayerEnum: (await import("../../../framework/ui/LayerEnum")).LayerEnum,
      MathUtil: (await import("../../../framework/utils/MathUtil")).MathUtil,
      ResultRewardType: (await import("../ResultRewardType")).ResultRewardType,
      BattleSettlement: (await import("../BattleSettlement")).BattleSettlement,
      DeathSettlement: (await import("../DeathSettlement")).DeathSettlement,
      LotteryView: (await import("../LotteryView")).LotteryView,
      WinView: (await import("../WinView")).WinView,
      WinEndlessView: (await import("../WinEndlessView")).WinEndlessView,
      WinDeathView: (await import("../WinDeathView")).WinDeathView,
    };
    return { b, m };
  }

  /** Before each case. */
  static fresh(m: ScreenModules): void {
    // Restoring also removes the console spies, so quiet has to follow it; in the opposite order
    // the chatter would return for the whole case.
    vi.restoreAllMocks();
    ScreenBoot.quiet();
    m.MVSDK.sdk.reset();
  }
}
