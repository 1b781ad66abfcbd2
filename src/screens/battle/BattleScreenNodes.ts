import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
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

  /** A skill icon node: a sprite with its `SkillIcon`. */
  static skillIcon(name: string, size: number): Node {
    const node = new Node(name);
    node.setContentSize(size, size);
    node.addComponent(Sprite);
    node.addComponent(SkillIcon);
    return node;
  }

  /** Dark text on the card. */
  static text(name: string, text: string, size: number): Node {
    return KitNodes.label(name, text, size, Palette.text.dark);
  }
}
