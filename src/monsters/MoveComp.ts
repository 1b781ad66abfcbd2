import { BaseComp } from "../battle/view/BaseComp";
import type { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";

/**
 * Stand-in for a monster's mover until the monsters subsystem lands: it walks its node at a fixed
 * velocity (map units per second of battle time) and knows nothing of the grid.
 */
export class MoveComp extends BaseComp {
  readonly velocity = new Vec3();
  private readonly center = new Vec3();

  constructor(node: Node) {
    super(node);
  }

  /** The monster's centre: its feet raised by half a body. */
  getCenterPos(): Readonly<Vec3> {
    const p = this.parent.position;
    return this.center.set(p.x, p.y + 30);
  }

  override onUpdate(dt: number): void {
    const p = this.parent.position;
    this.parent.setPosition(p.x + this.velocity.x * dt, p.y + this.velocity.y * dt);
  }
}
