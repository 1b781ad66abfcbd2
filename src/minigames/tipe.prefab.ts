import { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";
import { tipe } from "./tipe";

/**
 * The tip overlay: the card "ksjz" with its label, and a blocker "block" over the card only, so that the
 * game's close button stays within reach while the tip shows.
 */
export class tipePrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/tipe";

  static build(): Node {
    const root = new Node("tipe");
    root.setContentSize(560, 220);
    const block = new Node("block");
    block.setContentSize(560, 220);
    block.addComponent(BlockInputEvents);
    root.addChild(block);
    const card = KitNodes.picture("ksjz", "res/tipe/ts_hd", MINI_GAME_BUNDLE, 560, 220);
    const text = KitNodes.label("label", "", 34, Palette.text.light, 3);
    card.addChild(text);
    root.addChild(card);
    const tip = root.addComponent(tipe);
    tip.label = text.getComponent(Label);
    return root;
  }
}
