import { vi } from "vitest";
import type { GameHarness, HarnessOptions } from "../../engine/testing/GameHarness";

/** A freshly started game process over the harness, with the real main scene running. */
export interface BootedGame {
  harness: GameHarness;
  app: typeof import("../App").app;
}

export interface GameBootOptions extends HarnessOptions {
  /** Runs in the new process before the main scene loads: install spies and faults here. */
  prepare?(harness: GameHarness): Promise<void> | void;
}

/**
 * Boots the game as a new process would (fresh module graph, so every singleton is new) over the
 * headless harness and loads the scene "main", whose start-up begins the launch. Modules the test
 * imports after the boot are this process's. Pass the same storage to a second boot to restart over
 * the same save.
 */
export class GameBoot {
  static async boot(options: GameBootOptions = {}): Promise<BootedGame> {
    vi.resetModules();
    await import("../../scripts/plugins/TweenPause");
    const { GameHarness } = await import("../../engine/testing/GameHarness");
    const harness = new GameHarness(options);
    await options.prepare?.(harness);
    const { MainScene } = await import("../../boot/MainScene");
    MainScene.register(harness.director);
    await harness.loadScene(MainScene.NAME);
    const { app } = await import("../App");
    return { harness, app };
  }
}
