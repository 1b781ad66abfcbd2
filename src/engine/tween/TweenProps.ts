import type { EasingFunction, EasingName } from "./Easing";

/** A 2D or 3D vector value; a missing `z` leaves the target's z alone. */
export interface VecLike {
  x: number;
  y: number;
  z?: number;
}

type Tweenable<V> = V extends number
  ? number
  : V extends Readonly<{ x: number; y: number }>
    ? VecLike
    : never;

/** What a tween can change over time: numeric properties and vectors (a Node's `position`). */
export type TweenProps<T> = { [K in keyof T]?: Tweenable<T[K]> };

/** What a `set` step can assign: any property but methods; vectors are copied in, not shared. */
export type TweenSetProps<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown
    ? never
    : T[K] extends Readonly<{ x: number; y: number }>
      ? VecLike
      : T[K];
};

export interface TweenOptions<T> {
  /** Linear when left out. */
  easing?: EasingName | EasingFunction;
  /** After every change, with the eased progress (1 on the last change). */
  onUpdate?(target: T, ratio: number): void;
}

/** The target type of a tween made without a target: its steps run on whatever tween embeds them. */
export type AnyTarget = Record<string, number | VecLike>;
