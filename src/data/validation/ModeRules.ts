/*
 * Maps each chapter id to its kind, then filters three tables against that map. It runs after the
 * chapter rule, so a chapter removed there counts as missing here.
 */
import { Map_Group } from "../enums/GameEnums/Map_Group";
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport } from "./ConfReport";

/** Challenge stages, activity dungeons and hell chapters play chapters that exist, of the right kind. */
export class ModeRules {
  static check(json: ConfJson, report: ConfReport): void {
    const groups = new Map<number, number>();
    for (const row of ConfReport.rows(json, "chapterConf")) groups.set(Number(row.id), Number(row.type));
    json.challengeConf = ConfReport.rows(json, "challengeConf").filter((row) => {
      // The two references differ in strictness: chapter must be of the normal kind, while
      // chapter_id may be of whatever kind as long as it exists.
      if (groups.get(Number(row.chapter)) === Map_Group.NORMAL && groups.has(Number(row.chapter_id)))
        return true;
      report.add(
        "challengeConf",
        row.id,
        `chapter ${row.chapter} or stage ${row.chapter_id} missing`,
        "stage removed",
      );
      return false;
    });
    json.activityConf = ConfReport.rows(json, "activityConf").filter((row) => {
      row.chapter_id = ConfReport.list(row.chapter_id).filter((id) => {
        if (groups.has(Number(id))) return true;
        report.add("activityConf", row.id, `chapter ${id} missing`, "chapter dropped");
        return false;
      });
      // Tested after the filter, so a dungeon with one good chapter of three stays with that one,
      // and one left with none is removed.
      if ((row.chapter_id as unknown[]).length > 0) return true;
      report.add("activityConf", row.id, "no playable chapter", "dungeon removed");
      return false;
    });
    json.hellConf = ConfReport.rows(json, "hellConf").filter((row) => {
      // An unknown chapter gives undefined, which fails this test just as a wrong kind does.
      if (groups.get(Number(row.chapter_id)) === Map_Group.HELL) return true;
      report.add("hellConf", row.chapter_id, "no hell chapter row", "hell row removed");
      return false;
    });
  }
}
