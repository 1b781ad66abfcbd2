import { Host } from "../../engine/host/Host";
import type { RandomSource } from "../../engine/host/RandomSource";
import { Vec3 } from "../../engine/math/Vec3";
import { Logger } from "../log/Logger";
import { ArrayUtil } from "./ArrayUtil";

/** Anything with x and y (2D or 3D vectors, plain points). */
export interface Point {
  x: number;
  y: number;
}

/** Rectangle by its edges, y up. */
export interface EdgeRect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** No I, L, O, U, V, g, l, o, q, u, v, 0, 1 or 9: nothing a player could misread. */
const CODE_ALPHABET = "ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678";

/**
 * Random picks, angles, distances, curves and containment tests. All randomness comes from the host's
 * uniform source, so tests can seed it. Angles are degrees counter-clockwise from +x.
 */
export class MathUtil {
  /** An integer of [min, max) for integer bounds; min when they are equal. */
  static randomRangeInt(min: number, max: number): number {
    return min + Math.floor(Host.random.random() * (max - min));
  }

  static randomRangeFloat(min: number, max: number): number {
    return min + Host.random.random() * (max - min);
  }

  static randomArray<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.trunc(MathUtil.randomRangeInt(0, list.length))];
  }

  /** `count` distinct integers of [min, max) in random order, or null when there are not enough. */
  static RandomIntBoth(min: number, max: number, count: number): number[] | null {
    min = Math.floor(min);
    max = Math.floor(max);
    if (min >= max || max - min < count || count === 0) {
      Logger.error("min > max ||  max - min < num || num == 0");
      return null;
    }
    const all: number[] = [];
    for (let i = min; i < max; i++) all.push(i);
    return ArrayUtil.shuffle(all).slice(0, count);
  }

  static getAngle(radians: number): number {
    return (180 * radians) / Math.PI;
  }

  static getRadian(degrees: number): number {
    return (degrees / 180) * Math.PI;
  }

  static getRadianTwoPoint(a: Point, b: Point): number {
    return Math.atan2(b.y - a.y, b.x - a.x);
  }

  /** Direction from a to b in [0, 360); the four axes come out exactly. */
  static getAngleTwoPoint(a: Point, b: Point): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (dy === 0) return dx < 0 ? 180 : 0;
    if (dx === 0) return dy > 0 ? 90 : 270;
    const t = MathUtil.getAngle(Math.atan(Math.abs(dy) / Math.abs(dx)));
    if (dx > 0) return dy > 0 ? t : 360 - t;
    return dy > 0 ? 180 - t : 180 + t;
  }

  /** 10000 when a point is missing, so "far away" is the safe answer. */
  static getDistance(a: Point | null | undefined, b: Point | null | undefined): number {
    if (!a || !b) return 10000;
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** No square root: used in per-frame loops. 0 when a point is missing. */
  static getDistanceSq(a: Point | null | undefined, b: Point | null | undefined): number {
    if (!a || !b) return 0;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return dx * dx + dy * dy;
  }

  /** Cut toward zero to `digits` decimals (through a 32-bit whole number). */
  static exactCount(value: number, digits = 0): number {
    const p = 10 ** digits;
    return ((value * p) | 0) / p;
  }

  static getBezierPoint<T extends Point = Vec3>(p0: Point, p1: Point, p2: Point, t: number, output?: T): T {
    const u = 1 - t;
    const a = u * u;
    const b = 2 * t * u;
    const c = t * t;
    const out = (output ?? new Vec3()) as T;
    out.x = a * p0.x + b * p1.x + c * p2.x;
    out.y = a * p0.y + b * p1.y + c * p2.y;
    return out;
  }

  static getBezierCutAngle(p0: Point, p1: Point, p2: Point, t: number): number {
    const x = 2 * ((t - 1) * p0.x + (1 - 2 * t) * p1.x + t * p2.x);
    const y = 2 * ((t - 1) * p0.y + (1 - 2 * t) * p1.y + t * p2.y);
    return MathUtil.getAngle(Math.atan2(y, x));
  }

  static getBezier3Point<T extends Point = Vec3>(
    p0: Point,
    p1: Point,
    p2: Point,
    p3: Point,
    t: number,
    output?: T,
  ): T {
    const cx = 3 * (p1.x - p0.x);
    const cy = 3 * (p1.y - p0.y);
    const bx = 3 * (p2.x - p1.x) - cx;
    const by = 3 * (p2.y - p1.y) - cy;
    const ax = p3.x - p0.x - cx - bx;
    const ay = p3.y - p0.y - cy - by;
    const t2 = t * t;
    const t3 = t2 * t;
    const out = (output ?? new Vec3()) as T;
    out.x = ax * t3 + bx * t2 + cx * t + p0.x;
    out.y = ay * t3 + by * t2 + cy * t + p0.y;
    return out;
  }

  static getBezier3CutAngle(p0: Point, p1: Point, p2: Point, p3: Point, t: number): number {
    const u = 1 - t;
    const k0 = -3 * u * u;
    const k1 = 3 * (u * u - 2 * t * u);
    const k2 = 3 * (2 * t * u - t * t);
    const k3 = 3 * t * t;
    const x = k0 * p0.x + k1 * p1.x + k2 * p2.x + k3 * p3.x;
    const y = k0 * p0.y + k1 * p1.y + k2 * p2.y + k3 * p3.y;
    return MathUtil.getAngle(Math.atan2(y, x));
  }

  /** `n` characters of the code alphabet; pass a cryptographic source for anything that identifies. */
  static randomString(n: number, source: RandomSource = Host.random): string {
    let s = "";
    for (let i = 0; i < n; i++) s += CODE_ALPHABET[Math.floor(source.random() * CODE_ALPHABET.length)];
    return s;
  }

  static isInRange(min: number, max: number, value: number): boolean {
    return min <= value && value <= max;
  }

  /**
   * Turns p counter-clockwise about the centre. By 0 degrees p itself comes back untouched; pass p as
   * the output to turn it in place.
   */
  static rotatePoint(p: Point, degrees: number, centre?: Point, output?: Point): Point {
    if (degrees === 0) return p;
    const phi = MathUtil.getRadian(degrees);
    const cos = Math.cos(phi);
    const sin = Math.sin(phi);
    const cx = centre?.x ?? 0;
    const cy = centre?.y ?? 0;
    const dx = p.x - cx;
    const dy = p.y - cy;
    const x = dx * cos - dy * sin + cx;
    const y = dx * sin + dy * cos + cy;
    if (output) {
      output.x = x;
      output.y = y;
      return output;
    }
    return new Vec3(x, y, 0);
  }

  /** A copy through JSON: only what JSON represents survives. */
  static copyObj<T>(value: T): T {
    const text = JSON.stringify(value);
    return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
  }

  static copy(target: Point, source: Point): void {
    target.x = source.x;
    target.y = source.y;
  }

  /** A point on the circle is inside; radius 0 holds nothing. */
  static pointInCircle(centre: Point, p: Point, radius: number): boolean {
    if (radius === 0) return false;
    const dx = p.x - centre.x;
    const dy = p.y - centre.y;
    return dx * dx + dy * dy <= radius * radius;
  }

  /** Strictly inside: a point on an edge is outside. */
  static pointInRect(p: Point, rect: EdgeRect): boolean {
    return rect.left < p.x && p.x < rect.right && rect.bottom < p.y && p.y < rect.top;
  }

  /**
   * Deep merge of plain objects into a new one, later arguments winning; any other value (lists
   * included) replaces by reference. No argument gives null, one gives that object itself.
   */
  static merger(...objects: unknown[]): unknown {
    if (objects.length === 0) return null;
    if (objects.length === 1) return objects[0];
    const out: Record<string, unknown> = {};
    for (const o of objects) {
      if (!MathUtil.isPlainObject(o)) continue;
      for (const key of Object.keys(o)) {
        // Parsed data may carry a "__proto__" member; assigning it would replace the prototype.
        if (key === "__proto__") continue;
        const v = o[key];
        out[key] = MathUtil.isPlainObject(v) ? MathUtil.merger(out[key], v) : v;
      }
    }
    return out;
  }

  private static isPlainObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Date);
  }
}
