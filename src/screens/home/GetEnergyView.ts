import { GameMgr } from "../../battle/core/GameMgr";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { AdPanel } from "../../framework/ui/AdPanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/**
 * The energy refill, opened when a start is short of energy and by the top bar's add button: a watched
 * video gives `energy_num` energy, which flies into its counter. The video button locks from the first
 * tap until its answer, so one video pays once. The big native ad shows beneath it while it is open.
 */
@registerComponent("GetEnergyView")
export class GetEnergyView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/btnShock") btnShock: Node | null = null;
  @autoBind("Label", "panel/xgn_xk/numLab") numLab: Label | null = null;
  private watching = false;

  override initView(): void {
    if (this.numLab) this.numLab.string = `x${GameSetting.inst.energy_num}`;
  }

  override updateView(): void {
    this.unscheduleAllCallbacks();
    this.watching = false;
    if (!this.panel || !this.bg) return;
    this.bg.off(Node.EventType.TOUCH_START, this.close, this);
    MultipleController.inst.eject(this.panel, this.bg, () => {
      this.bg?.on(Node.EventType.TOUCH_START, this.close, this);
    });
  }

  protected override onDisable(): void {
    super.onDisable();
    this.bg?.off(Node.EventType.TOUCH_START, this.close, this);
  }

  onBtnCloseClick(): void {
    this.close();
  }

  onBtnShockClick(): void {
    if (this.watching) return;
    this.watching = true;
    app.track?.trackEvent("new_free_tili");
    GameMgr.inst.getVideoShareReward(
      () => {
        app.track?.trackEvent("new_suc_free_tili");
        UserDataController.inst.addEnergy(GameSetting.inst.energy_num, true, true);
        this.close();
      },
      null,
      () => {
        this.watching = false;
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  close(): void {
    app.gui.closeUI(UIEnum.GetEnergyView);
  }
}
