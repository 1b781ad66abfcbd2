/*
 * Builds the node pieces that home popups share, on top of the kit's frames and labels. Offsets
 * are taken from half the panel's size, so the close button fits only a panel built with the same
 * width and height.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";

/** The shared look of the home popups: a dimmed "bg" that swallows touches and a parchment "panel". */
export class HomeNodes {
  static popup(name: string, title: string, width: number, height: number): Node {
    const root = KitNodes.stretch(new Node(name));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 190;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const panel = KitNodes.frame("panel", "panel_bg", width, height);
    // The ribbon is 80 narrower than the panel but never wider than 420: a panel of 480 gets 400,
    // one of 600 gets 420.
    panel.addChild(
      KitNodes.at(KitNodes.frame("ribbon", "panel_title", Math.min(420, width - 80), 92), 0, height / 2 - 6),
    );
    panel.addChild(
      KitNodes.at(KitNodes.label("titleLab", title, 42, Palette.text.light, 3), 0, height / 2 - 2),
    );
    root.addChild(panel);
    return root;
  }

  /** A kit button with a caption. */
  static button(name: string, frame: string, caption: string, width = 240): Node {
    return HudNodes.button(name, frame, width, 92, caption);
  }

  /**
   * Takes the panel's own size: 600 by 800 puts the button's centre at (280, 380), 20 in from the
   * top right corner.
   */
  static close(width: number, height: number): Node {
    return KitNodes.at(
      KitNodes.frame("btnClose", "btn_close", 72, 72, false),
      width / 2 - 20,
      height / 2 - 20,
    );
  }

  static text(name: string, text: string, size: number): Node {
    return KitNodes.label(name, text, size, Palette.text.dark);
  }
}
