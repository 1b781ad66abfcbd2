/*
 * Builds the hub's node tree in code and hands the finished nodes and prefabs to its MiniGameView
 * component. One table feeds both the captions and the game prefabs, so a button and its game
 * share one index, and reordering the table moves both together. The background goes in first, the
 * panel over it and "gameView" last, so that games and overlays draw above the panel.
 */
import { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { duelPrefab } from "./duel.prefab";
import { eatFishPrefab } from "./eatFish.prefab";
import { horsePrefab } from "./horse.prefab";
import { horse2Prefab } from "./horse2.prefab";
import { lampPrefab } from "./lamp.prefab";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";
import { MiniGameView } from "./MiniGameView";
import { mahjongPrefab } from "./mahjong.prefab";
import { needlePrefab } from "./needle.prefab";
import { squarePrefab } from "./square.prefab";
import { square2Prefab } from "./square2.prefab";
import { tipePrefab } from "./tipe.prefab";
import { waitPrefab } from "./wait.prefab";

interface TreeBuilder {
  readonly bundle: string;
  readonly path: string;
  build(): Node;
}

/** The nine buttons' captions and their games' trees, button i opening game i. */
export const MINI_GAMES: readonly { caption: string; tree: TreeBuilder }[] = [
  { caption: "大鱼吃小鱼", tree: eatFishPrefab },
  { caption: "麻将拼拼拼", tree: mahjongPrefab },
  { caption: "管道小球", tree: needlePrefab },
  { caption: "插电组合", tree: lampPrefab },
  { caption: "决斗小人", tree: duelPrefab },
  { caption: "百变魔方", tree: squarePrefab },
  { caption: "麻将魔方", tree: square2Prefab },
  { caption: "寻找小马", tree: horsePrefab },
  { caption: "寻找小马2", tree: horse2Prefab },
];

/**
 * The closure keeps `this` bound to the tree; passing `tree.build` bare would lose it for builders
 * that read instance fields.
 */
function prefabOf(tree: TreeBuilder): Prefab {
  return new Prefab(() => tree.build());
}

/**
 * The hub: the dim background "bg", the "panel" with its "title" and the button row "btn" (Button1 to
 * Button9, three by three, each with a "Label"), the panel's "btnClose", and "gameView" over it all,
 * where the games and the overlays are made.
 */
export class MiniGameViewPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/MiniGameView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("MiniGameView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", "#000000");
    // The pop-in starts the background from 0 and ends at this opacity, which the hub's test
    // expects too.
    bg.opacity = 190;
    root.addChild(bg);

    const panel = KitNodes.frame("panel", "panel_bg", 660, 820);
    panel.setPosition(0, 40);
    root.addChild(panel);
    const banner = KitNodes.at(KitNodes.frame("banner", "panel_title", 420, 96), 0, 380);
    banner.addChild(KitNodes.label("title", "休闲小游戏", 44, Palette.text.light, 4));
    panel.addChild(banner);
    const row = new Node("btn");
    row.setPosition(0, -20);
    panel.addChild(row);
    const buttons: Node[] = [];
    MINI_GAMES.forEach((g, i) => {
      const btn = MiniGameShell.button(
        `Button${i + 1}`,
        g.caption,
        i % 2 ? "btn_green" : "btn_blue",
        190,
        150,
      );
      // Columns stand 205 apart and rows 190 apart around the centre of the row node: button 0 at
      // (−205, 190), button 4 at (0, 0), button 8 at (205, −190). A tenth entry would begin a
      // fourth row at y −380.
      btn.setPosition(((i % 3) - 1) * 205, (1 - Math.floor(i / 3)) * 190);
      row.addChild(btn);
      buttons.push(btn);
    });
    const close = KitNodes.at(KitNodes.frame("btnClose", "btn_close", 76, 76, false), 300, 380);
    close.addComponent(Button);
    panel.addChild(close);

    const gameView = KitNodes.stretch(new Node("gameView"));
    gameView.setContentSize(750, 1334);
    root.addChild(gameView);

    const hub = root.addComponent(MiniGameView);
    // The hub's onLoad reads these fields to hook up the buttons and make the overlays, so they
    // are filled while the tree is still outside a scene.
    hub.btnClose = close;
    hub.gameView = gameView;
    hub.wait = new Prefab(() => waitPrefab.build());
    hub.tipe = new Prefab(() => tipePrefab.build());
    hub.gameBtns = buttons;
    hub.gameNodes = MINI_GAMES.map((g) => prefabOf(g.tree));
    return root;
  }
}
