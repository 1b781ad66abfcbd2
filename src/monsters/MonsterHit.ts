import type { HurtType } from "../data/enums/HurtType";

/** One hit on a monster: normal or critical, and its whole damage. */
export interface MonsterHit {
  type: HurtType;
  value: number;
}
