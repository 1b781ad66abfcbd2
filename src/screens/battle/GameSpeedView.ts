/*
 * Handles the two buttons of the speed-up offer; both ways out resume the battle and then close
 * the panel. A click takes `busy`, and the video's answer counts only if `ticket` is still the one
 * it was asked under. Success sets the speed and its flags, while failure leaves the battle as it
 * was and frees the buttons.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { GameDataController } from "../../data/GameDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BannerPanel } from "../../framework/ui/BannerPanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/**
 * The speed-up offer: a watched video unlocks the faster battle for the rest of the battle. The buttons
 * wait while the video plays, and an answer after the offer closed is dropped.
 */
@registerComponent("GameSpeedView")
export class GameSpeedView extends BannerPanel {
  @autoBind(PanelMeta.NODE, "card/btnVideo") btnVideo: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnClose") btnClose: Node | null = null;
  private busy = false;
  /**
   * Changes on every opening and disabling, so an answer from an earlier showing no longer
   * matches.
   */
  private ticket = 0;

  override updateView(): void {
    this.busy = false;
    this.ticket++;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.ticket++;
  }

  onBtnVideoClick(): void {
    if (this.busy) return;
    this.busy = true;
    const ticket = this.ticket;
    GameMgr.inst.getVideoShareReward(
      () => {
        if (ticket !== this.ticket) return;
        const mgr = GameMgr.inst;
        mgr.gameResume();
        // The unlock is recorded twice, on the running battle and in the game data.
        mgr.timeScaleFlag = 1;
        mgr.timeScale = GameSetting.inst.Game_Speed_Rate;
        GameDataController.inst.setSpeedFlag(1);
        app.gui.closeUI(UIEnum.GameSpeedView);
      },
      null,
      () => {
        if (ticket !== this.ticket) return;
        // Only a failure frees the buttons while the offer is open; after a success they stay
        // locked until the next updateView.
        this.busy = false;
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  onBtnCloseClick(): void {
    if (this.busy) return;
    this.busy = true;
    GameMgr.inst.gameResume();
    app.gui.closeUI(UIEnum.GameSpeedView);
  }
}
