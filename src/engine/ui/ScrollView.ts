import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { InputManager } from "../input/InputManager";
import { Rect } from "../math/Rect";
import { Vec3 } from "../math/Vec3";

const IDLE = 0;
const GLIDING = 1;
const ANIMATING = 2;

/** Velocity is measured over the finger's last moves within this many seconds. */
const VELOCITY_WINDOW = 0.1;
const SAMPLES = 8;
/** Below this speed (units per second) a glide stops, and a release starts none. */
const MIN_SPEED = 20;
const MAX_SPEED = 6000;
/** Glide slowdown per second at brake 0, and how much brake 1 adds. */
const DECAY_BASE = 1.5;
const DECAY_RANGE = 10.5;
/** Slowdown per second of a glide that has run past an end. */
const OUTSIDE_DECAY = 30;
/** A drag past an end moves the content by this share of the finger's travel. */
const ELASTIC_SHARE = 0.5;

const box = new Rect();
const offsetScratch = new Vec3();
const pointScratch = new Vec3();

/**
 * A view onto a larger content node: `content` is the node that moves, and its parent is the viewport
 * (usually a masked "view" node, the size of the scroll view). The content's size is set by code or by a
 * layout; the view never changes it.
 *
 * A drag moves the content along the enabled axes. The finger may start on a button or any other
 * control inside the content: once it has travelled `DRAG_THRESHOLD` along a scrolling axis the view
 * claims the touch (see InputManager.claimTouch), the control gets a touch-cancel and clicks nothing.
 * On release the content glides on and slows down (`inertia`, `brake`); pulled past an end it follows
 * the finger half as far and springs back in `bounceDuration` (`elastic`), else it stops at the end.
 *
 * Offsets are how far the content has scrolled from its start: x to the right from its left edge at
 * the viewport's left, y downward from its top edge at the viewport's top; both from 0 to the max
 * offset. Every movement, by finger or by code, emits "scroll-began" on the node, "scrolling" whenever
 * the content moves, and "scroll-ended" once it rests (or is stopped); each with this component.
 */
@registerComponent("ScrollView")
export class ScrollView extends Component {
  static readonly EventType = {
    SCROLL_BEGAN: "scroll-began",
    SCROLLING: "scrolling",
    SCROLL_ENDED: "scroll-ended",
  } as const;

  /** Screen units a finger travels along a scrolling axis before the view takes its touch. */
  static readonly DRAG_THRESHOLD = 10;

  /** A copy starts at rest, with no finger and no input subscription of its own yet. */
  static readonly cloneOmit: readonly string[] = [
    "touchId",
    "dragging",
    "samples",
    "input",
    "mode",
    "moving",
    "velX",
    "velY",
    "elapsed",
    "duration",
  ];

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 lets a flung view glide far, 1 stops it almost at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds a view pulled past an end takes to come back. */
  bounceDuration = 0.25;

  private _content: Node | null = null;
  private touchId = -1;
  private dragging = false;
  private startTime = 0;
  private lastX = 0;
  private lastY = 0;
  private readonly sampleT = new Float64Array(SAMPLES);
  private readonly sampleX = new Float64Array(SAMPLES);
  private readonly sampleY = new Float64Array(SAMPLES);
  private samples = 0;

  private input: InputManager | null = null;
  private mode = IDLE;
  private moving = false;
  private velX = 0;
  private velY = 0;
  private fromX = 0;
  private fromY = 0;
  private toX = 0;
  private toY = 0;
  private elapsed = 0;
  private duration = 0;

  /** The node that moves; its parent is the viewport. */
  get content(): Node | null {
    return this._content;
  }

  set content(n: Node | null) {
    if (n === this._content) return;
    this._content = n;
    this.onContentChanged();
  }

  /** How far the content has scrolled (see the class comment). */
  getScrollOffset(out = new Vec3()): Vec3 {
    const vp = this.content?.parent;
    if (!vp) return out.set(0, 0);
    const c = this.content!.getBoundingBox(box);
    const viewLeft = -vp.anchorX * vp.width;
    const viewTop = (1 - vp.anchorY) * vp.height;
    return out.set(viewLeft - c.x, c.y + c.height - viewTop);
  }

