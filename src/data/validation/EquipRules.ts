/*
 * Works in two passes: the first drops items of an unknown part and clears missing weapon skills,
 * the second fills gaps in the quality rows of the items left. Items without any quality row are
 * gathered and removed at the end. It needs the skill rule to have run, and the reward rule later
 * looks up the items that remain.
 */
import { EquipQualityType } from "../enums/EquipType/EquipQualityType";
import { EquipType } from "../enums/EquipType/EquipType";
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport, type ConfRow } from "./ConfReport";

/** Equipment: every item has a part and every quality row; a weapon's skill exists. */
export class EquipRules {
  static check(json: ConfJson, report: ConfReport): void {
    const heroSkills = ConfReport.ids(json, "skillInfoConf");
    json.equipConf = ConfReport.rows(json, "equipConf").filter((row) => {
      const type = Number(row.type);
      // Rows whose equip_id is not above 0 skip the part test and stay in the table; the quality
      // pass skips them too.
      if (Number(row.equip_id) > 0 && !(type >= EquipType.WEAPONS && type <= EquipType.WAR_SHOES)) {
        report.add("equipConf", row.equip_id, `unknown part ${row.type}`, "item removed");
        return false;
      }
      if (ConfReport.isPositive(row.skill_id) && !heroSkills.has(row.skill_id)) {
        report.add("equipConf", row.equip_id, `skill ${row.skill_id} missing`, "no weapon skill");
        row.skill_id = 0;
      }
      return true;
    });
    const qualities = new Map<string, ConfRow>();
    const table = ConfReport.rows(json, "equipQualityConf");
    for (const row of table) qualities.set(`${row.equip_id}_${row.quality}`, row);
    const unusable = new Set<ConfRow>();
    for (const item of ConfReport.rows(json, "equipConf")) {
      if (!(Number(item.equip_id) > 0)) continue;
      // Collected before any gap is filled, so copies are made from rows of the file and not from
      // other copies.
      const present: ConfRow[] = [];
      for (let q = EquipQualityType.GRAY; q <= EquipQualityType.RED; q++) {
        const row = qualities.get(`${item.equip_id}_${q}`);
        if (row) present.push(row);
      }
      if (present.length === 0) {
        report.add("equipQualityConf", item.equip_id, "no quality rows", "item removed");
        unusable.add(item);
        continue;
      }
      for (let q = EquipQualityType.GRAY; q <= EquipQualityType.RED; q++) {
        if (qualities.has(`${item.equip_id}_${q}`)) continue;
        const nearest = EquipRules.nearest(present, q);
        report.add(
          "equipQualityConf",
          `${item.equip_id}_${q}`,
          "quality row missing",
          `copy of quality ${nearest.quality}`,
        );
        // The spread is shallow: nested values stay shared with the source row.
        const copy = { ...nearest, quality: q };
        qualities.set(`${item.equip_id}_${q}`, copy);
        table.push(copy);
      }
    }
    if (unusable.size > 0)
      json.equipConf = ConfReport.rows(json, "equipConf").filter((row) => !unusable.has(row));
  }

  /**
   * Needs at least one row, since reduce without a start value throws on an empty list. The strict
   * comparison keeps the earlier row on a tie: with qualities 2 and 4 present, a missing 3 copies
   * 2.
   */
  private static nearest(rows: ConfRow[], quality: number): ConfRow {
    const distance = (row: ConfRow) => Math.abs(Number(row.quality) - quality);
    return rows.reduce((best, row) => (distance(row) < distance(best) ? row : best));
  }
}
