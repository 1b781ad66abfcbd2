/*
 * Builds the node tree of the skill purchase dialog on the shared battle dialog and attaches its
 * view component last.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { BattleScreenNodes } from "../battle/BattleScreenNodes";
import { UnlockSkillView } from "./UnlockSkillView";

/** Buying a skin's treasure skill: its price in gems, "确定" and "取消". */
export class UnlockSkillViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/UnlockSkillView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("UnlockSkillView", "秘宝技能", 420);
    const panel = root.getChildByName("card")!;
    // UnlockSkillView binds its label and buttons under "panel", so the card must carry that name
    // or those paths find nothing.
    panel.name = "panel";
    panel.addChild(KitNodes.at(HudNodes.icon("gemIcon", "texture/ui/icons/icon_gem", 80), 0, 70));
    // Left empty here; the view writes the price in when it updates.
    panel.addChild(KitNodes.at(BattleScreenNodes.text("infoLab", "", 30), 0, -10));
    panel.addChild(KitNodes.at(BattleScreenNodes.button("btnNo", "btn_blue", "取消", 200), -130, -120));
    panel.addChild(KitNodes.at(BattleScreenNodes.button("btnOk", "btn_green", "确定", 200), 130, -120));
    root.addComponent(UnlockSkillView);
    return root;
  }
}
