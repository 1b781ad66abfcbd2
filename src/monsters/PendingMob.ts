import type { Vec3 } from "../engine/math/Vec3";
import type { ActiveRound } from "./ActiveRound";

/** A placed mob waiting for room under the cap: its wave and its map position. */
export interface PendingMob {
  data: ActiveRound;
  pos: Vec3;
}
