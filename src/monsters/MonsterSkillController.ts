import { DataHooks } from "../data/DataHooks";
import type { IMonsterSkillVo } from "../data/vo/MonsterSkillVo";

/**
 * Stand-in for the monster skill registry until the monsters subsystem lands: no monster casts, so it
 * only keeps each skill's conflict list.
 */
export const MonsterSkillController = {
  conflict: new Map<number, number[]>(),

  initConflict(skills: ReadonlyMap<number, IMonsterSkillVo>): void {
    for (const [id, row] of skills) MonsterSkillController.conflict.set(id, row.conflict);
  },

  clear(): void {},
};

DataHooks.monsterSkills.register(MonsterSkillController);
