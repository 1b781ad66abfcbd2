/*
 * Keeps the gold number current: enabling or the update event calls refresh, which hands the
 * profile's gold to the base's write.
 */
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { UserCounter } from "./UserCounter";

/** The gold counter; a tap offers free gold. */
@registerComponent("UserGold")
export class UserGold extends UserCounter {
  protected readonly event = EventType.User_Gold_Update;

  protected override onBtnAddClick = (): void => {
    // The 1 stands for gold in the view that the gem counter opens with 2; swapping them would
    // offer the wrong currency.
    void app.gui.openUI(UIEnum.FreeWealthView, LayerEnum.TOP_LAYER, 1);
  };

  updateGold(): void {
    this.write(UserDataController.inst.gold);
  }

  refresh(): void {
    this.updateGold();
  }
}
