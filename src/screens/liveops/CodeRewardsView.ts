/*
 * Runs the gift-code popup: it reads the typed code, hands it to the controller and either shows
 * the refusal text or closes. updateView() resets the state and starts the opening animation,
 * whose callback makes the background close the panel. The redeeming flag joins the two halves: a
 * confirm sets it, and a refusal or the next updateView() clears it.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { EditBox } from "../../engine/ui/EditBox";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { CodeRewardsController } from "../../liveops/CodeRewardsController";

/**
 * The gift-code box: a wrong or used code is answered at once and the text stays; a good one pays once
 * and the panel closes when its popup shows. A confirm while one is redeeming does nothing.
 */
@registerComponent("CodeRewardsView")
export class CodeRewardsView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnOk") btnOk: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnNo") btnNo: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/codeBox") codeBox: Node | null = null;

  /**
   * True from a confirm until it is refused. After a success it stays true, so only the next
   * updateView() lets a code be sent again.
   */
  private redeeming = false;

  override updateView(): void {
    this.redeeming = false;
    const box = this.codeBox?.getComponent(EditBox);
    if (box) box.string = "";
    // Removes a listener left from an earlier run before the callback below adds one, so the
    // background holds a single close handler.
    this.detach();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.close, this);
      });
  }

  protected override onDisable(): void {
    super.onDisable();
    this.detach();
  }

  async onBtnOkClick(): Promise<void> {
    if (this.redeeming) return;
    const typed = this.codeBox?.getComponent(EditBox)?.string ?? "";
    // Set before the await, because a second tap can arrive while the controller is still working
    // on the first.
    this.redeeming = true;
    const refused = await CodeRewardsController.inst.getCodeRewards(typed);
    // A non-empty result is the message to show, and a falsy one means the code was accepted.
    if (refused) {
      this.redeeming = false;
      void EffectMgr.inst.showTips(refused);
      return;
    }
    this.close();
  }

  onBtnNoClick(): void {
    this.close();
  }

  private close(): void {
    app.gui.closeUI(UIEnum.CodeRewardsView);
  }

  private detach(): void {
    // off() gets the same method and the same target as on(), which is how the listener is
    // matched.
    this.bg?.off(Node.EventType.TOUCH_END, this.close, this);
  }
}
