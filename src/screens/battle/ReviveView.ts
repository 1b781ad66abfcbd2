import { GameMgr } from "../../battle/core/GameMgr";
import { GoddessController } from "../../battle/egg/GoddessController";
import { HeroController } from "../../battle/hero/HeroController";
import { GameDataController } from "../../data/GameDataController";
import { UserDataController } from "../../data/UserDataController";
import type { IGameVo } from "../../data/vo/GameVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BannerPanel } from "../../framework/ui/BannerPanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { MathUtil } from "../../framework/utils/MathUtil";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";

/**
 * The one second chance of a battle: a ten-second countdown on the application timer, a revive for
 * diamonds or for a watched video, or the give-up. While it shows the battle snapshot is empty, so
 * leaving the game forfeits the battle; a revive puts the copy taken at opening back.
 *
 * It settles once: after a revive or a give-up every button and the countdown do nothing, the buttons
 * wait while a video plays, and a video answer that arrives after the dialog closed is dropped.
 */
@registerComponent("ReviveView")
export class ReviveView extends BannerPanel {
  @autoBind("Label", "card/timeLab") timeLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "card/timeLab") timeNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnRevive") btnRevive: Node | null = null;
  @autoBind("Label", "card/btnRevive/gemLab") gemLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "card/btnVideo") btnVideo: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnClose") btnClose: Node | null = null;

  record: IGameVo | null = null;
  revive_time = 11;
  is_pause = false;
  private settled = true;
  private ticket = 0;

  override initView(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBannerAd);
  }

  override updateView(): void {
    this.ticket++;
    this.settled = false;
    this.record = MathUtil.copyObj(GameDataController.inst.game);
    GameDataController.inst.clear();
    this.is_pause = false;
    this.revive_time = 11;
    if (this.gemLab) this.gemLab.string = `${GameSetting.inst.revive_gem}`;
    app.timer.off(this, this.onReviveTimeUpdate);
    app.timer.on(this, this.onReviveTimeUpdate, 1, 0, true);
  }

  protected override onDisable(): void {
    super.onDisable();
    app.timer.targetOff(this);
    this.ticket++;
  }

  onReviveTimeUpdate(): void {
    if (this.is_pause || this.settled) return;
    this.revive_time -= 1;
    if (this.timeLab) this.timeLab.string = `${Math.max(0, this.revive_time)}`;
    const t = this.timeNode;
    if (t) {
      Tween.stopAllByTarget(t);
      t.setScale(1.5);
      tween(t).to(0.25, { scale: 1 }).start();
    }
    if (this.revive_time >= 1 && this.revive_time <= 3) void app.sound.playEffect("复活界面倒计时");
    if (this.revive_time <= 0) this.onNoRevive();
  }

  onBtnCloseClick(): void {
    if (this.is_pause) return;
    this.onNoRevive();
  }

  onBtnReviveClick(): void {
    if (this.settled || this.is_pause) return;
    if (!UserDataController.inst.useGem(GameSetting.inst.revive_gem)) return;
    this.revive();
  }

  onBtnVideoClick(): void {
    if (this.settled || this.is_pause) return;
    app.track?.trackEvent("revive_click");
    app.track?.trackEvent("new_fuhuo");
    this.is_pause = true;
    const ticket = this.ticket;
    GameMgr.inst.getVideoShareReward(
      () => {
        if (ticket !== this.ticket || this.settled) return;
        this.is_pause = false;
        app.track?.trackEvent("new_suc_fuhuo");
        this.revive("revive_succ");
      },
      null,
      () => {
        if (ticket !== this.ticket || this.settled) return;
        this.is_pause = false;
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  /** Each acts only on the one that fell in this battle: the hero, or the death mode's egg. */
  onRevive(ok: boolean): void {
    HeroController.onRevive(ok);
    void GoddessController.onRevive(ok);
  }

  private onNoRevive(): void {
    if (this.settled) return;
    this.settled = true;
    app.timer.off(this, this.onReviveTimeUpdate);
    app.gui.closeUI(UIEnum.ReviveView);
    this.onRevive(false);
  }

  private revive(event?: string): void {
    this.settled = true;
    app.timer.off(this, this.onReviveTimeUpdate);
    const record = this.record;
    app.gui.closeUI(UIEnum.ReviveView);
    if (record) GameDataController.inst.game = record;
    if (event) app.track?.trackEvent(event);
    this.onRevive(true);
  }
}
