import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";

/** Pops its node from nothing to full size, overshooting a little, every time the node is shown. */
@registerComponent("PanelIn")
export class PanelIn extends Component {
  private pop: Tween<Node> | null = null;

  protected override onLoad(): void {
    this.pop = tween(this.node).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" });
  }

  protected override onEnable(): void {
    this.node.setScale(0, 0);
    this.pop?.start();
  }
}
