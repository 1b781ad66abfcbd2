import type { ConfJson } from "../vo/ConfJson";
import type { ConfReport } from "./ConfReport";

/** Every table the readers read (the caller finds them from the readers) is a list of row objects. */
export class TableRules {
  /** Runs first: every present table becomes a list of row objects. Absent tables wait for `missing`. */
  static check(json: ConfJson, report: ConfReport, tables: readonly string[]): void {
    for (const table of tables) {
      const rows = json[table];
      if (rows === undefined) continue;
      if (!Array.isArray(rows)) {
        report.add(table, "-", "table is not a list", "read as empty");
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

  /** Runs last, so that a rule that knows why a table is absent (a holiday's own table) says so first. */
  static missing(json: ConfJson, report: ConfReport, tables: readonly string[]): void {
    for (const table of tables) {
      if (json[table] !== undefined) continue;
      report.add(table, "-", "table missing", "read as empty");
      json[table] = [];
    }
  }
}
