import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";

/** Units a dart flies per frame at 60 frames a second. */
const SPEED = 22;
/** Degrees a dart spins per frame at 60 frames a second. */
const SPIN = 24;
/** A dart this close to its mark has struck. */
const REACH = 26;
/** Height above the monster's feet that the darts aim at, and above the hero's that they leave from. */
const AIM_Y = 60;
const HAND_Y = 70;
/** Each dart leaves this much later than the one before it. */
const STAGGER = 0.07;

/**
 * The hero's spinning darts in the patrol scene: each `show` throws the node's darts, one after
 * another, from the hero at the monster's live position, and when the last has struck it tells the
 * panel once that the monster falls.
 */
@registerComponent("PatrolDarts")
export class PatrolDarts extends Component {
  /** What the darts fly at, and where they leave from (set by the layout; siblings of this node). */
  target: Node | null = null;
  thrower: Node | null = null;
  private flying = false;
  private clock = 0;

  show(): void {
    this.node.active = true;
    const from = this.thrower;
    const darts = this.node.children;
    for (let i = 0; i < darts.length; i++) {
      const dart = darts[i]!;
      dart.active = false;
      dart.opacity = 255;
      dart.setPosition((from?.x ?? 0) - 30, (from?.y ?? 0) + HAND_Y + (i - 1) * 18);
    }
    this.clock = 0;
    this.flying = true;
  }

  protected override update(dt: number): void {
    if (!this.flying) return;
    this.clock += dt;
    const target = this.target;
    const tx = target?.x ?? 0;
    const ty = (target?.y ?? 0) + AIM_Y;
    const step = SPEED * dt * 60;
    const darts = this.node.children;
    let inFlight = 0;
    for (let i = 0; i < darts.length; i++) {
      const dart = darts[i]!;
      const due = this.clock >= i * STAGGER;
      if (!due) {
        inFlight++;
        continue;
      }
      if (dart.opacity === 0) continue;
      if (!dart.active) dart.active = true;
      const dx = tx - dart.x;
      const dy = ty - dart.y;
      const d = Math.hypot(dx, dy);
      if (d <= REACH + step) {
        dart.opacity = 0;
        continue;
      }
      inFlight++;
      dart.setPosition(dart.x + (dx / d) * step, dart.y + (dy / d) * step);
      dart.angle += SPIN * dt * 60;
    }
    if (inFlight > 0) return;
    this.flying = false;
    for (let i = 0; i < darts.length; i++) {
      darts[i]!.opacity = 255;
      darts[i]!.active = false;
    }
    this.node.active = false;
    app.event.emit(EventType.Monster_Die);
  }
}
