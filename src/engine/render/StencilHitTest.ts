import type { Graphics } from "./Graphics";
import type { GraphicsSink } from "./GraphicsSink";

/** Straight pieces per curve and per half turn of an arc: plenty for a touch test. */
const CURVE_STEPS = 12;
const ARC_STEPS_PER_HALF_TURN = 16;

/**
 * Tells whether a point of node space lies inside the filled shapes of a drawing, the same shapes that a
 * mask uses as its stencil. Strokes paint no stencil. Each closed shape (circle, rectangle...) and each
 * sub-path counts on its own (a point inside any of them is inside), and a sub-path's inside is decided by the even-odd rule.
 * Like the renderer, a paint keeps the path for a following paint until a new path command comes.
 * One instance is reused for every test, so nothing is allocated per touch.
 */
export class StencilHitTest implements GraphicsSink {
  private px = 0;
  private py = 0;
  /** Flattened points of the open sub-path, x and y interleaved. */
  private pts = new Float64Array(256);
  private count = 0;
  /** The pen: where the next curve starts. */
  private lastX = 0;
  private lastY = 0;
  private pathHit = false;
  private painted = false;
  private hit = false;

  contains(g: Graphics, x: number, y: number): boolean {
    this.px = x;
    this.py = y;
    this.count = 0;
    this.lastX = 0;
    this.lastY = 0;
    this.pathHit = false;
    this.painted = false;
    this.hit = false;
    g.replay(this);
    return this.hit;
  }

  moveTo(x: number, y: number): void {
    this.pathCommand();
    this.endSubPath();
    this.add(x, y);
  }

  lineTo(x: number, y: number): void {
    this.pathCommand();
    this.add(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.pathCommand();
    const x0 = this.lastX;
    const y0 = this.lastY;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.add(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.pathCommand();
    const x0 = this.lastX;
    const y0 = this.lastY;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.add(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }

  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise: boolean,
  ): void {
    this.pathCommand();
    const full = 2 * Math.PI;
    let sweep = endAngle - startAngle;
    if (counterclockwise) {
      if (sweep < 0) sweep = (sweep % full) + full;
    } else if (sweep > 0) {
      sweep = (sweep % full) - full;
    }
    if (Math.abs(endAngle - startAngle) >= full) sweep = counterclockwise ? full : -full;
    const steps = Math.max(1, Math.ceil((Math.abs(sweep) / Math.PI) * ARC_STEPS_PER_HALF_TURN));
    for (let i = 0; i <= steps; i++) {
      const a = startAngle + (sweep * i) / steps;
      this.add(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  }

  circle(cx: number, cy: number, r: number): void {
    this.pathCommand();
    this.endSubPath();
    const dx = this.px - cx;
    const dy = this.py - cy;
    if (dx * dx + dy * dy < r * r) this.pathHit = true;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.pathCommand();
    this.endSubPath();
    if (rx <= 0 || ry <= 0) return;
    const dx = (this.px - cx) / rx;
    const dy = (this.py - cy) / ry;
    if (dx * dx + dy * dy < 1) this.pathHit = true;
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.pathCommand();
    this.endSubPath();
    if (this.inRect(x, y, w, h)) this.pathHit = true;
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.pathCommand();
    this.endSubPath();
    if (!this.inRect(x, y, w, h)) return;
    const left = Math.min(x, x + w);
    const bottom = Math.min(y, y + h);
    const aw = Math.abs(w);
    const ah = Math.abs(h);
    const rr = Math.max(0, Math.min(r, aw / 2, ah / 2));
    // Only the corner squares need the distance to the corner's centre.
    const cx = Math.min(Math.max(this.px, left + rr), left + aw - rr);
    const cy = Math.min(Math.max(this.py, bottom + rr), bottom + ah - rr);
    const dx = this.px - cx;
    const dy = this.py - cy;
    if (dx * dx + dy * dy <= rr * rr) this.pathHit = true;
  }

  closePath(): void {
    if (this.count === 0) return;
    const sx = this.pts[0]!;
    const sy = this.pts[1]!;
    this.endSubPath();
    // Drawing goes on from the closed sub-path's start.
    this.add(sx, sy);
  }

  fill(): void {
    this.endSubPath();
    if (this.pathHit) this.hit = true;
    this.painted = true;
  }

  stroke(): void {
    this.painted = true;
  }

  /** A path command after a paint starts a new path. */
  private pathCommand(): void {
    if (!this.painted) return;
    this.painted = false;
    this.pathHit = false;
    this.count = 0;
  }

  private inRect(x: number, y: number, w: number, h: number): boolean {
    const px = this.px;
    const py = this.py;
    return (
      px >= Math.min(x, x + w) &&
      px <= Math.max(x, x + w) &&
      py >= Math.min(y, y + h) &&
      py <= Math.max(y, y + h)
    );
  }

  private add(x: number, y: number): void {
    if (2 * this.count + 2 > this.pts.length) {
      const grown = new Float64Array(this.pts.length * 2);
      grown.set(this.pts);
      this.pts = grown;
    }
    this.pts[2 * this.count] = x;
    this.pts[2 * this.count + 1] = y;
    this.count++;
    this.lastX = x;
    this.lastY = y;
  }

  /** Tests the open sub-path as a closed polygon (even-odd) and forgets it. */
  private endSubPath(): void {
    const n = this.count;
    this.count = 0;
    if (n < 3) return;
    const p = this.pts;
    const px = this.px;
    const py = this.py;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = p[2 * i]!;
      const yi = p[2 * i + 1]!;
      const xj = p[2 * j]!;
      const yj = p[2 * j + 1]!;
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    if (inside) this.pathHit = true;
  }
}
