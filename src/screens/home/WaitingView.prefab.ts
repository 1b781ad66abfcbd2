/*
 * Builds the waiting overlay: a dimmed backdrop that takes the touches, with the loading mark
 * added after it so that it draws on top. WaitingView binds both by the names "bg" and "loading",
 * so the names must stay in step.
 */
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { WaitingView } from "./WaitingView";

/** The waiting overlay's tree: the full-screen blocking "bg" and the "loading" mark. */
export class WaitingViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/WaitingView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("WaitingView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 150;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const loading = KitNodes.frame("loading", "glow_rays", 160, 160, false);
    loading.color = Palette.text.gold;
    root.addChild(loading);
    root.addComponent(WaitingView);
    return root;
  }
}
