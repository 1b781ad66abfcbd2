/*
 * Builds the activity page's node tree: backdrop, title, close button and a list with one card.
 * ActivityView later asks TemplateList for a card per stage, and ActivityItem finds the parts of
 * its card by path. Names such as "content/btnStart" and "content/rewards" are therefore shared
 * with those two classes and must change together. Each component is attached after the children
 * it looks up.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { CCImage } from "../../framework/res/CCImage";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "../home/HomeNodes";
import { ActivityItem } from "./ActivityItem";
import { ActivityView } from "./ActivityView";
import { LiveOpsNodes } from "./LiveOpsNodes";

const CARD_W = 660;
/**
 * ActivityView places cards 300 apart, so this height leaves a gap of 20 between them.
 */
const CARD_H = 280;

/** The activity stages page: the top bar's place, a close button and the list of stage cards. */
export class ActivityViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ActivityView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("ActivityView"));
    root.setContentSize(750, 1334);
    root.addChild(KitNodes.backdrop("bg", Palette.backdrop.bottom));
    root.addChild(KitNodes.at(new Node("top"), 0, 600));
    root.addChild(KitNodes.at(KitNodes.label("title", "活动副本", 44, Palette.text.light, 3), 0, 500));
    // Built at zero size and then moved, because this page has no popup frame to hang the button
    // from.
    root.addChild(KitNodes.at(HomeNodes.close(0, 0), 300, 500));
    // The cards hang from the list's top; the tutorial points at the first one, "list/item0".
    const list = KitNodes.at(new Node("list"), 0, 440);
    list.setContentSize(700, 1000);
    // The single card that serves as pattern for the others.
    list.addChild(ActivityViewPrefab.card());
    root.addChild(list);
    root.addComponent(ActivityView);
    return root;
  }

  private static card(): Node {
    const card = new Node("item0");
    card.setContentSize(CARD_W, CARD_H);
    const content = new Node("content");
    content.addChild(KitNodes.frame("bg", "panel_bg", CARD_W, CARD_H));
    const icon = KitNodes.at(new Node("icon"), -215, 10);
    icon.setContentSize(200, 184);
    icon.addComponent(CCImage);
    content.addChild(icon);
    // Each row gives a name, the position and the size; the pictures themselves are set later by
    // ActivityItem.
    for (const [name, x, y, w, h] of [
      ["nameIcon", 130, 90, 260, 70],
      ["descIcon", 130, 30, 300, 44],
    ] as const) {
      const n = KitNodes.at(new Node(name), x, y);
      n.setContentSize(w, h);
      n.addComponent(CCImage);
      content.addChild(n);
    }
    // Up to four reward cells fit between the picture and the start button.
    content.addChild(KitNodes.at(new Node("rewards"), 56, -50));
    content.addChild(KitNodes.at(HudNodes.button("btnStart", "btn_yellow", 110, 76, "挑战"), 270, -80));
    // ActivityItem writes the plays left into this badge, hides it at zero and makes it breathe.
    const badge = KitNodes.at(KitNodes.frame("countNode", "red_dot", 50, 50, false), 290, 110);
    badge.addChild(KitNodes.label("countLab", "2", 26, Palette.text.light, 2));
    content.addChild(badge);
    card.addChild(content);
    // The second face, a sibling of "content" at the same place and size; setData shows one and
    // hides the other.
    const noOpen = new Node("noOpen");
    noOpen.addChild(KitNodes.frame("bg", "panel_inner", CARD_W, CARD_H));
    noOpen.addChild(LiveOpsNodes.text("lab", "更多副本，敬请期待", 34));
    card.addChild(noOpen);
    // Comes after the children because onLoad looks for "content/countNode" to animate it.
    card.addComponent(ActivityItem);
    return card;
  }
}
