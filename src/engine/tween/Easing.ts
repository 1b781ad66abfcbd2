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

/** Easing curves, usable by name in tween options or called directly by game code. */
export class Easing {
  static linear(t: number): number {
    return t;
  }

  static quadIn(t: number): number {
    return t * t;
  }

  static quadOut(t: number): number {
    return t * (2 - t);
  }

  static quadInOut(t: number): number {
    if (t < 0.5) return 2 * t * t;
    const u = 2 - 2 * t;
    return 1 - (u * u) / 2;
  }

  static cubicIn(t: number): number {
    return t * t * t;
  }

  static cubicOut(t: number): number {
    const u = t - 1;
    return u * u * u + 1;
  }

  static cubicInOut(t: number): number {
    if (t < 0.5) return 4 * t * t * t;
    const u = 2 - 2 * t;
    return 1 - (u * u * u) / 2;
  }

  static sineIn(t: number): number {
    return t === 1 ? 1 : 1 - Math.cos(t * HALF_PI);
  }

  static sineOut(t: number): number {
    return t === 1 ? 1 : Math.sin(t * HALF_PI);
  }

  static sineInOut(t: number): number {
    return t === 1 ? 1 : (1 - Math.cos(Math.PI * t)) / 2;
  }

  static backIn(t: number): number {
    return t * t * (t + BACK * (t - 1));
  }

  static backOut(t: number): number {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  }

  static expoOut(t: number): number {
    return t === 1 ? 1 : 1 - 2 ** (-10 * t);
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
