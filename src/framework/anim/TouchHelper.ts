import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { Button } from "../../engine/ui/Button";

/** A touch that travels farther than this from its start is a drag, not a tap. */
const MOVE_LIMIT = 20;

/**
 * Tells taps from drags on its node and, for a shaped target, whether the tap fell inside its polygon
 * (corners in node space). Each event target receives the node's button.
 */
@registerComponent("TouchHelper")
export class TouchHelper extends Component {
  canTouch = true;
  needPolygon = false;
  points: Vec3[] = [];
  onInPolygon: ((btn: Button) => void) | null = null;
  onOutPolygon: ((btn: Button) => void) | null = null;
  onTouchTap: ((btn: Button) => void) | null = null;
  private button: Button | null = null;
  private moved = false;
  private readonly scratch = new Vec3();

  /** Crossing-number rule; each edge covers the heights from its lower end (in) to its upper end (out). */
  static inPolygon(x: number, y: number, points: readonly { x: number; y: number }[]): boolean {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const a = points[i]!;
      const b = points[j]!;
      if (a.y > y !== b.y > y) {
        const cross = a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y);
        if (x < cross) inside = !inside;
      }
    }
    return inside;
  }

  protected override start(): void {
    this.button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onStart(e: EventTouch): void {
    this.moved = e.getTouchCount() > 1;
  }

  private onMove(e: EventTouch): void {
    if (this.moved) return;
    const p = e.getLocation(this.scratch);
    const s = e.getStartLocation();
    this.moved = e.getTouchCount() > 1 || Math.hypot(p.x - s.x, p.y - s.y) > MOVE_LIMIT;
  }

  private onEnd(e: EventTouch): void {
    const moved = this.moved;
    this.moved = false;
    const btn = this.button;
    if (moved || !this.canTouch || !btn) return;
    if (this.needPolygon && this.points.length >= 3) {
      const local = this.node.convertToNodeSpaceAR(e.getWorldLocation(this.node, this.scratch), this.scratch);
      const target = TouchHelper.inPolygon(local.x, local.y, this.points)
        ? this.onInPolygon
        : this.onOutPolygon;
      target?.(btn);
    }
    this.onTouchTap?.(btn);
  }

  private onCancel(): void {
    this.moved = false;
  }
}
