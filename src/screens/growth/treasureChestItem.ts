import { registerComponent } from "../../engine/core/ComponentRegistry";
import { type ChestRecord, ShopController } from "../../growth/ShopController";
import { ChestCell } from "./ChestCell";

/** A chest of the daily pair: its videos left this period ("2/2"), then "00:30" after each one. */
@registerComponent("treasureChestItem")
export class treasureChestItem extends ChestCell {
  protected record(): ChestRecord {
    return ShopController.inst.getTowModuleStorageData(this._BigIndex, this._index, this._content?.id ?? 0);
  }

  protected adText(): string {
    return `${this.canAdGet - this.adGet}/${this.canAdGet}`;
  }
}
