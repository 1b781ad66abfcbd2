import type { Node } from "../../../engine/core/Node";
import { MemoryStorage } from "../../../engine/testing/MemoryStorage";
import { type BootedGame, GameBoot } from "../../../framework/testing/GameBoot";

/** Frames are cheap and disk reads are not; waits allow plenty of frames. */
export const PATIENCE = 20_000;

/** A game booted to its home screen with the lobby shown. */
export interface BootedHome extends BootedGame {
  home: Node;
}

/**
 * For tests: boots to the home screen over a save holding `save` (written by a first process, which
 * the save timer stores, then read by a second one, as a restart would). Without a save, a fresh player.
 */
export class HomeBoot {
  static async boot(save: Record<string, unknown> = {}, storage = new MemoryStorage()): Promise<BootedHome> {
    if (Object.keys(save).length > 0) {
      const first = await GameBoot.boot({ storage });
      await HomeBoot.untilHome(first);
      for (const [key, value] of Object.entries(save)) first.app.local.setValue(key, value);
      await first.harness.step(3 * 60);
    }
    const game = await GameBoot.boot({ storage });
    return { ...game, home: await HomeBoot.untilHome(game) };
  }

  static async untilHome(game: BootedGame): Promise<Node> {
    const { UIEnum } = await import("../../../framework/ui/UIEnum");
    const gui = game.app.gui;
    await game.harness.until(
      () =>
        gui.getUI(UIEnum.HomeView)?.getChildByPath("content")?.children.length === 1 &&
        !gui.hasUI(UIEnum.LoadingView) &&
        !gui.hasUI(UIEnum.WaitingView),
      PATIENCE,
    );
    return gui.getUI(UIEnum.HomeView)!;
  }
}
