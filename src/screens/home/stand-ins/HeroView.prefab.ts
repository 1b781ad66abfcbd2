/*
 * Builds the node tree that HeroView reaches by path, so `top`, `panel/head`, `panel/nameLab` and
 * `panel/btnBack` must keep their names and nesting. The head picture and the name start empty,
 * and HeroView's `updateView` fills them for the hero it selects.
 */
import { HudNodes } from "../../../battle/hud/HudNodes";
import { Node } from "../../../engine/core/Node";
import { KitNodes } from "../../../framework/ui/KitNodes";
import { Palette } from "../../../framework/ui/Palette";
import { HomeNodes } from "../HomeNodes";
import { HeroView } from "./HeroView";

/** Stand-in tree of the hero screen (until the skins land): the meadow, the bar holder, the hero, back. */
export class HeroViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/HeroView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("HeroView"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.stretch(KitNodes.picture("bg", "bg", "loading", 750, 1334)));
    // HeroView's `updateView` takes the shared bar node out of its current parent and adds it
    // under this holder, so no bar is built here.
    root.addChild(HudNodes.edge("top", true, 110));
    const panel = KitNodes.at(KitNodes.frame("panel", "panel_bg", 560, 640), 0, 20);
    panel.addChild(KitNodes.at(KitNodes.frame("ribbon", "panel_title", 340, 84), 0, 316));
    panel.addChild(KitNodes.at(KitNodes.label("titleLab", "英雄", 40, Palette.text.light, 3), 0, 320));
    panel.addChild(KitNodes.at(KitNodes.picture("head", "", "icons", 260, 260), 0, 90));
    panel.addChild(KitNodes.at(HomeNodes.text("nameLab", "", 38), 0, -90));
    panel.addChild(KitNodes.at(HomeNodes.text("tipLab", "即将开放：皮肤与技能", 26), 0, -150));
    panel.addChild(KitNodes.at(HomeNodes.button("btnBack", "btn_blue", "返回", 240), 0, -250));
    root.addChild(panel);
    root.addComponent(HeroView);
    return root;
  }
}
