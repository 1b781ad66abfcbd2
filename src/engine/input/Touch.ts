import type { Node } from "../core/Node";
import { Vec3 } from "../math/Vec3";

/** One finger on the screen, in screen points (design units, lower-left origin, y up). Pooled. */
export class Touch {
  id = 0;
  readonly start = new Vec3();
  readonly previous = new Vec3();
  readonly location = new Vec3();
  /** The node that took this touch's start; it receives the later phases wherever the finger goes. */
  target: Node | null = null;

  begin(id: number, x: number, y: number): void {
    this.id = id;
    this.start.set(x, y);
    this.previous.set(x, y);
    this.location.set(x, y);
    this.target = null;
  }

  moveTo(x: number, y: number): void {
    this.previous.set(this.location);
    this.location.set(x, y);
  }
}
