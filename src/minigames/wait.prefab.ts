import { Node } from "../engine/core/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { KitNodes } from "../framework/ui/KitNodes";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";
import { wait } from "./wait";

/** The wait overlay: a dim blocker "block" over the game area and the turning mark "ksjz". */
export class waitPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/wait";

  static build(): Node {
    const root = KitNodes.stretch(new Node("wait"));
    root.setContentSize(750, 1334);
    const block = KitNodes.backdrop("block", "#000000");
    block.opacity = 120;
    block.addComponent(BlockInputEvents);
    root.addChild(block);
    root.addChild(KitNodes.picture("ksjz", "res/ksjz", MINI_GAME_BUNDLE, 120, 120));
    root.addComponent(wait);
    return root;
  }
}
