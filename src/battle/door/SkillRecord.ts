import type { ISkillLevelVo } from "../../data/vo/SkillVo";

/** One skill the hero owns in this battle, shared by reference with its caster (which writes `useTime`). */
export interface SkillRecord {
  id: number;
  /** 1 to 5, taken from the level row. */
  level: number;
  /** Skill-clock time of the last cast; 0 casts on the next tick. */
  useTime: number;
  confVo: ISkillLevelVo;
}

/** An entry of a skill offer: the id and the level it would have once picked. */
export interface SkillOffer {
  id: number;
  level: number;
}
