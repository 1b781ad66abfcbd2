/*
 * Builds the level-up screen's tree: a touch-blocking backdrop and an empty body that the view
 * fills.
 */
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { DeathLvUpView } from "./DeathLvUpView";

/** A dimmed screen and the death-mode level-up effect. */
export class DeathLvUpViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/DeathLvUpView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("DeathLvUpView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    // The body starts without a skeleton; the view adds one in initView and scales the node by
    // 2.5, which takes 300 units to 750, the root's width.
    const body = new Node("body");
    body.setContentSize(300, 300);
    root.addChild(body);
    root.addComponent(DeathLvUpView);
    return root;
  }
}
