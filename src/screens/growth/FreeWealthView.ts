import { GameMgr } from "../../battle/core/GameMgr";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Button } from "../../engine/ui/Button";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { AdPanel } from "../../framework/ui/AdPanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";
import { FreeWealthKind, GetGemController } from "../../growth/GetGemController";

/**
 * The top bar's free gold (data 1) or gems (data 2) for a video: the reward, the claims left today, and
 * after a claim the cooldown counting down on the button. The button locks from the tap until the
 * video answers, and the controller refuses a claim that is no longer allowed, so one video grants once.
 */
@registerComponent("FreeWealthView")
export class FreeWealthView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/titleGold") titleGold: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/titleGem") titleGem: Node | null = null;
  @autoBind("Label", "panel/descLab") descLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnFree") btnFree: Node | null = null;
  @autoBind("Label", "panel/btnFree/layout/countLab") countLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/xgn_xk/gold") gold: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/xgn_xk/gem") gem: Node | null = null;
  @autoBind("Label", "panel/xgn_xk/numLab") numLab: Label | null = null;
  private kind = FreeWealthKind.gold;
  /** A video is playing; taps wait for its answer. */
  private busy = false;
  /** Bumped on each closing, so that a late answer of an old video does nothing. */
  private ticket = 0;

  override updateView(): void {
    this.kind = this._viewData === FreeWealthKind.gem ? FreeWealthKind.gem : FreeWealthKind.gold;
    this.busy = false;
    const gold = this.kind === FreeWealthKind.gold;
    const setting = GameSetting.inst;
    if (this.titleGold) this.titleGold.active = gold;
    if (this.titleGem) this.titleGem.active = !gold;
    if (this.gold) this.gold.active = gold;
    if (this.gem) this.gem.active = !gold;
    if (this.numLab) this.numLab.string = `x${gold ? setting.dailyGold : setting.dailyGem}`;
    if (this.descLab) this.descLab.string = `快速获得大量${gold ? "金币" : "钻石"}`;
    this.refresh();
    this.schedule(this.refresh, 0.5);
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
      });
  }

  protected override onDisable(): void {
    super.onDisable();
    this.bg?.off(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
    this.unschedule(this.refresh);
    this.ticket++;
  }

  onBtnFreeClick(): void {
    if (this.busy) return;
    const gems = GetGemController.inst;
    const { count, max } = gems.counts(this.kind);
    if (count >= max) {
      void EffectMgr.inst.showTips("今日次数已用完");
      return;
    }
    if (gems.cooldownLeft(this.kind) > 0) return;
    this.busy = true;
    const gold = this.kind === FreeWealthKind.gold;
    app.track?.trackEvent(gold ? "new_free_coin" : "new_free_dia");
    const ticket = this.ticket;
    GameMgr.inst.getVideoShareReward(
      () => {
        if (ticket !== this.ticket) return;
        if (gems.claim(this.kind)) app.track?.trackEvent(gold ? "new_suc_free_coin" : "new_suc_free_dia");
        app.gui.closeUI(UIEnum.FreeWealthView);
      },
      null,
      () => {
        if (ticket !== this.ticket) return;
        this.busy = false;
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.FreeWealthView);
  }

  /** The claims left, or the cooldown on the button while it runs. */
  private readonly refresh = (): void => {
    const gems = GetGemController.inst;
    const { count, max } = gems.counts(this.kind);
    const left = gems.cooldownLeft(this.kind);
    const button = this.btnFree?.getComponent(Button) ?? null;
    if (left > 0) {
      if (this.countLab) this.countLab.string = DateUtil.secondFormat3(left);
      if (button) button.interactable = false;
      return;
    }
    // The popup that sees the gem cooldown end clears it for the shop and the home's dot as well.
    if (this.kind === FreeWealthKind.gem && gems.gem_time !== 0 && GameSetting.inst.wealth_cd > 0)
      gems.set_Gem_time(0);
    if (button) button.interactable = true;
    if (this.countLab) this.countLab.string = `${Math.min(max, Math.max(0, max - count))}/${max}`;
    if (GameSetting.inst.wealth_cd <= 0) this.unschedule(this.refresh);
  };
}
