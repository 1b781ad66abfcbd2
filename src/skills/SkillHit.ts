import type { HurtType } from "../data/enums/HurtType";

/** One rolled hit as a monster takes it: normal or critical, and the whole damage. */
export interface SkillHit {
  type: HurtType;
  value: number;
}
