/*
 * Filters monsterConf against the skin and skill ids, mending the rows it keeps. Only a missing
 * skin costs the whole row; other defects are replaced or dropped.
 */
import { MonsterType } from "../enums/GameEnums/MonsterType";
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport } from "./ConfReport";

/** Monsters: every monster has its skin and its skills, and a known kind. */
export class MonsterRules {
  static check(json: ConfJson, report: ConfReport): void {
    const skins = ConfReport.ids(json, "monsterSkinConf");
    const skills = ConfReport.ids(json, "monsterSkillConf");
    json.monsterConf = ConfReport.rows(json, "monsterConf").filter((row) => {
      // Comes first, so a monster about to be removed gets a single report.
      if (!skins.has(Number(row.skin_id))) {
        report.add("monsterConf", row.id, `skin ${row.skin_id} missing`, "monster removed");
        return false;
      }
      const type = Number(row.type);
      // Written as a negated range so that a type that is no number, which becomes NaN, also
      // counts as unknown.
      if (!(type >= MonsterType.MOB && type <= MonsterType.REWARD_MOB)) {
        report.add("monsterConf", row.id, `unknown kind ${row.type}`, "ordinary monster");
        row.type = MonsterType.MOB;
      }
      row.skill = ConfReport.list(row.skill).filter((entry) => {
        // A null entry gives an undefined id here instead of throwing, and is then dropped like a
        // missing skill.
        const id = (entry as { id?: unknown })?.id;
        if (skills.has(Number(id))) return true;
        report.add("monsterConf", row.id, `skill ${id} missing`, "skill dropped");
        return false;
      });
      for (const key of ["exp", "drop"]) {
        if (Array.isArray(row[key])) continue;
        report.add("monsterConf", row.id, `${key} is not a list`, "drops nothing");
        row[key] = [];
      }
      return true;
    });
  }
}
