/*
 * Fills the odds popup from the view data and asks for an ad when it is enabled. Each update
 * writes the title, matches the odds to three fixed rows and then starts the entrance; the
 * background takes a tap only after that entrance has called back. Disabling drops the tap
 * listener, and the close handler hides the ad before it closes the view.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";

/** What the chest cell hands the popup: the odds as they are rolled (whole percents) and the name. */
export interface ProbabilityData {
  probability: readonly { quality: number; weight: number }[];
  name: string;
}

/** A chest's odds by quality ("普通", "优秀", "精良" equipment), the percents the draw really uses. */
@registerComponent("ProbabilityView")
export class ProbabilityView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind("Label", "panel/NameLab") NameLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/Layout/ptItem") ptItem: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/Layout/yxItem") yxItem: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/Layout/jlItem") jlItem: Node | null = null;
  @autoBind("Label", "panel/Layout/ptItem/ptLab") ptLab: Label | null = null;
  @autoBind("Label", "panel/Layout/yxItem/yxLab") yxLab: Label | null = null;
  @autoBind("Label", "panel/Layout/jlItem/jlLab") jlLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/closeBtn") closeBtn: Node | null = null;

  override updateView(): void {
    const data = this._viewData as ProbabilityData | undefined;
    if (this.NameLab) this.NameLab.string = `${data?.name ?? ""}概率详情`;
    const rows = [
      [2, this.ptItem, this.ptLab],
      [3, this.yxItem, this.yxLab],
      [4, this.jlItem, this.jlLab],
    ] as const;
    for (const [quality, item, lab] of rows) {
      // The first entry of a quality is used. A quality missing from the data hides its row, while
      // an entry of weight 0 keeps the row and reads "0%"; without data all three rows are hidden.
      const odds = data?.probability.find((p) => p.quality === quality);
      if (item) item.active = odds !== undefined;
      // The weight is printed unscaled: quality 3 with weight 25 puts "25%" in yxLab.
      if (lab && odds) lab.string = `${odds.weight}%`;
    }
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.onCloseBtnClick, this);
      });
  }

  protected override onEnable(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBigAd);
    super.onEnable();
  }

  protected override onDisable(): void {
    super.onDisable();
    // Event, method and target must be the same as in updateView's registration, or the listener
    // would stay on bg.
    this.bg?.off(Node.EventType.TOUCH_END, this.onCloseBtnClick, this);
  }

  onCloseBtnClick(): void {
    MVSDK.sdk?.hideAd(AdType.NativeExpressBigAd);
    app.gui.closeUI(UIEnum.ProbabilityView);
  }
}
