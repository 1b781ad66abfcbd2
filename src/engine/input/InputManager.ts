import { ComponentRegistry } from "../core/ComponentRegistry";
import { EventTarget } from "../core/EventTarget";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Vec3 } from "../math/Vec3";
import type { Camera } from "../render/Camera";
import { EventKeyboard } from "./EventKeyboard";
import { EventTouch } from "./EventTouch";
import { Touch } from "./Touch";

export type TouchPhase = "start" | "move" | "end" | "cancel";
export type KeyPhase = "down" | "up";

const NO_CAMERAS: readonly Camera[] = [];

interface Queued {
  touch: boolean;
  phase: TouchPhase | KeyPhase;
  id: number;
  x: number;
  y: number;
}

/**
 * Queues host touches and keys and dispatches them at the start of a frame. Hosts push screen points
 * in design units from the lower-left corner (see View.frameToScreen).
 *
 * A touch-start goes to the topmost node under the finger that listens for touches (children above their
 * parent, later siblings above earlier ones), then bubbles up its ancestors; nodes below it never see it.
 * That node keeps the touch: its move, end and cancel reach it wherever the finger goes. Every touch and
 * key is also emitted on the manager itself.
 */
export class InputManager extends EventTarget {
  static readonly EventType = {
    TOUCH_START: "touch-start",
    TOUCH_MOVE: "touch-move",
    TOUCH_END: "touch-end",
    TOUCH_CANCEL: "touch-cancel",
    KEY_DOWN: "keydown",
    KEY_UP: "keyup",
  } as const;

  // Two queues swap on dispatch, so events pushed by listeners wait for the next frame.
  private queue: Queued[] = [];
  private spare: Queued[] = [];
  private queued = 0;
  private readonly down: Touch[] = [];
  private readonly freeTouches: Touch[] = [];
  private readonly touchEvent = new EventTouch();
  private readonly keyEvent = new EventKeyboard();
  private readonly path: (Node | null)[] = [];
  private readonly screen = new Vec3();
  private readonly world = new Vec3();
  private cameras: readonly Camera[] = NO_CAMERAS;

  /** Fingers on the screen now. */
  get touchCount(): number {
    return this.down.length;
  }

  pushTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(id)) {
      console.warn(`input: dropped touch ${id} "${phase}" at a bad point (${x}, ${y})`);
      return;
    }
    if (phase !== "start" && phase !== "move" && phase !== "end" && phase !== "cancel") {
      console.warn(`input: dropped touch ${id} with unknown phase "${phase}"`);
      return;
    }
    const q = this.slot();
    q.touch = true;
    q.phase = phase;
    q.id = id;
    q.x = x;
    q.y = y;
  }

  pushKey(phase: KeyPhase, keyCode: number): void {
    if (!Number.isFinite(keyCode) || (phase !== "down" && phase !== "up")) {
      console.warn(`input: dropped key "${phase}" with code ${keyCode}`);
      return;
    }
    const q = this.slot();
    q.touch = false;
    q.phase = phase;
    q.id = keyCode;
    q.x = 0;
    q.y = 0;
  }

  /** Delivers everything pushed since the last call, in push order. */
  dispatch(scene: Scene | null): void {
    const n = this.queued;
    if (n === 0) return;
    const list = this.queue;
    this.queue = this.spare;
    this.spare = list;
    this.queued = 0;
    for (let i = 0; i < n; i++) {
      const q = list[i]!;
      // A failing listener must not leave fingers stuck down or drop the rest of the frame's input.
      try {
        if (q.touch) this.touch(q.phase as TouchPhase, q.id, q.x, q.y, scene);
        else this.key(q.phase as KeyPhase, q.id);
      } catch (e) {
        console.error(`input: a listener failed on ${q.touch ? "touch" : "key"} "${q.phase}":`, e);
      }
    }
  }

  private slot(): Queued {
    let q = this.queue[this.queued];
    if (!q) {
      q = { touch: false, phase: "start", id: 0, x: 0, y: 0 };
      this.queue[this.queued] = q;
    }
    this.queued++;
    return q;
  }

  private key(phase: KeyPhase, keyCode: number): void {
    const e = this.keyEvent;
    e.type = phase === "down" ? InputManager.EventType.KEY_DOWN : InputManager.EventType.KEY_UP;
    e.keyCode = keyCode;
    this.emit(e.type, e);
  }

  private touch(phase: TouchPhase, id: number, x: number, y: number, scene: Scene | null): void {
    const T = InputManager.EventType;
    let t = this.find(id);
    if (phase === "start") {
      // A second start for a finger already down means the host lost its end: cancel the old one.
      if (t) this.finish(t, T.TOUCH_CANCEL, t.location.x, t.location.y);
      t = this.freeTouches.pop() ?? new Touch();
      t.begin(id, x, y);
      this.down.push(t);
      t.target = scene ? this.hit(scene, x, y) : null;
      this.send(t, T.TOUCH_START);
      return;
    }
    // Moves and ends of a finger that never went down (a hovering mouse) mean nothing.
    if (!t) return;
    if (phase === "move") {
      t.moveTo(x, y);
      this.send(t, T.TOUCH_MOVE);
    } else {
      this.finish(t, phase === "end" ? T.TOUCH_END : T.TOUCH_CANCEL, x, y);
    }
  }

  private finish(t: Touch, type: string, x: number, y: number): void {
    t.moveTo(x, y);
    const list = this.down;
    const i = list.indexOf(t);
    list[i] = list[list.length - 1]!;
    list.pop();
    try {
      this.send(t, type);
    } finally {
      t.target = null;
      this.freeTouches.push(t);
    }
  }

  private find(id: number): Touch | null {
    const list = this.down;
    for (let i = 0; i < list.length; i++) if (list[i]!.id === id) return list[i]!;
    return null;
  }

  /** To the captured node and its ancestors (a node gone or hidden since the start gets nothing), then to the manager. */
  private send(t: Touch, type: string): void {
    const e = this.touchEvent;
    e.type = type;
    e.target = t.target;
    e.currentTarget = null;
    e.propagationStopped = false;
    e._touch = t;
    e._touchCount = this.down.length;
    const target = t.target;
    if (target?.isValid && target.activeInHierarchy) this.bubble(target, type, e);
    e.currentTarget = null;
    this.emit(type, e);
    e._touch = null;
  }

  private bubble(target: Node, type: string, e: EventTouch): void {
    // The path is fixed before any listener runs, so listeners that move or destroy nodes do not change it.
    const path = this.path;
    let n = 0;
    for (let p: Node | null = target; p; p = p.parent) path[n++] = p;
    try {
      for (let i = 0; i < n; i++) {
        const node = path[i]!;
        if (!node.isValid) break;
        e.currentTarget = node;
        node.emit(type, e);
        if (e.propagationStopped) break;
      }
    } finally {
      for (let i = 0; i < n; i++) path[i] = null;
    }
  }

  private hit(scene: Scene, x: number, y: number): Node | null {
    // Apply zIndex changes made since the last frame, so the order tested is the order drawn next.
    Node.sortPending();
    this.screen.set(x, y);
    // By name: the camera module imports the director, which owns this manager.
    this.cameras = (ComponentRegistry.get("Camera") as typeof Camera | undefined)?.cameras ?? NO_CAMERAS;
    return this.visit(scene, x, y);
  }

  /** Reverse draw order: children (last first) before the node itself. (wx, wy) is the point in the node's world. */
  private visit(node: Node, wx: number, wy: number): Node | null {
    const cams = this.cameras;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i]!;
      if (cam.target === node) {
        cam.screenToWorld(this.screen, this.world);
        wx = this.world.x;
        wy = this.world.y;
        break;
      }
    }
    const kids = node.children;
    if (kids.length > 0 && this.insideMask(node, wx, wy)) {
      for (let i = kids.length - 1; i >= 0; i--) {
        const child = kids[i]!;
        if (!child.activeInHierarchy) continue;
        const found = this.visit(child, wx, wy);
        if (found) return found;
      }
    }
    return this.listens(node) && node.hitTest(wx, wy) ? node : null;
  }

  /**
   * A mask clips its children's touches to its node's rectangle. An inverted mask only cuts a hole, whose
   * shape may be a drawn stencil, so it clips nothing here.
   */
  private insideMask(node: Node, wx: number, wy: number): boolean {
    const mask = node.getComponent("Mask") as { enabledInHierarchy: boolean; inverted?: boolean } | null;
    if (!mask?.enabledInHierarchy || mask.inverted === true) return true;
    return node.hitTest(wx, wy);
  }

  private listens(node: Node): boolean {
    const T = Node.EventType;
    return (
      node.hasEventListener(T.TOUCH_START) ||
      node.hasEventListener(T.TOUCH_END) ||
      node.hasEventListener(T.TOUCH_MOVE) ||
      node.hasEventListener(T.TOUCH_CANCEL)
    );
  }
}
