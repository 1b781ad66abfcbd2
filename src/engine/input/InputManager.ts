import { ComponentRegistry } from "../core/ComponentRegistry";
import { EventTarget } from "../core/EventTarget";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Logger } from "../log/Logger";
import { Vec3 } from "../math/Vec3";
import type { Camera } from "../render/Camera";
import type { Mask } from "../render/Mask";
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
 *
 * Before the bubbling, each phase is offered to every node from the scene down to the target, outermost
 * first, as a capture event ("touch-move-capture" and so on). A capture listener sees touches that its
 * descendants take and stop, and it may claim the touch for its node (`claimTouch`): the nodes below it on the path
 * get a touch-cancel and the later phases go to the claiming node. A scroll view does that once a drag
 * passes its threshold, so a drag that starts on a button scrolls and the button clicks nothing. A touch
 * is claimed at most once.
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

  static readonly CaptureType = {
    TOUCH_START: "touch-start-capture",
    TOUCH_MOVE: "touch-move-capture",
    TOUCH_END: "touch-end-capture",
    TOUCH_CANCEL: "touch-cancel-capture",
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
  /** The touch whose phase is being delivered now; only it can be claimed. */
  private sending: Touch | null = null;
  /** Where a claim made during the current delivery took the touch from. */
  private claimedFrom: Node | null = null;
  private readonly claimed: Touch[] = [];

  /** Fingers on the screen now. */
  get touchCount(): number {
    return this.down.length;
  }

  /**
   * Takes the touch being delivered for `node`, which must be its target or an ancestor of it. The nodes
   * between the old target and `node` get a touch-cancel at once; the rest of the current phase and every
   * later one go to `node`. Call it from a listener of that touch; false when the touch is not being
   * delivered, is already claimed, or does not pass through `node`.
   */
  claimTouch(id: number, node: Node): boolean {
    const t = this.sending;
    if (!t || t.id !== id || this.claimed.includes(t)) return false;
    const old = t.target;
    if (!old || (old !== node && !old.isChildOf(node))) return false;
    this.claimed.push(t);
    if (old !== node) {
      t.target = node;
      this.claimedFrom = old;
    }
    return true;
  }

  /** Whether some node has claimed the finger's touch. */
  isTouchClaimed(id: number): boolean {
    const list = this.claimed;
    for (let i = 0; i < list.length; i++) if (list[i]!.id === id) return true;
    return false;
  }

  pushTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(id)) {
      Logger.warn(`input: dropped touch ${id} "${phase}" at a bad point (${x}, ${y})`);
      return;
    }
    if (phase !== "start" && phase !== "move" && phase !== "end" && phase !== "cancel") {
      Logger.warn(`input: dropped touch ${id} with unknown phase "${phase}"`);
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
      Logger.warn(`input: dropped key "${phase}" with code ${keyCode}`);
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
        Logger.error(`input: a listener failed on ${q.touch ? "touch" : "key"} "${q.phase}":`, e);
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
      const c = this.claimed.indexOf(t);
      if (c >= 0) this.claimed.splice(c, 1);
      t.target = null;
      this.freeTouches.push(t);
    }
  }

  private find(id: number): Touch | null {
    const list = this.down;
    for (let i = 0; i < list.length; i++) if (list[i]!.id === id) return list[i]!;
    return null;
  }

  /**
   * Through the target's ancestors (capture, outermost first), then the target and its ancestors
   * (bubbling); a node gone or hidden since the start gets nothing. Then to the manager.
   */
  private send(t: Touch, type: string): void {
    const e = this.touchEvent;
    e.type = type;
    e.target = t.target;
    e.currentTarget = null;
    e.propagationStopped = false;
    e._touch = t;
    e._touchCount = this.down.length;
    const target = t.target;
    if (target?.isValid && target.activeInHierarchy) {
      // Listeners only queue input, so deliveries never nest.
      this.sending = t;
      try {
        this.deliver(t, target, type, e);
      } finally {
        this.sending = null;
        this.claimedFrom = null;
      }
    }
    e.type = type;
    e.target = t.target;
    e.currentTarget = null;
    this.emit(type, e);
    e._touch = null;
  }

  private deliver(t: Touch, target: Node, type: string, e: EventTouch): void {
    // The path is fixed before any listener runs, so listeners that move or destroy nodes do not change it.
    const path = this.path;
    let n = 0;
    for (let p: Node | null = target; p; p = p.parent) path[n++] = p;
    try {
      const capture = captureTypeOf(type);
      let from = 0;
      let stopped = false;
      for (let i = n - 1; i >= 0; i--) {
        if (!this.emitOn(path[i]!, capture, e)) break;
        if (e.propagationStopped) stopped = true;
        if (this.claimedFrom || stopped) break;
      }
      if (this.claimedFrom) {
        from = this.cancelBelow(t, path, n, e);
        e.type = type;
        e.target = t.target;
      }
      if (!stopped) this.bubble(path, from, n, type, e);
      // A claim made while bubbling: the phase went on as it was, and the nodes below the claimer lose the touch now.
      if (this.claimedFrom) this.cancelBelow(t, path, n, e);
    } finally {
      for (let i = 0; i < n; i++) path[i] = null;
    }
  }

  /** The path's nodes below the claiming node get a cancel, capture and bubbling; returns the claimer's place. */
  private cancelBelow(t: Touch, path: (Node | null)[], n: number, e: EventTouch): number {
    const old = this.claimedFrom!;
    this.claimedFrom = null;
    let k = 0;
    while (k < n && path[k] !== t.target) k++;
    const T = InputManager.EventType;
    e.type = T.TOUCH_CANCEL;
    e.target = old;
    e.propagationStopped = false;
    let stopped = false;
    for (let i = k - 1; i >= 0; i--) {
      if (!this.emitOn(path[i]!, InputManager.CaptureType.TOUCH_CANCEL, e)) break;
      if (e.propagationStopped) {
        stopped = true;
        break;
      }
    }
    if (!stopped) this.bubble(path, 0, k, T.TOUCH_CANCEL, e);
    e.propagationStopped = false;
    return k;
  }

  /** Emits on path[from..to), stopping when a listener stops propagation. */
  private bubble(path: (Node | null)[], from: number, to: number, type: string, e: EventTouch): void {
    for (let i = from; i < to; i++) {
      if (!this.emitOn(path[i]!, type, e) || e.propagationStopped) break;
    }
  }

  /** False when the node was destroyed meanwhile. */
  private emitOn(node: Node, type: string, e: EventTouch): boolean {
    if (!node.isValid) return false;
    e.currentTarget = node;
    node.emit(type, e);
    return true;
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

  /** A mask lets its children be touched only where it shows them (an inverted one: outside its shape). */
  private insideMask(node: Node, wx: number, wy: number): boolean {
    // By name: the render layer imports the director, which owns this manager.
    const mask = node.getComponent("Mask") as Mask | null;
    return !mask?.enabledInHierarchy || mask.childrenShowAt(wx, wy);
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

function captureTypeOf(type: string): string {
  const T = InputManager.EventType;
  const C = InputManager.CaptureType;
  switch (type) {
    case T.TOUCH_START:
      return C.TOUCH_START;
    case T.TOUCH_MOVE:
      return C.TOUCH_MOVE;
    case T.TOUCH_END:
      return C.TOUCH_END;
    default:
      return C.TOUCH_CANCEL;
  }
}
