/*
 * Builds the home screen tree: a grass backdrop, a name bar along the top and a card holding the
 * start button, with HomeView attached once the tree is complete. The labels are fixed texts set
 * here, since HomeView binds only the button.
 */
import { Node } from "../../../engine/core/Node";
import { Widget } from "../../../engine/ui/Widget";
import { KitNodes } from "../../../framework/ui/KitNodes";
import { Palette } from "../../../framework/ui/Palette";
import { HomeView } from "./HomeView";

/** The stand-in home screen: a meadow, the top bar and a card naming the screen. */
export class HomeViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/HomeView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("HomeView"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.backdrop("bg", Palette.ground.grass));

    const top = KitNodes.frame("topNode", "panel_dark", 750, 120);
    const pin = top.addComponent(Widget);
    // One chained assignment ties the bar to the top, left and right edges, so its place comes
    // from the widget and no position is set.
    pin.isAlignTop = pin.isAlignLeft = pin.isAlignRight = true;
    top.addChild(KitNodes.label("nameLab", "荒野幸存者", 40, Palette.text.gold, 3));
    root.addChild(top);

    const card = KitNodes.at(KitNodes.frame("card", "panel_bg", 600, 420), 0, 40);
    card.addChild(KitNodes.at(KitNodes.frame("title", "panel_title", 360, 84), 0, 190));
    card.addChild(KitNodes.at(KitNodes.label("titleLab", "主界面", 40, Palette.text.light, 3), 0, 192));
    card.addChild(
      KitNodes.at(KitNodes.label("descLab", "战斗、装备与商店即将开放", 32, Palette.text.dark), 0, 10),
    );
    // HomeView binds this node as `card/btnStart`, so it has to stay a direct child of the card
    // under this name.
    const start = KitNodes.at(KitNodes.frame("btnStart", "btn_green", 320, 100), 0, -120);
    start.addChild(KitNodes.label("startLab", "开始战斗", 40, Palette.text.light, 3));
    card.addChild(start);
    root.addChild(card);

    root.addComponent(HomeView);
    return root;
  }
}
