import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";

/** Turns its node by `rotateAngle` degrees every frame, whatever the frame time. */
@registerComponent("Rotate")
export class Rotate extends Component {
  rotateAngle = -2;

  protected override update(): void {
    this.node.angle += this.rotateAngle;
  }
}
