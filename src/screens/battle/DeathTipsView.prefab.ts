/*
 * Builds the dialog's node tree in code: a card holding a scrolling label, a question-mark icon
 * and the confirm button. The node names are a contract with DeathTipsView, which binds its fields
 * by path, for example card/list/view/content/infoLab. The list and the icon share the same
 * centre, and the view decides at run time whether the icon shows.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { DeathTipsView } from "./DeathTipsView";

const VIEW_W = 520;
const VIEW_H = 380;

/** The death-mode tips: the modifier lines in a scrolling list, a question mark when there are none. */
export class DeathTipsViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/DeathTipsView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("DeathTipsView", "死神难度", 640);
    const card = root.getChildByName("card")!;
    const list = KitNodes.at(
      KitNodes.scroll("list", VIEW_W, VIEW_H, KitNodes.frame("view", "panel_inner", VIEW_W, VIEW_H)),
      0,
      40,
    );
    const content = list.getChildByPath("view/content")!;
    const info = KitNodes.label("infoLab", "", 26, Palette.text.dark);
    const label = info.getComponent(Label)!;
    label.overflow = "resize-height";
    label.enableWrapText = true;
    label.horizontalAlign = "left";
    label.verticalAlign = "top";
    label.lineHeight = 40;
    // Leaves 20 on each side of the list (520 - 40 = 480 wide) and starts one line high.
    info.setContentSize(VIEW_W - 40, 40);
    // Anchored at its top edge, the label grows downwards from y -14 as lines are added, instead
    // of spreading both ways.
    info.setAnchorPoint(0.5, 1);
    content.addChild(KitNodes.at(info, 0, -14));
    card.addChild(list);
    card.addChild(KitNodes.at(HudNodes.icon("wenhao", "texture/ui/icons/icon_question", 140), 0, 40));
    card.addChild(KitNodes.at(BattleScreenNodes.button("btnOk", "btn_green", "知道了", 260), 0, -230));
    root.addComponent(DeathTipsView);
    return root;
  }
}
