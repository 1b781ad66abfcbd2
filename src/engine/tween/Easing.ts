import { Logger } from "../log/Logger";

/** Maps linear progress in [0, 1] to eased progress; 0 maps to 0 and 1 to 1 (back easings overshoot between). */
export type EasingFunction = (t: number) => number;

export type EasingName =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "cubicIn"
  | "cubicOut"
  | "cubicInOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "backIn"
  | "backOut"
  | "expoOut";

const BACK = 1.70158;
const HALF_PI = Math.PI / 2;

/** The named curves in a fixed order: hot code keeps a curve as its place here and calls `at`. */
const NAMES: readonly EasingName[] = [
  "linear",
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
  "expoOut",
];

/** Easing curves, usable by name in tween options or called directly by game code. */
export class Easing {
  static linear(t: number): number {
    return Easing.at(0, t);
  }

  static quadIn(t: number): number {
    return Easing.at(1, t);
  }

  static quadOut(t: number): number {
    return Easing.at(2, t);
  }

  static quadInOut(t: number): number {
    return Easing.at(3, t);
  }

  static cubicIn(t: number): number {
    return Easing.at(4, t);
  }

  static cubicOut(t: number): number {
    return Easing.at(5, t);
  }

  static cubicInOut(t: number): number {
    return Easing.at(6, t);
  }

  static sineIn(t: number): number {
    return Easing.at(7, t);
  }

  static sineOut(t: number): number {
    return Easing.at(8, t);
  }

  static sineInOut(t: number): number {
    return Easing.at(9, t);
  }

  static backIn(t: number): number {
    return Easing.at(10, t);
  }

  static backOut(t: number): number {
    return Easing.at(11, t);
  }

  static expoOut(t: number): number {
    return Easing.at(12, t);
  }

  /**
   * The named curve at place `index` of `names`, at t. Called with a known number instead of through a
   * function value, it compiles into its caller, so easing every frame allocates nothing.
   */
  static at(index: number, t: number): number {
    switch (index) {
      case 1:
        return t * t;
      case 2:
        return t * (2 - t);
      case 3: {
        if (t < 0.5) return 2 * t * t;
        const u = 2 - 2 * t;
        return 1 - (u * u) / 2;
      }
      case 4:
        return t * t * t;
      case 5: {
        const u = t - 1;
        return u * u * u + 1;
      }
      case 6: {
        if (t < 0.5) return 4 * t * t * t;
        const u = 2 - 2 * t;
        return 1 - (u * u * u) / 2;
      }
      case 7:
        return t === 1 ? 1 : 1 - Math.cos(t * HALF_PI);
      case 8:
        return t === 1 ? 1 : Math.sin(t * HALF_PI);
      case 9:
        return t === 1 ? 1 : (1 - Math.cos(Math.PI * t)) / 2;
      case 10:
        return t * t * (t + BACK * (t - 1));
      case 11: {
        const u = t - 1;
        return u * u * ((BACK + 1) * u + BACK) + 1;
      }
      case 12:
        return t === 1 ? 1 : 1 - 2 ** (-10 * t);
      default:
        return t;
    }
  }

  /** The named curves in the order `at` numbers them. */
  static readonly names: readonly EasingName[] = NAMES;

  /** The place of a named curve's function in `names`; -1 for any other function. */
  static indexOf(easing: EasingFunction): number {
    return BY_PLACE.indexOf(easing);
  }

  /** Progress t^rate: a slow start that speeds up (rate 3 is a cubic start). */
  static easeIn(rate: number): EasingFunction {
    return (t) => t ** rate;
  }

  /** Progress t^(1/rate): a fast start that settles. */
  static easeOut(rate: number): EasingFunction {
    const inv = 1 / rate;
    return (t) => t ** inv;
  }

  /** A name or a function to a function; an unknown name is reported and eases linearly. */
  static resolve(easing: EasingName | EasingFunction | undefined): EasingFunction {
    if (easing === undefined) return Easing.linear;
    if (typeof easing === "function") return easing;
    const fn = Easing.byName[easing];
    if (fn) return fn;
    Logger.warn(`tween: unknown easing "${String(easing)}", using linear`);
    return Easing.linear;
  }

  private static readonly byName: Readonly<Record<string, EasingFunction | undefined>> = {
    linear: Easing.linear,
    quadIn: Easing.quadIn,
    quadOut: Easing.quadOut,
    quadInOut: Easing.quadInOut,
    cubicIn: Easing.cubicIn,
    cubicOut: Easing.cubicOut,
    cubicInOut: Easing.cubicInOut,
    sineIn: Easing.sineIn,
    sineOut: Easing.sineOut,
    sineInOut: Easing.sineInOut,
    backIn: Easing.backIn,
    backOut: Easing.backOut,
    expoOut: Easing.expoOut,
  } satisfies Record<EasingName, EasingFunction>;
}

/** The curves' functions in the order of `names`. */
const BY_PLACE: readonly EasingFunction[] = NAMES.map((n) => Easing.resolve(n));
