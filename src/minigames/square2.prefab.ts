import type { Node } from "../engine/core/Node";
import { ArrowBlockPrefab } from "./ArrowBlockPrefab";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";
import { square2 } from "./square2";
import { square2Block } from "./square2Block";

/** One tile: the flat tile with its four marks on its face. */
export const square2BlockPrefab = new ArrowBlockPrefab({
  path: "prefab/square2Block",
  picture: "res/square2/tile",
  width: 104,
  height: 126,
  markY: 4,
  marks: [
    ["up", 90],
    ["down", -90],
    ["left", 180],
    ["right", 0],
  ],
  type: square2Block,
});

/** The arrow tiles: the shell, "clickNode" and "blockNode" holding the 24 tiles. */
export class square2Prefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/square2";

  static build(): Node {
    return square2BlockPrefab.game("square2", square2, { x: 0, y: 260, scale: 1.4 });
  }
}
