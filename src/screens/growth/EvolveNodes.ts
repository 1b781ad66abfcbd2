import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";

/** The talent page's repeated pieces, built by its tree and by the page for each further node. */
export class EvolveNodes {
  /** A talent cell: the round frame, the kind's picture, its name, the flash and the next-node arrow. */
  static cell(name: string, frame: string): Node {
    const node = KitNodes.frame(name, frame, 136, 136);
    const border = KitNodes.frame("border", "glow_soft", 190, 190, false);
    border.active = false;
    node.addChild(border);
    node.addChild(HudNodes.icon("icon", "texture/evolve/talent_1", 96));
    node.addChild(KitNodes.at(HudNodes.text("nameLab", "", 24), 0, -86));
    node.addChild(KitNodes.at(HudNodes.icon("upIcon", "texture/ui/icons/icon_arrow", 54), 58, 52));
    return node;
  }

  /** A level marker between two rows of three gold nodes. */
  static star(name: string): Node {
    const star = KitNodes.frame(name, "badge", 150, 56);
    star.addChild(HudNodes.text("levelLab", "", 26));
    return star;
  }

  /** A stretch of the track's line. */
  static line(name: string, height: number): Node {
    return KitNodes.frame(name, "bar_back", 16, height);
  }
}
