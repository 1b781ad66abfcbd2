/*
 * Builds the node tree of the offer: a dimmed backdrop and, over it, a card with one large button
 * and a close label. GameFreeRewardView finds both by the paths card/btnCard and card/btnClose, so
 * renaming or moving these nodes breaks its bindings.
 */
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { GameFreeRewardView } from "./GameFreeRewardView";

/** The treasure monster's offer (stand-in): one card and a close button on a dimmed screen. */
export class GameFreeRewardViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GameFreeRewardView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("GameFreeRewardView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    // Opacity 200 of 255 leaves what lies behind the panel faintly visible.
    bg.opacity = 200;
    root.addChild(bg);
    const card = KitNodes.frame("card", "panel_bg", 520, 420);
    card.addChild(KitNodes.at(KitNodes.label("title", "寻宝奖励", 40, Palette.text.dark), 0, 150));
    const btn = KitNodes.frame("btnCard", "panel_bg", 360, 160);
    const lab = KitNodes.label("lab", "吸取全部经验", 32, Palette.text.dark);
    btn.addChild(lab);
    card.addChild(KitNodes.at(btn, 0, 0));
    const close = KitNodes.label("btnClose", "关闭", 30, Palette.text.dark);
    close.setContentSize(160, 60);
    card.addChild(KitNodes.at(close, 0, -150));
    root.addChild(card);
    // Added last, when the nodes its paths name are already in the tree.
    root.addComponent(GameFreeRewardView);
    return root;
  }
}
