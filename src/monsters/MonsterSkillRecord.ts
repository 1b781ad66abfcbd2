import type { IMonsterSkillVo } from "../data/vo/MonsterSkillVo";

/** A monster's own copy of one of its skill rows, with its timing from the monster row. */
export interface MonsterSkillRecord extends IMonsterSkillVo {
  /** Clock time of the last start (shared by every activation of this entry). */
  useTime: number;
  /** Wind-up in seconds before the skill starts. */
  delay: number;
  /** Seconds until the next skill is handed out. */
  next: number;
  /** Seconds until this activation ends. */
  finish: number;
}
