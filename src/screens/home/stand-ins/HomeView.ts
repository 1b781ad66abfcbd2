import { GameMgr } from "../../../battle/core/GameMgr";
import { UserDataController } from "../../../data/UserDataController";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { app } from "../../../framework/App";
import { BasePanel } from "../../../framework/ui/BasePanel";
import { LayerEnum } from "../../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../../framework/ui/PanelMeta";
import { UIEnum } from "../../../framework/ui/UIEnum";

/**
 * Stand-in for the home shell until its subsystem lands: a screen that opens and plays the home music,
 * with a start button for the current chapter until the lobby takes over. After a death-mode win it
 * shows the difficulty's level-up effect on the top layer, as the lobby will.
 */
@registerComponent("HomeView")
export class HomeView extends BasePanel {
  @autoBind(PanelMeta.NODE, "card/btnStart") btnStart: Node | null = null;

  override updateView(): void {
    void app.sound.playMusic("主界面bgm");
    if (GameMgr.inst.isDeathWin) void app.gui.openUI(UIEnum.DeathLvUpView, LayerEnum.TOP_LAYER);
  }

  onBtnStartClick(): void {
    void GameMgr.inst.playGame(UserDataController.inst.chapter);
  }
}
