/*
 * Asks the player to confirm buying a skin's skill and passes the purchase to the user data. The
 * skin id arrives as the view's data, sets the price text on update and is used again on
 * confirming.
 */
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { AdPanel } from "../../framework/ui/AdPanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/** The treasure skill of a skin (data: the skin id) for gems; short of gems it tips and stays open. */
@registerComponent("UnlockSkillView")
export class UnlockSkillView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind("Label", "panel/infoLab") infoLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnOk") btnOk: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnNo") btnNo: Node | null = null;

  override updateView(): void {
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(this.skinId);
    // An id without a row shows a price of 0.
    if (this.infoLab) this.infoLab.string = `解锁技能需要消耗${row?.skill_unlock_value ?? 0}钻石`;
    this.panel?.on(Node.EventType.TOUCH_START, this.closeTip, this);
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        // Added only in the eject animation's callback, so a tap on the background before then
        // does not close the dialog.
        this.bg?.on(Node.EventType.TOUCH_END, this.close, this);
      });
  }

  protected override onDisable(): void {
    super.onDisable();
    // Removes the listeners added in updateView, so a reopened dialog does not gather a second
    // set.
    this.bg?.off(Node.EventType.TOUCH_END, this.close, this);
    this.panel?.off(Node.EventType.TOUCH_START, this.closeTip, this);
  }

  onBtnOkClick(): void {
    // Closes only when the purchase went through; otherwise the dialog stays for another try.
    if (UserDataController.inst.unlockSkinSkill(this.skinId)) this.close();
  }

  onBtnNoClick(): void {
    this.close();
  }

  private get skinId(): number {
    // Data that is not a number counts as skin 0.
    return typeof this._viewData === "number" ? this._viewData : 0;
  }

  private close(): void {
    app.gui.closeUI(UIEnum.UnlockSkillView);
  }

  private closeTip(): void {
    CloseUI.inst.closeNode();
  }
}
