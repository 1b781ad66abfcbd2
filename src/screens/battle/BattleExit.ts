import { app } from "../../framework/App";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";

/** Leaving a battle from one of its screens: that screen and the battle close, the lobby opens. */
export class BattleExit {
  static toHome(from: UIEnum): void {
    app.gui.closeUI(from);
    app.gui.closeUI(UIEnum.GameView);
    if (!app.gui.hasUI(UIEnum.HomeView)) void app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
  }
}
