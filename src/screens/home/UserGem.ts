/*
 * Shows the profile's gem count: enabling and the update event both lead through refresh to the
 * base's write, which skips an unchanged text.
 */
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { UserCounter } from "./UserCounter";

/** The gem counter; a tap offers free gems. */
@registerComponent("UserGem")
export class UserGem extends UserCounter {
  protected readonly event = EventType.User_Gem_Update;

  protected override onBtnAddClick = (): void => {
    // FreeWealthView serves both currencies and is told which by the last argument: 2 here, 1 from
    // the gold counter.
    void app.gui.openUI(UIEnum.FreeWealthView, LayerEnum.TOP_LAYER, 2);
  };

  updateGem(): void {
    this.write(UserDataController.inst.gem);
  }

  refresh(): void {
    this.updateGem();
  }
}
