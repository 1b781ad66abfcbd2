import { DataHooks } from "../data/DataHooks";
import type { IMonsterSkillVo } from "../data/vo/MonsterSkillVo";
import type { Node } from "../engine/core/Node";
import type { Monster } from "./Monster";
import type { MonsterSkillRecord } from "./MonsterSkillRecord";

/**
 * Stand-in for the monster skill registry until monster skills land: no monster casts (skills handed
 * to it are dropped) and stuns show no mark; it keeps each skill's conflict list.
 */
export const MonsterSkillController = {
  conflict: new Map<number, number[]>(),

  initConflict(skills: ReadonlyMap<number, IMonsterSkillVo>): void {
    for (const [id, row] of skills) MonsterSkillController.conflict.set(id, row.conflict);
  },

  setLayer(_bottom: Node, _top: Node): void {},

  addSkill(_monster: Monster, _record: MonsterSkillRecord): void {},

  delMonsterSkills(monster: Monster): void {
    monster.clearSkills();
  },

  onDizziness(_monster: Monster, _seconds: number): void {},

  onUpdate(_dt: number): void {},

  clear(): void {},
};

DataHooks.monsterSkills.register(MonsterSkillController);
