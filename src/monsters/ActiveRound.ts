import type { RoundVo } from "../data/vo/RoundVo";

/** A wave row being released: a shallow copy of the row with its release count and next release time. */
export interface ActiveRound extends RoundVo {
  count: number;
  exeTime: number;
}
