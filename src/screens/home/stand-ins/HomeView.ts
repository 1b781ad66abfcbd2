import { GameMgr } from "../../../battle/core/GameMgr";
import { ConfData } from "../../../data/ConfData";
import { UserDataController } from "../../../data/UserDataController";
import { Prefab } from "../../../engine/assets/Prefab";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import type { Node } from "../../../engine/core/Node";
import { app } from "../../../framework/App";
import { BasePanel } from "../../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../../framework/ui/PanelMeta";
import { btnDrawBlockPrefab } from "../btnDrawBlock.prefab";

/**
 * Stand-in for the home shell until its subsystem lands: a screen that opens and plays the home music,
 * with a start button for the current chapter until the lobby takes over.
 */
@registerComponent("HomeView")
export class HomeView extends BasePanel {
  @autoBind(PanelMeta.NODE, "card/btnStart") btnStart: Node | null = null;

  override initView(): void {
    ConfData.inst.PrizeConf.btnDrawBlockPre ??= new Prefab(() => btnDrawBlockPrefab.build());
  }

  override updateView(): void {
    void app.sound.playMusic("主界面bgm");
  }

  onBtnStartClick(): void {
    void GameMgr.inst.playGame(UserDataController.inst.chapter);
  }
}
