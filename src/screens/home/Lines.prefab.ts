import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { btnDrawBlockPrefab, CELL_SIZE } from "./btnDrawBlock.prefab";
import { Lines, ROW_SLOTS } from "./Lines";

/** Height of a reward row; slots sit this far apart too. */
export const ROW_HEIGHT = 150;
const ROW_WIDTH = ROW_SLOTS * 140;
const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());

/** A reward row: five slots of a cell's size, 140 apart, under one box collider of the row's size. */
export class LinesPrefab {
  static readonly bundle = "";
  static readonly path = "views/com/line";

  static build(): Node {
    const root = new Node("line");
    root.setContentSize(ROW_WIDTH, ROW_HEIGHT);
    for (let i = 0; i < ROW_SLOTS; i++) {
      const slot = new Node(String(i));
      slot.setContentSize(CELL_SIZE, CELL_SIZE);
      slot.setPosition((i - (ROW_SLOTS - 1) / 2) * 140, 0);
      root.addChild(slot);
    }
    root.addComponent(BoxCollider).setSize(ROW_WIDTH, ROW_HEIGHT);
    root.addComponent(Lines).btnDrawBlock = cellPrefab;
    return root;
  }
}
