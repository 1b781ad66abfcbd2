/*
 * Builds the equipment cell on the shared item frame, adding two marks that start hidden and that
 * the attached component switches.
 */
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { btnEquipBlock } from "./btnEquipBlock";
import { EQUIP_CELL, EquipNodes } from "./EquipNodes";

/** The equipment page's cell: the item frame with the better-item arrow and the level-up point. */
export class btnEquipBlockPrefab {
  static readonly bundle = "";
  static readonly path = "views/com/btnEquipBlock";

  static build(): Node {
    const root = EquipNodes.cell("btnEquipBlock");
    const bg = root.getChildByName("btnBg")!;
    const half = EQUIP_CELL / 2;
    // Set 18 in from the top and right edges of the cell, measured from its centre.
    const arrow = KitNodes.at(
      KitNodes.picture("zy_hd", "texture/ui/icons/icon_arrow", "", 44, 44),
      half - 18,
      half - 18,
    );
    arrow.angle = 90;
    arrow.color = "#7CFF5A";
    // Hidden until draw has compared the record with the worn item.
    arrow.active = false;
    bg.addChild(arrow);
    const dot = EquipNodes.dot("zb_ts1", half - 12, half - 12);
    dot.active = false;
    bg.addChild(dot);
    root.addComponent(btnEquipBlock);
    return root;
  }
}
