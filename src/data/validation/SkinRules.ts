/*
 * Checks two links in a chain: from a hero skin to its skin skills, then from a skin skill to hero
 * skills. The skill rule must have run before, so that removed hero skills are dropped here.
 */
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport } from "./ConfReport";

/** Hero skins: their skin skills exist, and a skin skill names only hero skills that exist. */
export class SkinRules {
  static check(json: ConfJson, report: ConfReport): void {
    const skinSkills = ConfReport.ids(json, "skinSkillConf");
    const heroSkills = ConfReport.ids(json, "skillInfoConf");
    for (const skin of ConfReport.rows(json, "playerSkinConf")) {
      for (const key of ["skill_id", "mb_id"]) {
        // A value that is not positive means no skill and is left as it is.
        if (!ConfReport.isPositive(skin[key]) || skinSkills.has(skin[key])) continue;
        report.add("playerSkinConf", skin.id, `${key} ${skin[key]} missing`, `${key} 0`);
        skin[key] = 0;
      }
    }
    for (const skill of ConfReport.rows(json, "skinSkillConf")) {
      // An absent list stays absent rather than becoming an empty one.
      if (skill.skills === undefined) continue;
      skill.skills = ConfReport.list(skill.skills).filter((id) => {
        if (heroSkills.has(Number(id))) return true;
        report.add("skinSkillConf", skill.id, `hero skill ${id} missing`, "skill dropped");
        return false;
      });
    }
  }
}
