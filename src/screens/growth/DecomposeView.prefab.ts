/*
 * Builds the node tree of the level reset popup in code. The names given here are a contract with
 * DecomposeView, whose bindings look the nodes up by path, so a rename must be made on both sides.
 * The view component goes on last, when the whole tree is in place.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { BattleScreenNodes } from "../battle/BattleScreenNodes";
import { DecomposeView } from "./DecomposeView";
import { EquipNodes } from "./EquipNodes";

const H = 760;

/** The level reset popup: the item, and what the reset gives back, over the confirm button. */
export class DecomposeViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/DecomposeView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("DecomposeView", "装备分解", H);
    // The dialog helper names its panel card; the view's paths start at zb_ck1, hence the rename.
    const panel = root.getChildByName("card")!;
    panel.name = "zb_ck1";
    const top = KitNodes.at(EquipNodes.cell("blockBg", 150), 0, 220);
    panel.addChild(top);
    const explain = BattleScreenNodes.text("explainLab", "分解装备会返还100%升级材料和金币", 28);
    panel.addChild(KitNodes.at(explain, 0, 100));
    const refund = KitNodes.at(KitNodes.frame("introduce", "panel_inner", 560, 200), 0, -40);
    refund.addChild(KitNodes.at(EquipNodes.cell("priEquip", 120), -190, 0));
    // Places one refund entry, the icon above and its amount below, both centred on x inside the
    // refund block.
    const prize = (x: number, icon: Node, label: string) => {
      refund.addChild(KitNodes.at(icon, x, 18));
      refund.addChild(KitNodes.at(HudNodes.number(label, "x0", 32), x, -52));
    };
    prize(-10, HudNodes.icon("goldIcon", "texture/ui/icons/icon_gold", 84), "goldNumLab");
    prize(170, EquipNodes.item("drawIcon", 96), "DrawNumLab");
    panel.addChild(refund);
    panel.addChild(KitNodes.at(BattleScreenNodes.button("btnDecom", "btn_red", "分解", 260), 0, -250));
    // Half the height less 20 puts the button at y 360, near the panel's top edge, and follows H
    // if it changes.
    panel.addChild(KitNodes.at(KitNodes.frame("btnClose", "btn_close", 72, 72, false), 282, H / 2 - 20));
    root.addComponent(DecomposeView);
    return root;
  }
}
