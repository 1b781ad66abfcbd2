import { Logger } from "../framework/log/Logger";
import { ConfTable } from "./ConfTable";
import { DataHooks } from "./DataHooks";
import { UserDataController } from "./UserDataController";
import type { ConfJson } from "./vo/ConfJson";
import type { ISkillInfoVo, ISkillLevelVo } from "./vo/SkillVo";

/** The hero's skills: what each is, its levels, its evolution, when it unlocks, and the battle's offer pool. */
export class PlayerSkillConf {
  private readonly levels = new Map<string, ISkillLevelVo>();
  private readonly infos = new Map<number, ISkillInfoVo>();
  private readonly evolutions = new Map<number, ISkillInfoVo>();
  /** Index = chapter; each chapter above 1 lists the base skills that unlock there. */
  private readonly unlocks: (ISkillInfoVo[] | undefined)[] = [[]];
  private readonly roundSkills: number[] = [];

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<ISkillLevelVo>(json, "skillLevelConf")) {
      this.levels.set(`${row.skill_id}_${row.level}`, row);
    }
    for (const row of ConfTable.rows<ISkillInfoVo>(json, "skillInfoConf")) {
      this.infos.set(row.id, row);
      if (row.top_id > 0) this.evolutions.set(row.top_id, row);
      if (row.id < 1000 && row.chapter > 1) {
        const list = this.unlocks[row.chapter] ?? [];
        this.unlocks[row.chapter] = list;
        list.push(row);
      }
    }
  }

  getSkillInfoVo(id: number): ISkillInfoVo | undefined {
    return this.infos.get(id);
  }

  getPlayerSkillLevelConfVo(id: number, level: number): ISkillLevelVo | undefined {
    const key = `${id}_${level}`;
    const row = this.levels.get(key);
    if (!row) Logger.error("不存在技能：", key, id, level);
    return row;
  }

  /** The base skill that evolves into `topId`; 0 when none does. */
  getSkillIdByTopId(topId: number): number {
    return this.evolutions.get(topId)?.id ?? 0;
  }

  isUltimateSkill(id: number): boolean {
    const info = this.infos.get(id);
    return info !== undefined && Number(info.isUltimate) === 1;
  }

  getOrdinarySkillInfoVo(): (ISkillInfoVo[] | undefined)[] {
    return this.unlocks;
  }

  /** Every skill open at the player's chapter, except the skills of weapons that are not worn. */
  calcRoundSkills(): void {
    const chapter = UserDataController.inst.chapter;
    const mainSkill = DataHooks.equip.get().getMainSkillId();
    const excluded: number[] = [];
    this.roundSkills.length = 0;
    for (const info of this.infos.values()) {
      if (info.weapon > 0 && info.id !== mainSkill) {
        excluded.push(info.id);
        if (info.top_id > 0) excluded.push(info.top_id);
      }
      if (info.chapter <= chapter && !excluded.includes(info.id)) this.roundSkills.push(info.id);
    }
  }

  /** The pool itself; callers copy it before they reorder it. */
  getRoundSkills(): number[] {
    return this.roundSkills;
  }
}