  /** The offset at the right and bottom ends; 0 along an axis where the content fits in the view. */
  getMaxScrollOffset(out = new Vec3()): Vec3 {
    const vp = this.content?.parent;
    if (!vp) return out.set(0, 0);
    const c = this.content!.getBoundingBox(box);
    return out.set(Math.max(0, c.width - vp.width), Math.max(0, c.height - vp.height));
  }

  /** Moves to the offset (clamped to the ends) at once, or over `seconds`, easing out. */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, seconds = 0): void {
    const max = this.getMaxScrollOffset(pointScratch);
    const tx = clamp(offset.x, 0, max.x);
    const ty = clamp(offset.y, 0, max.y);
    this.dropTouch();
    this.mode = IDLE;
    if (seconds > 0) {
      this.animateTo(tx, ty, seconds);
      return;
    }
    const cur = this.getScrollOffset(offsetScratch);
    const moves = (this.horizontal && cur.x !== tx) || (this.vertical && cur.y !== ty);
    if (moves) {
      this.begin();
      this.setOffset(tx, ty);
    }
    this.end();
  }

  scrollToTop(seconds = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.scrollToOffset(pointAt(cur.x, 0), seconds);
  }

  scrollToBottom(seconds = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.scrollToOffset(pointAt(cur.x, this.getMaxScrollOffset(pointScratch).y), seconds);
  }

  scrollToLeft(seconds = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.scrollToOffset(pointAt(0, cur.y), seconds);
  }

  scrollToRight(seconds = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.scrollToOffset(pointAt(this.getMaxScrollOffset(pointScratch).x, cur.y), seconds);
  }

  /** Stops a glide, a bounce or an animated scroll where the content is now. */
  stopAutoScroll(): void {
    if (this.mode === IDLE) return;
    this.mode = IDLE;
    if (!this.dragging) this.end();
  }

  /** A finger is dragging the content. */
  isDragging(): boolean {
    return this.dragging;
  }

  /** The content is gliding, bouncing or animating toward an offset. */
  isAutoScrolling(): boolean {
    return this.mode !== IDLE;
  }

  /** From "scroll-began" to "scroll-ended". */
  isScrolling(): boolean {
    return this.moving;
  }

  protected override onEnable(): void {
    const n = this.node;
    const C = InputManager.CaptureType;
    n.on(C.TOUCH_START, this.onStart, this);
    n.on(C.TOUCH_MOVE, this.onMove, this);
    n.on(C.TOUCH_END, this.onRelease, this);
    n.on(C.TOUCH_CANCEL, this.onRelease, this);
    // Listening also makes the view's empty area a touch target.
    const T = Node.EventType;
    n.on(T.TOUCH_START, this.swallow, this);
    n.on(T.TOUCH_MOVE, this.swallow, this);
    n.on(T.TOUCH_END, this.swallow, this);
    n.on(T.TOUCH_CANCEL, this.swallow, this);
    // A finger whose target vanished never reaches the node again; the manager still reports its end.
    this.input = Director.instance.input;
    this.input.on(InputManager.EventType.TOUCH_END, this.onRelease, this);
    this.input.on(InputManager.EventType.TOUCH_CANCEL, this.onRelease, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    const C = InputManager.CaptureType;
    n.off(C.TOUCH_START, this.onStart, this);
    n.off(C.TOUCH_MOVE, this.onMove, this);
    n.off(C.TOUCH_END, this.onRelease, this);
    n.off(C.TOUCH_CANCEL, this.onRelease, this);
    const T = Node.EventType;
    n.off(T.TOUCH_START, this.swallow, this);
    n.off(T.TOUCH_MOVE, this.swallow, this);
    n.off(T.TOUCH_END, this.swallow, this);
    n.off(T.TOUCH_CANCEL, this.swallow, this);
    this.input?.off(InputManager.EventType.TOUCH_END, this.onRelease, this);
    this.input?.off(InputManager.EventType.TOUCH_CANCEL, this.onRelease, this);
    this.input = null;
    // A hidden view simply rests; nobody is told.
    this.dropTouch();
    this.mode = IDLE;
    this.moving = false;
  }

  protected override update(dt: number): void {
    if (this.mode === GLIDING) this.glide(dt);
    else if (this.mode === ANIMATING) this.animate(dt);
  }

  /** What a drag's release does: glide, spring back or rest. A page view turns pages instead. */
  protected release(vx: number, vy: number): void {
    if (this.springBack()) return;
    if (this.inertia && Math.hypot(vx, vy) >= MIN_SPEED) {
      this.velX = vx;
      this.velY = vy;
      this.mode = GLIDING;
      return;
    }
    this.end();
  }

  /** Animates to the offset over `seconds` as one movement (events included), easing out. */
  protected animateTo(x: number, y: number, seconds: number): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.begin();
    this.fromX = cur.x;
    this.fromY = cur.y;
    this.toX = x;
    this.toY = y;
    this.elapsed = 0;
    this.duration = seconds;
    this.mode = ANIMATING;
  }

  /** Called when the content node is replaced. */
  protected onContentChanged(): void {}

  /** Called when a movement ends, just before "scroll-ended". */
  protected onMovementEnded(): void {}

  /** Starts the bounce back when the content lies past an end; false when it does not. */
  protected springBack(): boolean {
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(pointScratch);
    const x = clamp(cur.x, 0, max.x);
    const y = clamp(cur.y, 0, max.y);
    if ((!this.horizontal || x === cur.x) && (!this.vertical || y === cur.y)) return false;
    this.animateTo(x, y, Math.max(this.bounceDuration, 1e-3));
    return true;
  }

  private swallow(e: EventTouch): void {
    if (e.target === this.node) e.stopPropagation();
  }

  private onStart(e: EventTouch): void {
    if (this.touchId >= 0) return;
    // A finger on a moving view stops it.
    if (this.mode === GLIDING || this.mode === ANIMATING) this.stopAutoScroll();
    this.touchId = e.getID();
    this.dragging = false;
    this.samples = 0;
    this.startTime = Director.instance.totalTime;
    const p = this.pointOf(e);
    this.lastX = p.x;
    this.lastY = p.y;
  }

  private onMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    if (!this.dragging && !this.tryClaim(e)) return;
    this.follow(e);
  }

  private onRelease(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const dragging = this.dragging;
    if (dragging && e.type === InputManager.EventType.TOUCH_END) this.follow(e);
    this.touchId = -1;
    this.dragging = false;
    if (!dragging) return;
    if (e.type === InputManager.EventType.TOUCH_END) this.release(this.velocity(true), this.velocity(false));
    else this.release(0, 0);
  }

  private tryClaim(e: EventTouch): boolean {
    const input = Director.instance.input;
    const id = e.getID();
    if (input.isTouchClaimed(id)) {
      // Another view scrolls with this finger.
      this.touchId = -1;
      return false;
    }
    const a = e.getLocation(offsetScratch);
    const b = e.getStartLocation(pointScratch);
    const dx = this.horizontal ? a.x - b.x : 0;
    const dy = this.vertical ? a.y - b.y : 0;
    if (dx * dx + dy * dy <= ScrollView.DRAG_THRESHOLD * ScrollView.DRAG_THRESHOLD) return false;
    if (!input.claimTouch(id, this.node)) {
      this.touchId = -1;
      return false;
    }
    this.dragging = true;
    this.mode = IDLE;
    this.begin();
    return true;
  }

  /** Moves the content with the finger since its last point; past an end, elastically or not at all. */
  private follow(e: EventTouch): void {
    const p = this.pointOf(e);
    const dx = this.horizontal ? p.x - this.lastX : 0;
    const dy = this.vertical ? p.y - this.lastY : 0;
    this.lastX = p.x;
    this.lastY = p.y;
    if (dx === 0 && dy === 0) return;
    this.sample(dx, dy);
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(pointScratch);
    // Dragging the content right scrolls toward its left edge; dragging it up scrolls down.
    const x = this.dragTo(cur.x, -dx, max.x);
    const y = this.dragTo(cur.y, dy, max.y);
    this.setOffset(x, y);
  }

  /** Where a drag of `delta` from `at` leaves the content: inside the ends it follows the finger, past them half as fast. */
  private dragTo(at: number, delta: number, max: number): number {
    if (!this.elastic) return clamp(at + delta, 0, max);
    const share = ELASTIC_SHARE;
    let pos = at;
    let d = delta;
    if (d < 0) {
      if (pos > max) {
        const back = Math.min(-d, (pos - max) / share);
        pos -= back * share;
        d += back;
      }
      const free = Math.min(-d, Math.max(0, pos));
      pos -= free;
      d += free;
    } else if (d > 0) {
      if (pos < 0) {
        const back = Math.min(d, -pos / share);
        pos += back * share;
        d -= back;
      }
      const free = Math.min(d, Math.max(0, max - pos));
      pos += free;
      d -= free;
    }
    return pos + d * share;
  }

  private glide(dt: number): void {
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(pointScratch);
    const outside = cur.x < 0 || cur.x > max.x || cur.y < 0 || cur.y > max.y;
    const k = outside ? OUTSIDE_DECAY : DECAY_BASE + DECAY_RANGE * clamp(this.brake, 0, 1);
    const f = Math.exp(-k * dt);
    let x = cur.x + this.velX * dt;
    let y = cur.y + this.velY * dt;
    this.velX *= f;
    this.velY *= f;
    if (!this.elastic) {
      const cx = clamp(x, 0, max.x);
      const cy = clamp(y, 0, max.y);
      if (cx !== x) this.velX = 0;
      if (cy !== y) this.velY = 0;
      x = cx;
      y = cy;
    }
    this.setOffset(x, y);
    if (Math.hypot(this.velX, this.velY) >= MIN_SPEED) return;
    this.mode = IDLE;
    if (!this.springBack()) this.end();
  }

  private animate(dt: number): void {
    this.elapsed += dt;
    const t = this.elapsed / this.duration;
    // Frame times add up with rounding errors; a hair short of the end is the end.
    if (t < 1 - 1e-9) {
      const e = 1 - (1 - t) * (1 - t) * (1 - t);
      this.setOffset(this.fromX + (this.toX - this.fromX) * e, this.fromY + (this.toY - this.fromY) * e);
      return;
    }
    this.setOffset(this.toX, this.toY);
    this.mode = IDLE;
    this.end();
  }

  /** Moves the content to the offset along the enabled axes; "scrolling" when it moved. */
  private setOffset(x: number, y: number): void {
    const c = this.content;
    if (!c?.parent) return;
    const cur = this.getScrollOffset(offsetScratch);
    const dx = this.horizontal ? cur.x - x : 0;
    const dy = this.vertical ? y - cur.y : 0;
    if (dx === 0 && dy === 0) return;
    c.setPosition(c.x + dx, c.y + dy);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }

  private begin(): void {
    if (this.moving) return;
    this.moving = true;
    this.node.emit(ScrollView.EventType.SCROLL_BEGAN, this);
  }

  private end(): void {
    if (!this.moving) return;
    this.moving = false;
    this.onMovementEnded();
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  private dropTouch(): void {
    this.touchId = -1;
    this.dragging = false;
  }

  /** The finger in the viewport's space. */
  private pointOf(e: EventTouch): Vec3 {
    const vp = this.content?.parent ?? this.node;
    const w = e.getWorldLocation(vp, pointScratch);
    return vp.convertToNodeSpaceAR(w, pointScratch);
  }

  private sample(dx: number, dy: number): void {
    const now = Director.instance.totalTime;
    const last = (this.samples - 1 + SAMPLES) % SAMPLES;
    // Moves dispatched in the same frame share a time stamp, so they add up into one sample.
    if (this.samples > 0 && this.sampleT[last] === now) {
      this.sampleX[last] = this.sampleX[last]! + dx;
      this.sampleY[last] = this.sampleY[last]! + dy;
      return;
    }
    const i = this.samples % SAMPLES;
    this.sampleT[i] = now;
    this.sampleX[i] = dx;
    this.sampleY[i] = dy;
    this.samples++;
  }

  /** Offset units per second along one axis, from the moves of the last moments of the drag. */
  private velocity(alongX: boolean): number {
    const now = Director.instance.totalTime;
    const from = Math.max(now - VELOCITY_WINDOW, this.startTime);
    const span = now - from;
    if (span <= 0) return 0;
    let sum = 0;
    const n = Math.min(this.samples, SAMPLES);
    for (let k = 0; k < n; k++) {
      const i = (this.samples - 1 - k + SAMPLES * 2) % SAMPLES;
      if (this.sampleT[i]! <= from) break;
      sum += alongX ? this.sampleX[i]! : this.sampleY[i]!;
    }
    // Offsets grow against the finger's x and with its y.
    return clamp((alongX ? -sum : sum) / span, -MAX_SPEED, MAX_SPEED);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

const target = { x: 0, y: 0 };

function pointAt(x: number, y: number): { x: number; y: number } {
  target.x = x;
  target.y = y;
  return target;
}
