import { Easing, type EasingFunction } from "../tween/Easing";
import type { RigCurve } from "./RigJson";

const STEPPED = 1;

/** Curve names in their stored order; a curve is kept as its index. */
const NAMES: readonly RigCurve[] = [
  "linear",
  "stepped",
  "quadIn",
  "quadOut",
  "quadInOut",
  "cubicIn",
  "cubicOut",
  "cubicInOut",
  "sineIn",
  "sineOut",
  "sineInOut",
  "backIn",
  "backOut",
];

const SHAPES: readonly EasingFunction[] = [
  Easing.linear,
  Easing.linear, // stepped never interpolates
  Easing.quadIn,
  Easing.quadOut,
  Easing.quadInOut,
  Easing.cubicIn,
  Easing.cubicOut,
  Easing.cubicInOut,
  Easing.sineIn,
  Easing.sineOut,
  Easing.sineInOut,
  Easing.backIn,
  Easing.backOut,
];

/**
 * One keyed number over time. Before the first key it holds the first value, after the last key the
 * last; between keys the curve of the earlier key shapes the way. Keys may share a time (a jump).
 */
export class Timeline {
  readonly times: Float64Array;
  readonly values: Float64Array;
  /** Curve index of each key, for the segment that starts there. */
  readonly curves: Uint8Array;

  constructor(times: ArrayLike<number>, values: ArrayLike<number>, curves: ArrayLike<number>) {
    this.times = Float64Array.from(times);
    this.values = Float64Array.from(values);
    this.curves = Uint8Array.from(curves);
  }

  /** The curve index of a name, or -1 when there is no such curve. */
  static curveIndex(name: string): number {
    return NAMES.indexOf(name as RigCurve);
  }

  static readonly STEPPED = STEPPED;

  evaluate(time: number): number {
    const times = this.times;
    const values = this.values;
    const last = times.length - 1;
    if (time < times[0]!) return values[0]!;
    if (time >= times[last]!) return values[last]!;
    let lo = 0;
    let hi = last;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (times[mid]! <= time) lo = mid;
      else hi = mid;
    }
    const from = values[lo]!;
    const curve = this.curves[lo]!;
    if (curve === STEPPED) return from;
    const u = (time - times[lo]!) / (times[hi]! - times[lo]!);
    return from + (values[hi]! - from) * SHAPES[curve]!(u);
  }
}
