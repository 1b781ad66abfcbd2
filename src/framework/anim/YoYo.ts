/*
 * Runs an endless there-and-back tween on a node. The start position and scale are read once in
 * onLoad; onEnable puts them back and builds a new loop from them, so a loop stopped half-way does
 * not shift the next one. onDisable stops the loop.
 */
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";

/** Floats its node to an offset and a scale and back, for ever, starting from where the prefab put it. */
@registerComponent("YoYo")
export class YoYo extends Component {
  /**
   * The scales are absolute targets, while the offsets are added to the start position.
   */
  scaleX = 1;
  scaleY = 1;
  offsetX = 0;
  offsetY = 0;
  duration = 1;
  private x = 0;
  private y = 0;
  private sx = 1;
  private sy = 1;
  private loop: Tween<Node> | null = null;

  protected override onLoad(): void {
    const n = this.node;
    this.x = n.x;
    this.y = n.y;
    this.sx = n.scaleX;
    this.sy = n.scaleY;
  }

  protected override onEnable(): void {
    const n = this.node;
    n.setPosition(this.x, this.y);
    n.setScale(this.sx, this.sy);
    // The settings are read here, so a later change waits for the next enable.
    const d = this.duration;
    this.loop = tween(n)
      .to(d, {
        position: { x: this.x + this.offsetX, y: this.y + this.offsetY },
        scaleX: this.scaleX,
        scaleY: this.scaleY,
      })
      .to(d, { position: { x: this.x, y: this.y }, scaleX: this.sx, scaleY: this.sy })
      .union()
      .repeatForever()
      .start();
  }

  protected override onDisable(): void {
    this.loop?.stop();
  }
}
