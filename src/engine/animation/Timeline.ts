import { Easing } from "../tween/Easing";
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

/** Per curve index, its place among the easings (`Easing.at`); stepped never interpolates. */
const EASE = Int8Array.from(NAMES, (n) => (n === "stepped" ? 0 : Easing.names.indexOf(n)));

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
    one[0] = time;
    this.sample(one, one, 1);
    return one[1]!;
  }

  /**
   * Writes the value at the time `clock[0]` to `out[at]`. The numbers travel in typed arrays rather than
   * as arguments and results, which the engine would box, so posing a rig every frame allocates nothing.
   */
  sample(clock: Float64Array, out: Float64Array, at: number): void {
    const time = clock[0]!;
    const times = this.times;
    const values = this.values;
    const last = times.length - 1;
    if (time < times[0]!) {
      out[at] = values[0]!;
      return;
    }
    if (time >= times[last]!) {
      out[at] = values[last]!;
      return;
    }
    let lo = 0;
    let hi = last;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (times[mid]! <= time) lo = mid;
      else hi = mid;
    }
    const from = values[lo]!;
    const curve = this.curves[lo]!;
    if (curve === STEPPED) {
      out[at] = from;
      return;
    }
    const u = (time - times[lo]!) / (times[hi]! - times[lo]!);
    out[at] = from + (values[hi]! - from) * Easing.at(EASE[curve]!, u);
  }
}

/** The time in and the value out of `evaluate`. */
const one = new Float64Array(2);
