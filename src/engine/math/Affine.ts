import type { Vec3 } from "./Vec3";

const RAD_TO_DEG = 180 / Math.PI;

/** A 2D affine transform [a c tx; b d ty]. Mutable, so hot paths reuse instances. */
export class Affine {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(o: Readonly<Affine>): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }

  /** Translation, then rotation (degrees, counter-clockwise), then scale: the usual node transform. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(rad);
    const sin = angleDeg === 0 ? 0 : Math.sin(rad);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /**
   * Position, angle (degrees, counter-clockwise) and scale x, y of the transform, in that order, into
   * `out` from `at`; skew, which a node cannot show, is dropped. Into an array of numbers rather than
   * as results, so that a rig placing its parts every frame boxes none of them.
   */
  static decompose(m: Readonly<Affine>, out: Float64Array, at: number): void {
    const sx = Math.sqrt(m.a * m.a + m.b * m.b);
    if (sx > 1e-9) {
      out[at + 2] = Math.atan2(m.b, m.a) * RAD_TO_DEG;
      out[at + 4] = (m.a * m.d - m.b * m.c) / sx;
    } else {
      out[at + 2] = Math.atan2(-m.c, m.d) * RAD_TO_DEG;
      out[at + 4] = Math.sqrt(m.c * m.c + m.d * m.d);
    }
    out[at] = m.tx;
    out[at + 1] = m.ty;
    out[at + 3] = sx;
  }

  /** this = p * l (apply l first, then p). Safe when out aliases an input. */
  static multiply(out: Affine, p: Readonly<Affine>, l: Readonly<Affine>): Affine {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** Returns false (and leaves out untouched) when the transform cannot be inverted, e.g. scale 0. */
  static invert(out: Affine, m: Readonly<Affine>): boolean {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return true;
  }

  applyTo(out: Vec3, x: number, y: number): Vec3 {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}
