import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { EquipArt } from "./EquipArt";

/** Side of an equipment cell; rows of five sit 150 apart. */
export const EQUIP_CELL = 130;

/** The equipment screens' repeated pieces: the item frame in its quality colours, its level badge. */
export class EquipNodes {
  /**
   * The frame of one item: the quality background `btnBg` holding the picture `icon` and the quality
   * gem `diamond` with the part mark `miniIcon` in it; the level badge `lv` at its foot.
   */
  static cell(name: string, size = EQUIP_CELL): Node {
    const root = new Node(name);
    root.setContentSize(size, size);
    const k = size / EQUIP_CELL;
    const bg = KitNodes.frame("btnBg", "quality_grey", size, size);
    bg.addChild(EquipNodes.item("icon", 96 * k));
    const diamond = KitNodes.at(
      KitNodes.picture("diamond", EquipArt.diamonds[0]!, "", 46 * k, 46 * k),
      -42 * k,
      42 * k,
    );
    diamond.addChild(KitNodes.picture("miniIcon", EquipArt.miniIcons[0]!, "", 26 * k, 26 * k));
    bg.addChild(diamond);
    root.addChild(bg);
    const badge = KitNodes.at(KitNodes.frame("lvBg", "panel_dark", 64 * k, 30 * k), 0, -50 * k);
    badge.opacity = 220;
    root.addChild(badge);
    root.addChild(KitNodes.at(KitNodes.number("lv", "1", 22 * k, Palette.text.light, 2), 0, -50 * k));
    return root;
  }

  /** A node for a loaded item or drawing picture (no path loader: the picture is put in directly). */
  static item(name: string, size: number): Node {
    const node = new Node(name);
    node.setContentSize(size, size);
    node.addComponent(Sprite);
    return node;
  }

  /** A small red point. */
  static dot(name: string, x: number, y: number, size = 30): Node {
    return KitNodes.at(KitNodes.frame(name, "red_dot", size, size, false), x, y);
  }
}
