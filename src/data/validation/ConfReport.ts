import { Logger } from "../../framework/log/Logger";
import type { ConfJson } from "../vo/ConfJson";

/** One broken rule: where it is, what is wrong, and what the game uses instead. */
export interface ConfIssue {
  table: string;
  id: string;
  problem: string;
  fallback: string;
}

export type ConfRow = Record<string, unknown>;

/** Collects the broken rules of a configuration check and writes each to the console. */
export class ConfReport {
  readonly issues: ConfIssue[] = [];

  add(table: string, id: unknown, problem: string, fallback: string): void {
    const issue = { table, id: String(id), problem, fallback };
    this.issues.push(issue);
    Logger.error(`[conf] ${table} ${issue.id}: ${problem}; ${fallback}`);
  }

  /** The rows of a table; the table check has already turned a missing table into an empty list. */
  static rows(json: ConfJson, table: string): ConfRow[] {
    const rows = json[table];
    return Array.isArray(rows) ? (rows as ConfRow[]) : [];
  }

  /** The numeric ids a table holds under `key`. */
  static ids(json: ConfJson, table: string, key = "id"): Set<number> {
    return new Set(ConfReport.rows(json, table).map((row) => Number(row[key])));
  }

  static isPositive(value: unknown): value is number {
    return typeof value === "number" && value > 0;
  }

  static list(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }
}
