import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { List, type ListTemplate } from "../../engine/ui/List";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";

/** Shared pieces of the live-ops panels' node trees. */
export class LiveOpsNodes {
  /** A red dot of the kit, hidden until its owner shows it. */
  static dot(name: string, x: number, y: number, size = 30): Node {
    const dot = KitNodes.at(KitNodes.frame(name, "red_dot", size, size, false), x, y);
    dot.active = false;
    return dot;
  }

  /** A kit button with its caption and, where asked, a red dot at its top right. */
  static button(name: string, frame: string, caption: string, w: number, h: number, dot = ""): Node {
    const btn = HudNodes.button(name, frame, w, h, caption);
    if (dot) btn.addChild(LiveOpsNodes.dot(dot, w / 2 - 8, h / 2 - 8));
    return btn;
  }

  /** A vertical scrolling list in a masked view: the list on `name`, its cells under "view/content". */
  static list(
    name: string,
    w: number,
    h: number,
    template: ListTemplate,
    spacing = 12,
    virtual = true,
  ): Node {
    const node = LiveOpsNodes.scroll(name, w, h);
    const list = node.addComponent(List);
    list.virtual = virtual;
    list.template = template;
    list.paddingTop = list.paddingBottom = 8;
    list.spacingY = spacing;
    return node;
  }

  /** A plain vertical scroll area: content "view/<contentName>" that the panel fills itself. */
  static scroll(name: string, w: number, h: number, contentName = "content"): Node {
    const node = KitNodes.scroll(name, w, h);
    node.getChildByPath("view/content")!.name = contentName;
    return node;
  }

  /** Dark text on the parchment. */
  static text(name: string, text: string, size: number, anchorX = 0.5): Node {
    const node = KitNodes.label(name, text, size, Palette.text.dark);
    node.anchorX = anchorX;
    return node;
  }
}
