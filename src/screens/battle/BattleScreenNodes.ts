import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { SkillIcon } from "./SkillIcon";

/** The shared look of the battle dialogs: a dimmed screen that swallows touches, a card with a ribbon. */
export class BattleScreenNodes {
  /** The root with its backdrop and a card of the given height; the card is the root's child "card". */
  static dialog(name: string, title: string, height: number, ribbon = "panel_title"): Node {
    const root = KitNodes.stretch(new Node(name));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 190;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const card = KitNodes.frame("card", "panel_bg", 620, height);
    card.addChild(KitNodes.at(KitNodes.frame("ribbon", ribbon, 420, 92), 0, height / 2 - 6));
    card.addChild(
      KitNodes.at(KitNodes.label("titleLab", title, 44, Palette.text.light, 3), 0, height / 2 - 2),
    );
    root.addChild(card);
    return root;
  }

  /** A wide kit button with a caption. */
  static button(name: string, frame: string, caption: string, width = 260): Node {
    return HudNodes.button(name, frame, width, 92, caption);
  }

  /** Five level stars side by side, named "star0" to "star4", shown dim until lit. */
  static stars(name: string, size: number, gap = 4): Node {
    const node = new Node(name);
    node.setContentSize(5 * size + 4 * gap, size);
    for (let k = 0; k < 5; k++) {
      const star = HudNodes.icon(`star${k}`, BattleScreenNodes.STAR_DIM, size);
      node.addChild(KitNodes.at(star, (k - 2) * (size + gap), 0));
    }
    return node;
  }

  /** The badge of an evolved skill, shown instead of the stars. */
  static maxStar(name: string, size: number): Node {
    const node = KitNodes.frame(name, "badge", size * 3.2, size * 1.3);
    node.color = Palette.quality.red;
    node.addChild(KitNodes.at(HudNodes.icon("star", BattleScreenNodes.STAR_LIT, size), -size * 0.9, 0));
    node.addChild(
      KitNodes.at(KitNodes.label("lab", "MAX", size * 0.8, Palette.text.light, 2), size * 0.45, 0),
    );
    return node;
  }

  /** A skill icon node: a sprite with its `SkillIcon`. */
  static skillIcon(name: string, size: number): Node {
    const node = new Node(name);
    node.setContentSize(size, size);
    node.addComponent(Sprite);
    node.addComponent(SkillIcon);
    return node;
  }

  static readonly STAR_LIT = "texture/ui/icons/icon_star";
  static readonly STAR_DIM = "texture/ui/icons/icon_star_empty";

  /** A wrapped text in a box of the given size, shrunk to fit; left aligned unless `centre`. */
  static para(
    name: string,
    size: number,
    width: number,
    height: number,
    color: string,
    centre = false,
  ): Node {
    const node = KitNodes.label(name, "", size, color);
    node.setContentSize(width, height);
    const label = node.getComponent(Label)!;
    label.overflow = "shrink";
    label.enableWrapText = true;
    label.horizontalAlign = centre ? "center" : "left";
    label.verticalAlign = "center";
    return node;
  }

  /** Dark text on the card. */
  static text(name: string, text: string, size: number): Node {
    return KitNodes.label(name, text, size, Palette.text.dark);
  }
}
