import { registerComponent } from "../core/ComponentRegistry";
import { Color } from "../math/Color";
import { Vec3 } from "../math/Vec3";
import { RenderComponent } from "./RenderComponent";

const scratch = new Vec3();

/**
 * A trail behind a moving node. At the end of every frame the node's world position is laid down as a
 * point once it is `minSeg` away from the last one; a point lives `fadeTime` seconds, fading out as it
 * ages. The renderer draws a band `stroke` wide through the points, oldest first, in `color`, ending at
 * the node. Points are kept in world space, so the trail stays where the node has been; a node switched
 * off drops its trail. Like any picture, it is the node's only one: give the trail a node of its own.
 */
@registerComponent("MotionStreak")
export class MotionStreak extends RenderComponent {
  /** Seconds a point lives. */
  fadeTime = 0.5;
  /** Distance the node travels before a new point is laid down. */
  minSeg = 1;
  /** Width of the band. */
  stroke = 20;

  private readonly _color = new Color(255, 255, 255, 255);
  // A ring of points: world x, world y and birth time, oldest at `head`.
  private xs = new Float64Array(64);
  private ys = new Float64Array(64);
  private born = new Float64Array(64);
  private head = 0;
  private count = 0;
  private time = 0;

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color> | string) {
    this._color.set(typeof c === "string" ? Color.fromHex(c) : c);
    this.contentChanged();
  }

  /** Points on the trail now, oldest first. */
  get pointCount(): number {
    return this.count;
  }

  /** World position of point i (0 the oldest). */
  getPoint(i: number, out = new Vec3()): Vec3 {
    const k = (this.head + i) % this.xs.length;
    return out.set(this.xs[k]!, this.ys[k]!);
  }

  /** 1 for a point laid down now, falling to 0 as it reaches `fadeTime`. */
  getPointOpacity(i: number): number {
    const k = (this.head + i) % this.xs.length;
    const f = this.fadeTime > 0 ? 1 - (this.time - this.born[k]!) / this.fadeTime : 0;
    return Math.min(Math.max(f, 0), 1);
  }

  /** Drops the whole trail (for a node that jumps rather than moves). */
  reset(): void {
    if (this.count === 0) return;
    this.count = 0;
    this.head = 0;
    this.contentChanged();
  }

  protected override onDisable(): void {
    this.count = 0;
    this.head = 0;
    super.onDisable();
  }

  protected override lateUpdate(dt: number): void {
    this.time += dt;
    const before = this.count;
    // Old points go first.
    while (this.count > 0 && this.time - this.born[this.head]! >= this.fadeTime) {
      this.head = (this.head + 1) % this.xs.length;
      this.count--;
    }
    const p = this.node.getWorldPosition(scratch);
    if (this.count === 0 || this.farFromLast(p.x, p.y)) this.add(p.x, p.y);
    if (this.count > 0 || before > 0) this.contentChanged();
  }

  private farFromLast(x: number, y: number): boolean {
    const k = (this.head + this.count - 1) % this.xs.length;
    const dx = x - this.xs[k]!;
    const dy = y - this.ys[k]!;
    return dx * dx + dy * dy >= this.minSeg * this.minSeg;
  }

  private add(x: number, y: number): void {
    if (this.count === this.xs.length) this.grow();
    const k = (this.head + this.count) % this.xs.length;
    this.xs[k] = x;
    this.ys[k] = y;
    this.born[k] = this.time;
    this.count++;
  }

  /** Doubles the ring, keeping the points in order (only while a trail is longer than it ever was). */
  private grow(): void {
    const n = this.xs.length;
    const xs = new Float64Array(n * 2);
    const ys = new Float64Array(n * 2);
    const born = new Float64Array(n * 2);
    for (let i = 0; i < this.count; i++) {
      const k = (this.head + i) % n;
      xs[i] = this.xs[k]!;
      ys[i] = this.ys[k]!;
      born[i] = this.born[k]!;
    }
    this.xs = xs;
    this.ys = ys;
    this.born = born;
    this.head = 0;
  }
}
