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
    const game = await GameBoot.boot(Object.keys(save).length > 0 ? { storage, save } : { storage });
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

  /**
   * Taps through the notice popup as a player would, until it has closed; a tutorial group the notices
   * started is then dropped, as if played, so the test goes on from the lobby.
   */
  static async dismissNotices(game: BootedGame): Promise<void> {
    const { UIEnum } = await import("../../../framework/ui/UIEnum");
    const gui = game.app.gui;
    await game.harness.step(2);
    for (let i = 0; i < 20 && gui.hasUI(UIEnum.NewAbilityView); i++) {
      const view = gui.getUI(UIEnum.NewAbilityView);
      const close = view?.getChildByPath("panel/btnClose");
      if (close) await game.harness.tapNode(close);
      await game.harness.step(15);
    }
    const { GuideController } = await import("../../../guide/GuideController");
    await game.harness.step(10);
    GuideController.list = null;
    GuideController.guideFinish();
  }
}
