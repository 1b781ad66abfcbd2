/*
 * Builds the quit confirmation's node tree and adds QuitView to the root at the end. QuitView
 * binds the nodes by the paths card, card/btnOk and card/btnNo, so these names must stay the same
 * on both sides.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { KitNodes } from "../../framework/ui/KitNodes";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { QuitView } from "./QuitView";

/** The quit confirmation: the warning, stay and leave. */
export class QuitViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/QuitView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("QuitView", "退出战斗", 440);
    const card = root.getChildByName("card")!;
    card.addChild(KitNodes.at(HudNodes.icon("warn", "texture/ui/icons/icon_skull", 80), 0, 110));
    const text = HudNodes.para("descLab", 30, 520, 90, "#4A2E12", true);
    text.getComponent(Label)!.string = "中途退出将无法获得本局奖励。 确定退出吗？";
    card.addChild(KitNodes.at(text, 0, 20));
    // The names follow the handlers in QuitView, not the wording of the question: btnOk stays in
    // the battle, btnNo leaves it.
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnOk", "btn_green", "继续战斗", 240), -140, -130));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnNo", "btn_red", "确定退出", 240), 140, -130));
    root.addComponent(QuitView);
    return root;
  }
}
