import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";

/** Kit frames of a home tab: the chosen one glows warm, the others sit back. */
const FRAME_ON = "texture/ui/kit/tab_on";
const FRAME_OFF = "texture/ui/kit/tab_off";

/** One tab of the home shell's bottom bar: its normal or chosen look, and its grey while locked. */
@registerComponent("MainButton")
export class MainButton extends BaseUI {
  private _selected = false;

  get selected(): boolean {
    return this._selected;
  }

  /** The chosen tab stands taller with its caption shown; the others show only their picture. */
  set selected(on: boolean) {
    this._selected = on;
    void this.node.getComponent(CCFrame)?.setSource(on ? FRAME_ON : FRAME_OFF);
    const icon = this.icon;
    if (icon) {
      icon.setScale(on ? 1.15 : 1, on ? 1.15 : 1);
      icon.y = on ? 16 : 6;
    }
    const lab = this.node.getChildByName("lab");
    if (lab) lab.active = on;
  }

  get icon(): Node | null {
    return this.node.getChildByName("icon");
  }
}
