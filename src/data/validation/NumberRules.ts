import type { ConfJson } from "../vo/ConfJson";
import { ConfReport } from "./ConfReport";

/**
 * The numbers the game walks or finds rows by (task types, talent ids, levels) are whole numbers of at
 * least 1 in the safe range; a row with another is left out. The talent tracks are unlocked id after id,
 * so a talent whose id does not follow the one before it in its track could never be reached.
 */
export class NumberRules {
  static readonly KEYS: readonly [string, string][] = [
    ["dailyTaskConf", "type"],
    ["weekTaskConf", "type"],
    ["honourTaskConf", "type"],
    ["evolveConf", "id"],
    ["userLevelConf", "level"],
    ["equipLevelConf", "level"],
  ];

  static check(json: ConfJson, report: ConfReport): void {
    for (const [table, key] of NumberRules.KEYS) {
      const rows = ConfReport.rows(json, table);
      const kept = rows.filter((row, i) => {
        const value = row[key];
        if (Number.isSafeInteger(value) && (value as number) >= 1) return true;
        report.add(
          table,
          row.id ?? `#${i + 1}`,
          `${key} ${String(value)} is no whole number from 1`,
          "row removed",
        );
        return false;
      });
      if (kept.length !== rows.length) json[table] = kept;
    }
    NumberRules.tracks(json, report);
  }

  private static tracks(json: ConfJson, report: ConfReport): void {
    const last = new Map<unknown, number>();
    json.evolveConf = ConfReport.rows(json, "evolveConf")
      .slice()
      .sort((a, b) => Number(a.id) - Number(b.id))
      .filter((row) => {
        const track = row.group === 1 ? 1 : 2;
        const before = last.get(track);
        const id = Number(row.id);
        if (before !== undefined && id !== before + 1) {
          report.add("evolveConf", row.id, `does not follow talent ${before} of its track`, "row removed");
          return false;
        }
        last.set(track, id);
        return true;
      });
  }
}
