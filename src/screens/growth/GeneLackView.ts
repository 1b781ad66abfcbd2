/*
 * Shows a small popup over a backdrop: updateView asks for the native banner ad, writes the count
 * it was opened with and hands both nodes to MultipleController's eject. The backdrop starts
 * closing the popup once eject has run its callback, while the two button handlers need no such
 * wait. Both ways out go through closeUI, and onDisable takes back the ad and the backdrop
 * listener.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";

/** The gene popup of the talent page: the genes missing (data {count}), and "前往" to the challenges. */
@registerComponent("GeneLackView")
export class GeneLackView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1") zb_ck1: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnGo") btnGo: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnClose") btnClose: Node | null = null;
  @autoBind("Label", "zb_ck1/layout/numLab") numLab: Label | null = null;

  override updateView(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBannerAd);
    const count = (this._viewData as { count?: number } | undefined)?.count;
    // A missing count and a count of 0 both skip this, so the label then keeps the text it already
    // had.
    if (this.numLab && count) this.numLab.string = String(count);
    if (this.zb_ck1 && this.bg)
      MultipleController.inst.eject(this.zb_ck1, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
      });
  }

  protected override onDisable(): void {
    super.onDisable();
    MVSDK.sdk?.hideAd(AdType.NativeExpressBannerAd);
    // Must name the same handler and target as the on() above, or the listener would stay on the
    // node.
    this.bg?.off(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
  }

  onBtnGoClick(): void {
    app.gui.closeUI(UIEnum.GeneLackView);
    // Sent after the close request; the payload names the challenge page.
    app.event.emit(EventType.Home_Change_Page, { page: MainPageType.Challenge });
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.GeneLackView);
  }
}
