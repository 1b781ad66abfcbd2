import { ComponentRegistry } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Vec3 } from "../math/Vec3";
import type { Camera } from "../render/Camera";
import type { Touch } from "./Touch";

/**
 * A touch phase delivered to nodes and to the input manager's own listeners. One instance is reused for
 * every touch event, so read it inside the listener and do not keep it. Locations are screen points in
 * design units from the lower-left corner, y up; since the screen is already in design units, the UI
 * location equals the location.
 */
export class EventTouch {
  /** "touch-start", "touch-move", "touch-end" or "touch-cancel". */
  type = "";
  /** The node that took the touch-start (null when it landed on no listening node). */
  target: Node | null = null;
  /** The node whose listeners run now; null for the input manager's own listeners. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** @internal set by the input manager before each delivery */
  _touch: Touch | null = null;
  /** @internal */
  _touchCount = 0;

  /** Ends bubbling after the current node's listeners. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getID(): number {
    return this._touch?.id ?? -1;
  }

  getLocation(out = new Vec3()): Vec3 {
    return this.copy(this._touch?.location, out);
  }

  getUILocation(out = new Vec3()): Vec3 {
    return this.copy(this._touch?.location, out);
  }

  getStartLocation(out = new Vec3()): Vec3 {
    return this.copy(this._touch?.start, out);
  }

  /** Where the finger was before this event (the start point for a touch-start). */
  getPreviousLocation(out = new Vec3()): Vec3 {
    return this.copy(this._touch?.previous, out);
  }

  /** Movement since the previous event of this touch. */
  getDelta(out = new Vec3()): Vec3 {
    const t = this._touch;
    if (!t) return out.set(0, 0);
    return out.set(t.location.x - t.previous.x, t.location.y - t.previous.y);
  }

  /** Fingers on the screen when the event was sent; an ending or cancelled finger is no longer counted. */
  getTouchCount(): number {
    return this._touchCount;
  }

  /**
   * The location in the world space that `node` is drawn in: through its camera when it lies under a
   * camera's target, else the screen point itself. Feed it to `node.hitTest` or `convertToNodeSpaceAR`.
   */
  getWorldLocation(node: Node, out = new Vec3()): Vec3 {
    this.getLocation(out);
    // By name: the camera module imports the director, which owns the input manager.
    const cam = (ComponentRegistry.get("Camera") as typeof Camera | undefined)?.forNode(node);
    return cam ? cam.screenToWorld(out, out) : out;
  }

  private copy(p: Readonly<Vec3> | undefined, out: Vec3): Vec3 {
    return p ? out.set(p.x, p.y) : out.set(0, 0);
  }
}
