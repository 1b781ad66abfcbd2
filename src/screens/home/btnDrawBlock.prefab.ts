import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { btnDrawBlock } from "./btnDrawBlock";

/** Side of a cell; rows of five sit 150 apart. */
export const CELL_SIZE = 130;

/** The item cell: a quality frame holding the picture, the gem, the part mark and two count areas. */
export class btnDrawBlockPrefab {
  static readonly bundle = "";
  static readonly path = "views/com/btnDrawBlock";

  static build(): Node {
    const root = new Node("btnDrawBlock");
    root.setContentSize(CELL_SIZE, CELL_SIZE);
    const bg = KitNodes.frame("btnBg", "quality_grey", CELL_SIZE, CELL_SIZE);
    bg.addChild(KitNodes.picture("icon", "", "", 90, 90));
    bg.addChild(KitNodes.at(KitNodes.picture("diamond", "", "", 34, 34), -42, 42));
    bg.addChild(KitNodes.at(KitNodes.picture("miniIcon", "", "", 34, 34), 42, 42));
    bg.addChild(btnDrawBlockPrefab.count("Layout1", 0, -44, "right"));
    bg.addChild(btnDrawBlockPrefab.count("Layout2", 0, -44, "center"));
    root.addChild(bg);
    root.addComponent(btnDrawBlock);
    return root;
  }

  /** A count strip along the frame's foot: a dark band under an outlined number. */
  private static count(name: string, x: number, y: number, align: "right" | "center"): Node {
    const area = KitNodes.at(new Node(name), x, y);
    area.setContentSize(CELL_SIZE - 12, 34);
    const band = KitNodes.frame("band", "white", CELL_SIZE - 12, 32);
    band.color = Palette.backdrop.bottom;
    band.opacity = 110;
    area.addChild(band);
    const num = KitNodes.number("num", "", 26, Palette.text.light, 3);
    if (align === "right") num.x = 22;
    area.addChild(num);
    return area;
  }
}
