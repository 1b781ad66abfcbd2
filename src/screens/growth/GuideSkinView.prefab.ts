/*
 * Builds the node tree of the hero choice in code: a backdrop that keeps touches from what lies
 * below, a panel with three cards, and a result node with one larger card and a closing hint. The
 * same card builder serves both places, differing in name and pop-in delay. GuideSkinView and
 * GuideSkinItem find their nodes by the names given here, so a rename has to be made on both
 * sides.
 */
import { Skeleton } from "../../engine/animation/Skeleton";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { GuideSkinItem } from "./GuideSkinItem";
import { GuideSkinView } from "./GuideSkinView";

const CARD_W = 220;
const CARD_H = 400;

/** The tutorial's hero choice: three hero cards over the dimmed screen, then the chosen one alone. */
export class GuideSkinViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GuideSkinView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("GuideSkinView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 200;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const panel = new Node("panel");
    panel.setContentSize(720, CARD_H);
    for (let i = 0; i < 3; i++) {
      // Delays of 0.2, 0.3 and 0.4 s make the cards pop in one after another from the left.
      const card = GuideSkinViewPrefab.card(`item${i}`, 0.2 + 0.1 * i);
      // Centres fall at -236, 0 and 236, so the row is 692 wide and fits the 720 panel.
      card.setPosition((i - 1) * (CARD_W + 16), 0);
      panel.addChild(card);
    }
    root.addChild(panel);
    const result = new Node("resultNode");
    result.addChild(KitNodes.frame("glow", "glow_rays", 620, 620, false));
    const item = GuideSkinViewPrefab.card("resultItem", 0.1);
    // GuideSkinItem reads this scale on its first enable and pops the card in to it.
    item.setScale(1.3, 1.3);
    result.addChild(item);
    result.addChild(
      KitNodes.at(KitNodes.label("tipLab", "点击空白处关闭", 30, Palette.text.light, 3), 0, -340),
    );
    root.addChild(result);
    root.addComponent(GuideSkinView);
    return root;
  }

  /** One hero card: the figure on a glow, the name on a ribbon, the short text. */
  private static card(name: string, delay: number): Node {
    const card = KitNodes.frame(name, "panel_bg", CARD_W, CARD_H);
    card.addChild(KitNodes.at(KitNodes.frame("glow", "glow_soft", 200, 200, false), 0, 70));
    const body = KitNodes.at(new Node("body"), 0, -10);
    body.setScale(2.2);
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    card.addChild(body);
    card.addChild(KitNodes.at(KitNodes.frame("ribbon", "panel_title", 210, 64), 0, -70));
    card.addChild(KitNodes.at(KitNodes.label("nameLab", "", 30, Palette.text.light, 3), 0, -66));
    const desc = KitNodes.label("descLab", "", 22, Palette.text.dark);
    desc.setContentSize(CARD_W - 30, 90);
    const label = desc.getComponent(Label)!;
    // The box is fixed at 190 by 90, so a long text wraps and then shrinks to stay inside.
    label.overflow = "shrink";
    label.enableWrapText = true;
    label.horizontalAlign = "center";
    label.verticalAlign = "top";
    card.addChild(KitNodes.at(desc, 0, -150));
    card.addComponent(GuideSkinItem).tweenDelay = delay;
    return card;
  }
}
