import type { Node } from "../engine/core/Node";
import { ArrowBlockPrefab } from "./ArrowBlockPrefab";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";
import { square } from "./square";
import { squareBlock } from "./squareBlock";

/** One cube: the isometric block with its six marks on the top face. */
export const squareBlockPrefab = new ArrowBlockPrefab({
  path: "prefab/squareBlock",
  picture: "res/square/block",
  width: 108,
  height: 112,
  markY: 28,
  marks: [
    ["up", 90],
    ["down", -90],
    ["back", 154],
    ["front", -26],
    ["left", -154],
    ["right", 26],
  ],
  type: squareBlock,
});

/** The arrow cube: the shell, "clickNode" and "blockNode" holding the 27 cubes. */
export class squarePrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/square";

  static build(): Node {
    return squareBlockPrefab.game("square", square, { x: 0, y: 60, scale: 1.8 });
  }
}
