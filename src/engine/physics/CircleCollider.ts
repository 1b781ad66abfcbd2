import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";

/** What a component of a circle collider's node implements to hear a contact begin. */
export interface CircleCollisionListener {
  onCollisionEnter?(other: CircleCollider, self: CircleCollider): void;
}

/**
 * A circle around its node's anchor (radius and offset in node units, scaled into the world), tested
 * by the director's circle collision system while that is on. Apart from the rigid-body shapes.
 */
@registerComponent("CircleCollider")
export class CircleCollider extends Component {
  radius = 50;
  offsetX = 0;
  offsetY = 0;
  /** @internal world centre and radius of the last pass */
  wx = 0;
  /** @internal */
  wy = 0;
  /** @internal */
  wr = 0;
  /** @internal a number kept by the system */
  id = 0;

  protected override onEnable(): void {
    Director.instance.circleCollisions.add(this);
  }

  protected override onDisable(): void {
    Director.instance.circleCollisions.remove(this);
  }

  /** @internal */
  updateWorld(): void {
    const m = this.node.getWorldMatrix();
    this.wr = this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this.wx = m.a * this.offsetX + m.c * this.offsetY + m.tx;
    this.wy = m.b * this.offsetX + m.d * this.offsetY + m.ty;
  }
}
