/*
 * Builds the player card's node tree in code and adds the component that fills it. Node names and
 * nesting form a contract with UserInfoView, whose bindings look up paths such as
 * "panel/head/icon", so renaming or moving a node breaks its binding. The name and level set here
 * are only initial texts, since the component overwrites them from the profile when the view
 * updates.
 */
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { UserInfoView } from "./UserInfoView";

/** The player card: a framed head beside the name and the level, with a close button. */
export class UserInfoViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/UserInfoView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("UserInfoView"));
    root.setContentSize(750, 1334);
    const bg = KitNodes.backdrop("bg", Palette.backdrop.bottom);
    bg.opacity = 190;
    // Keeps touches on the dimmed area from reaching the screen underneath.
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const panel = KitNodes.frame("panel", "panel_bg", 560, 300);
    panel.addChild(KitNodes.at(KitNodes.frame("ribbon", "panel_title", 360, 84), 0, 146));
    panel.addChild(KitNodes.at(KitNodes.label("titleLab", "玩家信息", 38, Palette.text.light, 3), 0, 150));
    const head = KitNodes.at(KitNodes.frame("head", "panel_inner", 150, 150), -150, -10);
    head.addChild(KitNodes.picture("icon", "heads/hero_1", "icons", 130, 130));
    panel.addChild(head);
    panel.addChild(KitNodes.at(KitNodes.label("nameLab", "玩家1", 36, Palette.text.dark), 70, 30));
    panel.addChild(KitNodes.at(KitNodes.label("levelLab", "等级：1", 32, Palette.text.dark), 70, -40));
    panel.addChild(KitNodes.at(KitNodes.frame("btnClose", "btn_close", 64, 64, false), 260, 130));
    root.addChild(panel);
    root.addComponent(UserInfoView);
    return root;
  }
}
