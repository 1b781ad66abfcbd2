/*
 * Walks the reward lists of the tables in FIELDS and drops each entry for which problemOf returns
 * a text. It depends on the prize and equipment rules having run, because it looks up entries in
 * the tables they leave behind.
 */
import { Prop } from "../enums/Prop";
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport, type ConfRow } from "./ConfReport";

/** Every reward entry names a prize, and a prize of one item names an item that exists. */
export class RewardRules {
  /** Tables holding reward lists, with their list fields. */
  static readonly FIELDS: readonly [string, readonly string[]][] = [
    ["assign", ["reward"]],
    ["role_grade", ["reward"]],
    ["evolution", ["reward"]],
    ["equip_use", ["reward"]],
    ["equip_grade", ["reward"]],
    ["equip_compose", ["reward"]],
    ["kill_monster", ["reward"]],
    ["kill_boss", ["reward"]],
    ["everydayReward", ["reward", "abundantReward"]],
    ["invite", ["reward"]],
    ["noticeData", ["Notice_reward"]],
    ["activity51", ["certain", "rewardIDs"]],
  ];
  /**
   * Highest part number a drawing prize may name in appoint; the lowest is 1.
   */
  static readonly DRAWING_PARTS = 6;

  static check(json: ConfJson, report: ConfReport): void {
    const prizes = new Map<number, number>();
    for (const row of ConfReport.rows(json, "prize")) prizes.set(Number(row.id), Number(row.type));
    const equips = ConfReport.ids(json, "equipConf", "equip_id");
    for (const [table, fields] of RewardRules.FIELDS) {
      ConfReport.rows(json, table).forEach((row, i) => {
        // Not each table has ids, so the report falls back to the day and then to the row's
        // position counted from 1.
        const id = row.id ?? row.day ?? `#${i + 1}`;
        for (const field of fields) {
          row[field] = ConfReport.list(row[field]).filter((entry) => {
            const problem = RewardRules.problemOf(entry as ConfRow, prizes, equips);
            if (problem) report.add(table, id, `${field}: ${problem}`, "reward entry dropped");
            return !problem;
          });
        }
      });
    }
  }

  /**
   * Returns the text for the report, or null when the entry may stay. A null entry finds no prize
   * with a numeric id and returns before appoint is read.
   */
  private static problemOf(entry: ConfRow, prizes: Map<number, number>, equips: Set<number>): string | null {
    const kind = prizes.get(Number(entry?.id));
    if (kind === undefined) return `prize ${entry?.id} missing`;
    // Without appoint the number is 0, which is below the first drawing part. For a drawing prize,
    // 6 passes while 0 and 7 are dropped.
    const appoint = Number(entry.appoint ?? 0);
    if (kind === Prop.equip && !equips.has(appoint))
      return `prize ${entry.id} names item ${appoint}, which is missing`;
    if (kind === Prop.drawing && !(appoint >= 1 && appoint <= RewardRules.DRAWING_PARTS)) {
      return `prize ${entry.id} names drawing ${appoint}, which is no part`;
    }
    return null;
  }
}
