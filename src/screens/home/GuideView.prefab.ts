import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import { Label } from "../../engine/render/Label";
import { Mask } from "../../engine/render/Mask";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { GuideView } from "./GuideView";

/** The text's width on the 640-wide card, right of the mascot. */
const DESC_WIDTH = 500;

/**
 * The tutorial overlay: the dark background that ends a step when tapped ("btnBg"), the dim layer with
 * its hole ("mask": an inverted stencil over "maskRect", which swallows every touch outside the hole),
 * the text panel with the dragon mascot, and the pointing hand.
 */
export class GuideViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GuideView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("GuideView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("btnBg", "#000000");
    bg.opacity = 180;
    root.addChild(bg);
    const mask = KitNodes.stretch(new Node("mask"));
    mask.setContentSize(750, 1334);
    const m = mask.addComponent(Mask);
    m.type = "graphics";
    m.inverted = true;
    mask.addComponent(Graphics);
    const dim = KitNodes.backdrop("maskRect", "#000000");
    dim.opacity = 180;
    dim.addComponent(BlockInputEvents);
    mask.addChild(dim);
    root.addChild(mask);

    const panel = new Node("panel");
    const content = new Node("content");
    const card = KitNodes.frame("card", "panel_bg", 640, 190);
    content.addChild(card);
    content.addChild(
      KitNodes.at(KitNodes.picture("mascot", "comic/small_dragon", "story", 130, 130), -250, 70),
    );
    // The text wraps beside the mascot: a long step's single line ran past the card's right edge.
    const desc = KitNodes.label("descLab", "", 30, Palette.text.dark);
    const text = desc.getComponent(Label)!;
    text.overflow = "resize-height";
    text.enableWrapText = true;
    desc.setContentSize(DESC_WIDTH, 40);
    content.addChild(KitNodes.at(desc, 50, 0));
    panel.addChild(content);
    root.addChild(panel);

    const hand = KitNodes.picture("hand", "texture/ui/icons/icon_arrow", "", 90, 90);
    root.addChild(hand);
    root.addComponent(GuideView);
    return root;
  }
}
