/*
 * Removes skills without a level 1 row, then fills level gaps, clears links to skills that are
 * gone, and finally mends what the casters read from each level row. The order matters: links are
 * checked against the surviving skills, and the caster check comes after the filling. Most later
 * rules look up skill ids in the table this one leaves.
 */
import { AuxiliaryType } from "../enums/GameEnums/AuxiliaryType";
import { HeroSkillType } from "../enums/SkillEnum/HeroSkillType";
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport, type ConfRow } from "./ConfReport";

/** Hero skills: every skill has its levels, evolutions and partners exist, and the casters' needs are met. */
export class SkillRules {
  static readonly MAX_LEVEL = 5;
  /** Extras a caster has no default for, with the value used when a level row lacks them. */
  static readonly REQUIRED_EXTRAS: readonly {
    /**
     * Skills the need applies to; level rows of other skills pass it by.
     */
    ids: readonly number[];
    key: string;
    fallback: number;
    /** 0 is a meaning of its own (the fireballs' single line), not a missing value. */
    zeroOk?: boolean;
  }[] = [
    { ids: [HeroSkillType.Bolt, HeroSkillType.Bolt_Max], key: "disperse_angle", fallback: 15 },
    { ids: [HeroSkillType.LightDragon, HeroSkillType.LightDragon_Max], key: "attack_dis", fallback: 300 },
    {
      ids: [HeroSkillType.Fireball, HeroSkillType.Fireball_Max],
      key: "disperse_angle",
      fallback: 0,
      zeroOk: true,
    },
    { ids: [HeroSkillType.Rocket, HeroSkillType.Rocket_Max], key: "bomb_radius", fallback: 130 },
    { ids: [HeroSkillType.Boomerang, HeroSkillType.Boomerang_Max], key: "back_dis", fallback: 200 },
    { ids: [HeroSkillType.ChainLightning_Max], key: "dizziness", fallback: 1 },
  ];
  /**
   * Copied into a row when used, so rows do not share this object.
   */
  static readonly DEFAULT_HEAL = { type: AuxiliaryType.Type8, value: 0.05, sec: 5 };

  static check(json: ConfJson, report: ConfReport): void {
    const levels = new Map<string, ConfRow>();
    for (const row of ConfReport.rows(json, "skillLevelConf"))
      levels.set(`${row.skill_id}_${row.level}`, row);
    const infos = ConfReport.rows(json, "skillInfoConf").filter((info) => {
      // Level 1 is the one level that cannot be copied from below, so fillLevels relies on this
      // test.
      if (levels.has(`${info.id}_1`)) return true;
      report.add("skillInfoConf", info.id, "no level 1 row", "skill removed");
      return false;
    });
    json.skillInfoConf = infos;
    // Built after the filter, so a link to a skill removed just above counts as missing.
    const ids = new Set(infos.map((info) => Number(info.id)));
    for (const info of infos) {
      SkillRules.fillLevels(json, report, levels, info);
      if (ConfReport.isPositive(info.top_id) && !ids.has(info.top_id)) {
        report.add("skillInfoConf", info.id, `evolved form ${info.top_id} missing`, "no evolution");
        info.top_id = 0;
      }
      const relation = ConfReport.list(info.relation);
      info.relation = relation.filter((id) => {
        if (ids.has(Number(id))) return true;
        report.add("skillInfoConf", info.id, `partner ${id} missing`, "partner dropped");
        return false;
      });
    }
    // Placed after the filling so that copied level rows are checked as well as those of the file.
    for (const row of ConfReport.rows(json, "skillLevelConf")) SkillRules.checkCasterNeeds(report, row);
  }

  /** A base skill needs levels 1 to 5; a missing level repeats the one below it. */
  private static fillLevels(
    json: ConfJson,
    report: ConfReport,
    levels: Map<string, ConfRow>,
    info: ConfRow,
  ): void {
    // An ultimate skill gets by with its level 1 row.
    if (Number(info.isUltimate) === 1) return;
    const table = ConfReport.rows(json, "skillLevelConf");
    for (let level = 2; level <= SkillRules.MAX_LEVEL; level++) {
      if (levels.has(`${info.id}_${level}`)) continue;
      // With levels 1 and 3 present, 2 copies 1, 4 copies 3, and 5 copies the new 4. The copy is
      // shallow, so it shares an existing extra_values object with its source.
      const copy = { ...levels.get(`${info.id}_${level - 1}`), level };
      report.add("skillLevelConf", `${info.id}_${level}`, "level row missing", `copy of level ${level - 1}`);
      // The next round looks up the level below in this map, so the copy must be entered at once.
      levels.set(`${info.id}_${level}`, copy);
      table.push(copy);
    }
  }

  private static checkCasterNeeds(report: ConfReport, row: ConfRow): void {
    const key = `${row.skill_id}_${row.level}`;
    // Gives the row its own object before a fallback is written into it.
    if (typeof row.extra_values !== "object" || row.extra_values === null) row.extra_values = {};
    const extras = row.extra_values as Record<string, unknown>;
    for (const need of SkillRules.REQUIRED_EXTRAS) {
      if (!need.ids.includes(Number(row.skill_id))) continue;
      const v = extras[need.key];
      // For the fireballs a disperse_angle of 0 passes without a report; for the bolts 0 is
      // replaced by 15.
      if (ConfReport.isPositive(v) || (need.zeroOk && v === 0)) continue;
      report.add("skillLevelConf", key, `${need.key} missing`, `${need.key} ${need.fallback}`);
      extras[need.key] = need.fallback;
    }
    if (Number(row.skill_id) === HeroSkillType.Holywater) {
      const enhance = ConfReport.list(row.enhance_all) as ConfRow[];
      // An empty list gives undefined here and so gets the heal too. Existing enhancements are
      // kept and move back one place.
      if (enhance[0]?.type !== AuxiliaryType.Type8) {
        report.add("skillLevelConf", key, "first enhancement is not the heal", "default heal first");
        row.enhance_all = [{ ...SkillRules.DEFAULT_HEAL }, ...enhance];
      }
    }
  }
}
