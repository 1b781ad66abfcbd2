import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";

/** Carries its node round an ellipse, so that a trail on it has something to follow. */
@registerComponent("GallerySceneOrbit")
export class GallerySceneOrbit extends Component {
  centreX = 0;
  centreY = 0;
  radiusX = 100;
  radiusY = 40;
  /** Radians per second; negative turns clockwise. */
  speed = 2.5;
  private phase = 0;

  protected override update(dt: number): void {
    this.phase = (this.phase + this.speed * dt) % (Math.PI * 2);
    this.node.setPosition(
      this.centreX + this.radiusX * Math.cos(this.phase),
      this.centreY + this.radiusY * Math.sin(this.phase),
    );
  }
}
