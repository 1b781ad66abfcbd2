/*
 * Lets the player sweep a passed chapter for the rewards on show. updateView() picks the highest
 * passed chapter and calls roll(), which fetches rewards, refreshes the buttons and fills the
 * cells; the arrows and a finished sweep go through roll() too. The rewards field links display
 * and payout, as both sweeps hand it to CleanController. The controller owns the day's counts, and
 * its change event only calls refresh(), so the rewards on show stay.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { Prop } from "../../data/enums/Prop";
import { UserDataController } from "../../data/UserDataController";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCImage } from "../../framework/res/CCImage";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { CleanController } from "../../liveops/CleanController";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { Lines } from "../home/Lines";

/**
 * Sweeps: the highest passed chapter (arrows step down to 1), its four rewards, and two buttons, free
 * after a video and for energy, each with its count of the day. With no chapter passed nothing is
 * rolled and both buttons are off.
 */
@registerComponent("CleanView")
export class CleanView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/titleIcon") titleIcon: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/middle/btn/leftBtn") leftBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/middle/btn/rightBtn") rightBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/middle/introduce/line") line: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/bottom/btn/btnVideo") btnVideo: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/bottom/btn/btnEnergy") btnEnergy: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/bottom/btn/btnEnergy/energyLab") energyLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/bottom/freeLab") freeLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/bottom/surplusLab") surplusLab: Node | null = null;

  /**
   * The chapter shown, from 1 up; 0 means that none is passed.
   */
  chapter = 0;
  /**
   * Used for the label only, since sweepEnergy() is not given a price; 15 stands until initView()
   * reads the setting.
   */
  price = 15;
  /**
   * The rewards last rolled; empty turns off both buttons.
   */
  private rewards: ProfitRecord[] = [];

  override initView(): void {
    this.price = GameSetting.inst.cleanUseEnergy;
  }

  override updateView(): void {
    MVSDK.sdk.showAd(AdType.NativeExpressBannerAd);
    const clean = CleanController.inst;
    // Comes before roll(), so the counts drawn by refresh() already belong to the current day.
    clean.checkNewDay();
    this.detach();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.panel?.on(Node.EventType.TOUCH_END, this.closeDescription, this);
      });
    // Each showing starts at the top again, whatever chapter the arrows had reached before.
    this.chapter = this.highestPassed();
    this.roll();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.detach();
    CleanController.inst.dropVideo();
    MVSDK.sdk.hideAd(AdType.NativeExpressBannerAd);
  }

  /** The current main chapter when passed, else the one before (0: none passed). */
  highestPassed(): number {
    const user = UserDataController.inst;
    const current = user.chapter;
    // With chapter 9 current, a pass gives 9 and no pass gives 8; an unpassed chapter 1 gives 0.
    return user.getUserChapterVo(current).isPass === 1 ? current : current - 1;
  }

  @gameEvent(EventType.Battle_Clean_Change)
  refresh(): void {
    const data = CleanController.inst.cleanData;
    // A button needs a chapter, rewards and a count left; the first two are shared by both
    // buttons.
    const any = this.chapter >= 1 && this.rewards.length > 0;
    this.setText(this.energyLab, `x${this.price}`);
    this.setText(this.surplusLab, `可用次数：${data.surplusNum}`);
    this.setText(this.freeLab, `可用次数：${data.freeNum}`);
    if (this.btnEnergy) this.interactable(this.btnEnergy, any && data.surplusNum > 0);
    if (this.btnVideo) this.interactable(this.btnVideo, any && data.freeNum > 0);
    const top = this.highestPassed();
    // The arrows are hidden at the ends, so with only chapter 1 passed, or none, neither shows.
    if (this.rightBtn) this.rightBtn.active = this.chapter < top;
    if (this.leftBtn) this.leftBtn.active = this.chapter > 1;
  }

  /**
   * Each call asks for new rewards, even for the same chapter. They must be stored before
   * refresh(), which decides from them whether the buttons work.
   */
  roll(): void {
    CloseUI.inst.closeNode();
    this.rewards = CleanController.inst.getReward(this.chapter);
    this.refresh();
    if (this.titleIcon) {
      // Chapter 0 has no picture, so the node is hidden and no source is set.
      this.titleIcon.active = this.chapter >= 1;
      if (this.chapter >= 1)
        void this.titleIcon.getComponent(CCImage)?.setSource(`texture/chapter/name_${this.chapter}`);
    }
    // The cells are filled without waiting; the rest of the panel does not depend on it.
    void this.line?.getComponent(Lines)?.setBlock(this.rewards, Prop.drawing);
  }

  onLeftBtnClick(): void {
    // Repeats the limit behind the hidden arrow, so the chapter cannot fall below 1 here.
    if (this.chapter <= 1) return;
    this.chapter -= 1;
    this.roll();
  }

  onRightBtnClick(): void {
    // The top is worked out afresh, so a chapter passed since the panel opened counts.
    if (this.chapter >= this.highestPassed()) return;
    this.chapter += 1;
    this.roll();
  }

  /**
   * Hands the controller four functions: the rewards to pay, how to ask for a video, what to say
   * on failure and what to do after paying.
   */
  onBtnVideoClick(): void {
    const clean = CleanController.inst;
    if (this.rewards.length === 0 || clean.cleanData.freeNum <= 0) return;
    app.track?.trackEvent("new_free_saodang");
    clean.sweepFree(
      () => this.rewards,
      (success, fail) =>
        GameMgr.inst.getVideoShareReward(
          () => {
            app.track?.trackEvent("new_suc_free_saodang");
            success();
          },
          null,
          fail,
        ),
      () => void EffectMgr.inst.showTips("获取视频失败，请稍候再试！"),
      () => this.afterSweep(),
    );
  }

  onBtnEnergyClick(): void {
    // A refused sweep leaves the same rewards on show; a new roll follows only a sweep that went
    // through.
    if (CleanController.inst.sweepEnergy(this.rewards)) this.afterSweep();
  }

  onBtnCloseClick(): void {
    CloseUI.inst.closeNode();
    app.gui.closeUI(UIEnum.CleanView);
  }

  /**
   * Runs after either kind of sweep and rolls anew, so the next sweep pays other rewards than the
   * set just used.
   */
  private afterSweep(): void {
    CloseUI.inst.closeNode();
    this.roll();
  }

  private setText(node: Node | null, text: string): void {
    // A missing node or label is passed over, so the remaining texts are still written.
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private closeDescription(): void {
    CloseUI.inst.closeNode();
  }

  private detach(): void {
    // Callback and target match those used in updateView(); without this, each reopening would add
    // another listener.
    this.panel?.off(Node.EventType.TOUCH_END, this.closeDescription, this);
  }
}
