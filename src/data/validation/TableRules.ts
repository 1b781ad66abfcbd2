import type { ConfJson } from "../vo/ConfJson";
import type { ConfReport } from "./ConfReport";

/** Every table the readers need is a list of row objects. */
export class TableRules {
  static readonly TABLES: readonly string[] = [
    "monsterConf",
    "playerLevelConf",
    "skillLevelConf",
    "skillInfoConf",
    "playerSkinConf",
    "skinSkillConf",
    "monsterSkinConf",
    "monsterSkillConf",
    "chapterConf",
    "equipDropNumConf",
    "equipDropQualityConf",
    "chapterRewardConf",
    "equipConf",
    "equipLevelConf",
    "equipQualityConf",
    "equipMergeConf",
    "drawingConf",
    "userLevelConf",
    "constConf",
    "activityConf",
    "challengeConf",
    "evolveConf",
    "guideConf",
    "everydayReward",
    "useRewardData",
    "prize",
    "invite",
    "dailyTaskConf",
    "weekTaskConf",
    "honourTaskConf",
    "taskRewardsConf",
    "shop_module",
    "shop_module_type",
    "equip_commodity",
    "draw_commodity",
    "regular_commodity",
    "commodity",
    "treasure_chest",
    "assign",
    "role_grade",
    "evolution",
    "equip_use",
    "equip_grade",
    "equip_compose",
    "kill_monster",
    "kill_boss",
    "endlessBoss",
    "hellConf",
    "deathConf",
    "deathExtraConf",
    "deathLevelConf",
    "deathRewardsConf",
    "goodsConf",
    "holidayConf",
    "noticeData",
  ];

  static check(json: ConfJson, report: ConfReport): void {
    for (const table of TableRules.TABLES) {
      const rows = json[table];
      if (!Array.isArray(rows)) {
        report.add(table, "-", "table missing", "read as empty");
        json[table] = [];
        continue;
      }
      const kept = rows.filter((row, i) => {
        const ok = typeof row === "object" && row !== null && !Array.isArray(row);
        if (!ok) report.add(table, `#${i + 1}`, "row is not an object", "row skipped");
        return ok;
      });
      if (kept.length !== rows.length) json[table] = kept;
    }
  }
}
