import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Sprite } from "../../engine/render/Sprite";

/** Shows its node greyed or normal: every sprite of the node and of its descendants. */
@registerComponent("CCGray")
export class CCGray extends Component {
  private _gray = false;

  get isGray(): boolean {
    return this._gray;
  }

  setGray(gray: boolean): void {
    this._gray = gray;
    for (const sprite of this.node.getComponentsInChildren<Sprite>("Sprite")) sprite.grayscale = gray;
  }
}
