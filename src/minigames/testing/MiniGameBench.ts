import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { formwork } from "../formwork";
import { MiniGameView } from "../MiniGameView";
import { MINI_GAMES, MiniGameViewPrefab } from "../MiniGameView.prefab";

/** A headless hub from its real tree, for opening, tapping and closing its games. */
export class MiniGameBench {
  readonly h = new GameHarness();
  readonly hub: MiniGameView;

  constructor() {
    const scene = new Scene("t");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    this.h.director.runSceneImmediate(scene);
    const tree = MiniGameViewPrefab.build();
    canvas.addChild(tree);
    this.hub = tree.getComponent(MiniGameView)!;
  }

  /** Opens the game of the button with this caption (showing the hub first) and returns its component. */
  open<T extends formwork>(caption: string): T {
    const index = MINI_GAMES.findIndex((g) => g.caption === caption);
    this.hub.node.active = true;
    this.hub.openGame(index);
    return this.hub.gameNode.get(index)!.getComponent(formwork) as T;
  }

  /** A touch-start on the game's tap area, as the player's finger gives it. */
  async tap(game: formwork): Promise<void> {
    await this.h.tapNode(game.clickNode!);
  }

  async close(game: formwork): Promise<void> {
    await this.h.tapNode(game.btnClose!);
  }
}
