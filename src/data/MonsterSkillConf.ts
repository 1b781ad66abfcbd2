import { ConfTable } from "./ConfTable";
import { DataHooks } from "./DataHooks";
import type { ConfJson } from "./vo/ConfJson";
import type { IMonsterSkillVo } from "./vo/MonsterSkillVo";

/** The monster skills; the skill registry learns their conflicts once they are read. */
export class MonsterSkillConf {
  private readonly skills = new Map<number, IMonsterSkillVo>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IMonsterSkillVo>(json, "monsterSkillConf")) this.skills.set(row.id, row);
    DataHooks.monsterSkills.peek()?.initConflict(this.skills);
  }

  /** The row itself; monsters copy it before they use it. */
  getMonsterSkillVo(id: number): IMonsterSkillVo | undefined {
    return this.skills.get(id);
  }
}
