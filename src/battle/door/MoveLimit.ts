import type { FenceType } from "../../data/enums/GameEnums/FenceType";

/** Edges of a rectangular arena or strip; an open side is ±(2^53 − 1). */
export interface LimitRect {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The arena bounds that the hero, monsters and bullets keep to. */
export interface MoveLimit {
  type: FenceType;
  /** Radius of a circular arena. */
  value: number;
  /** Centre of a circular arena. */
  pos: { x: number; y: number };
  rect: LimitRect;
}
