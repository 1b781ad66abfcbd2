/*
 * Supplies what ChestCell needs for a module with a single chest: the stored record is looked up
 * by module alone, without slot or id, and a paid opening is reported if a tracker exists.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { app } from "../../framework/App";
import { type ChestRecord, ShopController } from "../../growth/ShopController";
import { ChestCell } from "./ChestCell";

/** The super chest: ten draws at once, and its videos counted up ("0/1"). */
@registerComponent("superTreasureChestItem")
export class superTreasureChestItem extends ChestCell {
  protected record(): ChestRecord {
    return ShopController.inst.getOneModuleStorageData(this._BigIndex);
  }

  protected adText(): string {
    return `${this.adGet}/${this.canAdGet}`;
  }

  protected override onPaidOpen(): void {
    app.track?.trackEvent("Open_Super_Chest");
  }
}
