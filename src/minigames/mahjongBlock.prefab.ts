import type { Node } from "../engine/core/Node";
import { KitNodes } from "../framework/ui/KitNodes";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";

/** One mahjong tile, "block": a picture the game sets. */
export class mahjongBlockPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/mahjongBlock";

  static build(): Node {
    return KitNodes.picture("block", "res/mahjong/mj_0", MINI_GAME_BUNDLE, 112, 120);
  }
}
