import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import { Rect } from "../math/Rect";

/** What a component of a collider's node implements to hear its contacts begin and end. */
export interface CollisionListener {
  onCollisionEnter?(other: BoxCollider, self: BoxCollider): void;
  onCollisionExit?(other: BoxCollider, self: BoxCollider): void;
}

/**
 * An axis-aligned box around its node's anchor point (size in the node's units, scaled into the world),
 * checked by the director's collision manager after each frame while the manager is on.
 */
@registerComponent("BoxCollider")
export class BoxCollider extends Component {
  width = 100;
  height = 100;
  offsetX = 0;
  offsetY = 0;
  /** A free number the listeners read (a row that should announce itself carries 1). */
  tag = 0;
  /** Colliders meet only when the manager lets their groups meet (a group meets itself by default). */
  group = "default";
  /** @internal the world box of the last check */
  readonly world = new Rect();

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  protected override onEnable(): void {
    Director.instance.collisions.add(this);
  }

  protected override onDisable(): void {
    Director.instance.collisions.remove(this);
  }

  /** @internal */
  updateWorld(): void {
    const m = this.node.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
    const w = this.width * sx;
    const h = this.height * sy;
    const cx = m.a * this.offsetX + m.c * this.offsetY + m.tx;
    const cy = m.b * this.offsetX + m.d * this.offsetY + m.ty;
    this.world.set(cx - w / 2, cy - h / 2, w, h);
  }
}
