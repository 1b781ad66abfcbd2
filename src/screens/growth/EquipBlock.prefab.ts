/*
 * Builds the merge cell by adding a worn flag, a tick and a red point to the common item frame,
 * under the names `EquipBlock` looks them up by.
 */
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { EquipBlock } from "./EquipBlock";
import { EQUIP_CELL, EquipNodes } from "./EquipNodes";

/** The merge screen's cell: the item frame, its worn mark, its selection tick and its red point. */
export class EquipBlockPrefab {
  static readonly bundle = "";
  static readonly path = "prefabs/home/equips/EquipBlock";

  static build(): Node {
    const root = EquipNodes.cell("EquipBlock");
    const half = EQUIP_CELL / 2;
    // Measured from the cell's centre: the 58 wide flag reaches 3 past the right edge, since 29 is
    // 3 more than 26.
    const on = KitNodes.at(KitNodes.frame("onFlag", "badge", 58, 30), half - 26, half - 14);
    on.color = Palette.quality.green;
    on.addChild(KitNodes.label("lab", "已穿", 18, Palette.text.light, 2));
    root.addChild(on);
    const picked = KitNodes.picture("selectedFlag", "texture/ui/icons/icon_check", "", 70, 70);
    root.addChild(picked);
    root.addChild(EquipNodes.dot("redPoint", half - 10, half - 10));
    root.addComponent(EquipBlock);
    return root;
  }
}
