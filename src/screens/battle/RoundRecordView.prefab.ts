/*
 * Builds the damage record dialog with a single row, which RoundRecordView later clones for the
 * other places. RecordeItem and the view are attached to finished node trees, and the view looks
 * up card, rows, item and btnClose by name.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { RecordeItem } from "./RecordeItem";
import { RoundRecordView } from "./RoundRecordView";

/** The damage record: a card with one template row (icon, name, share bar, percentage) and a close button. */
export class RoundRecordViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/RoundRecordView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("RoundRecordView", "伤害统计", 860);
    const card = root.getChildByName("card")!;
    const rows = KitNodes.at(new Node("rows"), 0, 330);
    // The −49 is repeated in RoundRecordView.initView as the base of the copies' positions, so
    // both have to move together.
    const row = KitNodes.at(KitNodes.frame("item", "panel_inner", 540, 96), 0, -49);
    const frame = KitNodes.at(KitNodes.frame("iconBg", "quality_orange", 80, 80), -220, 0);
    row.addChild(frame);
    const icon = new Node("icon");
    icon.setContentSize(68, 68);
    icon.addComponent(Sprite);
    row.addChild(KitNodes.at(icon, -220, 0));
    const name = KitNodes.label("nameLab", "", 28, Palette.text.dark);
    // Anchored left, so a long name grows rightwards from −165; valueLab is anchored right and
    // grows leftwards from 255.
    name.anchorX = 0;
    row.addChild(KitNodes.at(name, -165, 20));
    row.addChild(KitNodes.at(HudNodes.bar("bar", "bar_fill_yellow", 300, 24), -15, -20));
    const value = KitNodes.label("valueLab", "", 26, Palette.text.dark);
    value.anchorX = 1;
    row.addChild(KitNodes.at(value, 255, 20));
    row.addComponent(RecordeItem);
    rows.addChild(row);
    card.addChild(rows);
    card.addChild(KitNodes.at(HudNodes.button("btnClose", "btn_close", 64, 64, ""), 290, 410));
    root.addComponent(RoundRecordView);
    return root;
  }
}
