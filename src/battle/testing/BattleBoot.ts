import type { Node } from "../../engine/core/Node";
import { type BootedGame, GameBoot, VETERAN_SAVE } from "../../framework/testing/GameBoot";

/** A headless game booted to the lobby of a player past the tutorial, then into a running battle of chapter 1 by the start button. */
export interface BootedBattle {
  game: BootedGame;
  /** The battle screen's root node. */
  view: Node;
}

/** Frames are cheap and disk reads are not; waits allow plenty of frames. */
const PATIENCE = 20_000;

/** For tests: boots and starts a battle as a player would. */
export class BattleBoot {
  static async start(): Promise<BootedBattle> {
    const game = await GameBoot.boot({ save: VETERAN_SAVE });
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    const { GameMgr } = await import("../core/GameMgr");
    const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
    const gui = game.app.gui;
    await game.harness.until(
      () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
      PATIENCE,
    );
    await game.harness.tapNode(gui.getUI(UIEnum.HomeView)!.getChildByPath("content/BattlePage/btnStart")!);
    await game.harness.until(() => GameMgr.inst.status === GameStatus.PLAYING, PATIENCE);
    // The lobby closes 0.2 s after the battle opens; until then it takes the touches.
    await game.harness.until(() => !gui.hasUI(UIEnum.HomeView), PATIENCE);
    return { game, view: gui.getUI(UIEnum.GameView)! };
  }
}
