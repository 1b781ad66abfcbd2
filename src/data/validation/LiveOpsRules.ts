/*
 * Gives each holiday an event table, empty if need be, before the final pass for missing tables
 * can report it in general terms. The task text is only reported, not changed.
 */
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport } from "./ConfReport";

/** Live operations: each holiday's own table exists; the equipment-grade task text states its level. */
export class LiveOpsRules {
  static check(json: ConfJson, report: ConfReport): void {
    for (const holiday of ConfReport.rows(json, "holidayConf")) {
      const table = String(holiday.activityID);
      if (Array.isArray(json[table])) continue;
      report.add("holidayConf", holiday.type, `event table ${table} missing`, "event without rows");
      json[table] = [];
    }
    const first = ConfReport.rows(json, "equip_grade")[0];
    // Only the first row is tested, and the digits must stand directly before the character: "10级"
    // matches, "10 级" does not.
    if (first && !/\d+级/.test(String(first.describe))) {
      report.add("equip_grade", first.day ?? 1, "describe states no level before 级", "every level counts");
    }
  }
}
