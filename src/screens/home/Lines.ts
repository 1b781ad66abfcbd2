import { Prop } from "../../data/enums/Prop";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import type { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { BasePanel } from "../../framework/ui/BasePanel";
import { btnDrawBlock } from "./btnDrawBlock";

/** A row entry: a reward record, a bare drawing counter, or for the equipment kind a held item. */
export type LineRecord = ProfitRecord | { id: number; quantity: number } | IUserEquipVo;

/** The equipment cell a row of the equipment kind fills (the equipment page's own cell). */
export interface EquipBlock {
  setData(record: IUserEquipVo): Promise<void> | void;
}

/** Cells in a row. */
export const ROW_SLOTS = 5;

/**
 * A row of five slots "0".."4" filled with item cells; slots past the list stay as blanks keeping their
 * place, so a short last row lines up under the full rows above it. Its box collider lets a culling
 * viewport show and hide the row's slots.
 */
@registerComponent("Lines")
export class Lines extends BasePanel {
  type: number = Prop.equip;
  /** The cell layouts: the equipment page's cell, and the reward cell every other kind uses. */
  btnEquipBlock: Prefab | null = null;
  btnDrawBlock: Prefab | null = null;

  setBlock(list: readonly LineRecord[], kind: number): Promise<void> {
    this.type = kind;
    const layout = kind === Prop.equip ? this.btnEquipBlock : this.btnDrawBlock;
    return this.addblock(layout, list.slice(0, ROW_SLOTS));
  }

  async addblock(layout: Prefab | null, list: readonly LineRecord[]): Promise<void> {
    const n = list.length;
    for (let i = ROW_SLOTS - 1; i >= n; i--) {
      const slot = this.slot(i);
      if (!slot) continue;
      const cell = slot.children[0];
      if (cell) cell.active = false;
      slot.active = true;
    }
    for (let i = 0; i < n; i++) {
      const slot = this.slot(i);
      if (!slot) continue;
      const record = list[i]!;
      let cell = slot.children[0] ?? null;
      const fresh = !cell;
      if (!cell) {
        if (!layout) continue;
        cell = layout.instantiate();
      }
      if (this.type === Prop.equip) {
        const block = cell.components.find((c) => "setData" in c) as unknown as EquipBlock | undefined;
        await block?.setData(record as IUserEquipVo);
      } else {
        const block = cell.getComponent(btnDrawBlock);
        if ("type" in record && "profit" in record) {
          block?.setData(record.profit, record.type, false, record.profit.Layout ?? record.Layout ?? 1);
        } else {
          block?.setData({ draw: record as { id: number; quantity: number } }, Prop.drawing, false, 1);
        }
      }
      if (fresh) slot.addChild(cell);
      cell.active = true;
    }
  }

  private slot(i: number): Node | null {
    return this.node.getChildByName(String(i));
  }
}
