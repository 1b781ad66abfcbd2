/*
 * Builds the mahjong game's node tree and hands the game component the nodes, tile prefab and
 * pictures it works with. The row tiles themselves are not placed here: the game makes them from
 * the prefab at each opening.
 */
import { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { KitNodes } from "../framework/ui/KitNodes";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";
import { mahjong } from "./mahjong";
import { mahjongBlockPrefab } from "./mahjongBlock.prefab";

/**
 * The mahjong drop: the board "downbg" behind the rows, the rows' container "map" and the falling
 * tile "down" over them.
 */
export class mahjongPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/mahjong";

  static build(): Node {
    const { root, game } = MiniGameShell.build("mahjong", mahjong);
    MiniGameShell.touchArea(root, game);
    // Centred on y 60 it spans -250 to 370, enough for the bottom row at -179 and the waiting tile
    // at 297.
    const board = KitNodes.picture("downbg", "res/rect", MINI_GAME_BUNDLE, 372, 620);
    board.setPosition(0, 60);
    board.color = "#1F5E3A";
    board.opacity = 200;
    root.addChild(board);
    const map = new Node("map");
    root.addChild(map);
    const down = mahjongBlockPrefab.build();
    down.name = "down";
    root.addChild(down);
    game.down = down;
    game.map = map;
    game.mahjongBlockPre = new Prefab(() => mahjongBlockPrefab.build());
    game.mahjongImages = ["res/mahjong/mj_0", "res/mahjong/mj_1", "res/mahjong/mj_2", "res/mahjong/mj_3"];
    return root;
  }
}
