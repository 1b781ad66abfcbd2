import { GameMgr } from "../../battle/core/GameMgr";
import { GameDataController } from "../../data/GameDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { BannerPanel } from "../../framework/ui/BannerPanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";

/**
 * The resume prompt of the first home screen of a run whose battle was cut short: "确定" plays the
 * saved battle on from its snapshot without an energy charge (one tap, one battle); "取消" drops the
 * snapshot and lets the home screen go on with its tutorial. A native banner shows beneath it while it
 * is open; it goes with either answer, and with the prompt when something else closes it.
 */
@registerComponent("ContinueGameView")
export class ContinueGameView extends BannerPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnOk") btnOk: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnNo") btnNo: Node | null = null;
  private answered = false;

  override updateView(): void {
    GameMgr.inst.isContinue = false;
    this.answered = false;
    if (this.panel && this.bg) MultipleController.inst.eject(this.panel, this.bg, () => {});
  }

  onBtnOkClick(): void {
    if (this.answered) return;
    this.answered = true;
    MVSDK.sdk?.hideAd(AdType.NativeExpressBannerAd);
    const mgr = GameMgr.inst;
    void mgr.playGame(GameDataController.inst.getValue("chapter") as number, false);
    // Set before the battle view opens: the battle restores its level, skills and loot from the snapshot.
    mgr.isNewGame = false;
    app.gui.closeUI(UIEnum.ContinueGameView);
  }

  onBtnNoClick(): void {
    if (this.answered) return;
    this.answered = true;
    MVSDK.sdk?.hideAd(AdType.NativeExpressBannerAd);
    GameDataController.inst.clear();
    app.gui.closeUI(UIEnum.ContinueGameView);
    app.event.emit(EventType.Continue_GameView_close);
  }
}
