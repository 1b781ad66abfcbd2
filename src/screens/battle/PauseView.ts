import { GameMgr } from "../../battle/core/GameMgr";
import { GameDataController } from "../../data/GameDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { BattleExit } from "./BattleExit";

/** Stand-in pause dialog until the battle dialogs land: resume, or give the battle up and go home. */
@registerComponent("PauseView")
export class PauseView extends BasePanel {
  @autoBind(PanelMeta.NODE, "card/btnResume") btnResume: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnHome") btnHome: Node | null = null;

  onBtnResumeClick(): void {
    app.gui.closeUI(UIEnum.PauseView);
    GameMgr.inst.gameResume();
  }

  onBtnHomeClick(): void {
    GameDataController.inst.clear();
    BattleExit.toHome(UIEnum.PauseView);
  }
}
