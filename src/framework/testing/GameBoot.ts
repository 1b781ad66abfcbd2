import { vi } from "vitest";
import type { GameHarness, HarnessOptions } from "../../engine/testing/GameHarness";

/** A freshly started game process over the harness, with the real main scene running. */
export interface BootedGame {
  harness: GameHarness;
  app: typeof import("../App").app;
}

export interface GameBootOptions extends HarnessOptions {
  /** Runs in the new process before the splash loads: install spies and faults here. */
  prepare?(harness: GameHarness): Promise<void> | void;
  /**
   * Save keys the game starts from: a first process writes them and lets its save timer store them,
   * then the game boots again over that storage, as after a restart.
   */
  save?: Record<string, unknown>;
  /** Starts as a first run: no consent stored, so the splash waits on the consent dialog. */
  firstRun?: boolean;
}

/**
 * The opening tutorial done (hero chosen) and the first battle still to win: a new player in the
 * lobby with no notice or tutorial step in front of the start button.
 */
export const FIRST_BATTLE_SAVE = {
  guide: { Novicepass: 0, Equipment: 0, Evolution: 0, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 },
};

export { GROWTH_TAUGHT_GUIDE } from "./GuideRecords";

/** A player past the first battle and the hero choice: battles run with no tutorial step. */
export const VETERAN_SAVE = {
  guide: { Novicepass: 1, Equipment: 0, Evolution: 0, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 },
};

/**
 * Boots the game as a new process would (fresh module graph, so every singleton is new) over the
 * headless harness: the real splash with the platform SDK, then the scene "main", whose start-up begins
 * the launch. Consent is stored first unless the test asks for a first run (then the boot returns on
 * the splash, behind the consent dialog). Modules the test imports after the boot are this process's.
 * Pass the same storage to a second boot to restart over the same save.
 */
export class GameBoot {
  static async boot(options: GameBootOptions = {}): Promise<BootedGame> {
    const { save, ...rest } = options;
    if (save) {
      const first = await GameBoot.boot(rest);
      const { UIEnum } = await import("../ui/UIEnum");
      await first.harness.until(() => first.app.gui.getUI(UIEnum.HomeView) !== null, 20_000);
      for (const [key, value] of Object.entries(save)) first.app.local.setValue(key, value);
      await first.harness.step(3 * 60);
      return GameBoot.boot({ ...rest, storage: first.harness.storage });
    }
    vi.resetModules();
    await import("../../scripts/plugins/TweenPause");
    const { GameHarness } = await import("../../engine/testing/GameHarness");
    const harness = new GameHarness(options);
    if (!options.firstRun) harness.storage.setItem("AgreePolicy", "true");
    await options.prepare?.(harness);
    const { MainScene } = await import("../../boot/MainScene");
    const { SplashSceneBuilder } = await import("../../boot/SplashSceneBuilder");
    MainScene.register(harness.director);
    SplashSceneBuilder.register(harness.director);
    // The splash's bundle reads take real time, not frames: built before the frames start counting.
    harness.director.runSceneImmediate(await SplashSceneBuilder.build());
    if (!options.firstRun) await GameBoot.untilMain(harness);
    const { app } = await import("../App");
    return { harness, app };
  }

  /**
   * No SDK input mask stands over the canvas. Result and pause screens ask for their end ad; in the
   * browser that is a native interstitial that swallows touches for 3 s, so a test waits it out.
   */
  static unmasked(harness: GameHarness): boolean {
    return harness.find("Canvas/Mask") === null;
  }

  /**
   * Steps the splash until "main" runs (the preloading screen's waits are about 1.1 s). Where the
   * consent cannot be read back (a storage that refuses reads) the dialog shows, and the player agrees.
   */
  static async untilMain(harness: GameHarness): Promise<void> {
    let agreed = false;
    await harness.until(() => {
      const agree = harness.director.getScene()?.getChildByPath("Canvas/PolicyMini/Control/AgreeBtn");
      if (agree && !agreed) {
        agreed = true;
        void harness.tapNode(agree);
      }
      return harness.director.getScene()?.name === "main";
    }, 20_000);
  }
}
