/*
 * Mends three rows of constConf in place, after the skill rule has settled which skills exist. A
 * missing constant is first added with its default, so the value checks that follow have a row to
 * work on.
 */
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport, type ConfRow } from "./ConfReport";

/** The named constants the battle reads: "lottery" is three weights, "bomb_rate" a share, "guide_skills"
 * lists of skill ids. */
export class ConstRules {
  static readonly DEFAULT_LOTTERY = [1, 0, 0];
  static readonly DEFAULT_BOMB_RATE = 0.1;

  static check(json: ConfJson, report: ConfReport): void {
    const rows = ConfReport.rows(json, "constConf");
    const byKey = new Map<string, ConfRow>();
    // With duplicate keys the last row wins, and only that row is checked and mended.
    for (const row of rows) byKey.set(String(row.key), row);
    const constant = (key: string, fallback: unknown): ConfRow => {
      let row = byKey.get(key);
      if (!row) {
        report.add("constConf", key, "constant missing", `value ${JSON.stringify(fallback)}`);
        row = { key, value: fallback };
        rows.push(row);
        byKey.set(key, row);
      }
      return row;
    };
    const lottery = constant("lottery", [...ConstRules.DEFAULT_LOTTERY]);
    const weights = ConfReport.list(lottery.value);
    const valid = weights.length === 3 && weights.every((w) => typeof w === "number" && w >= 0);
    // The sum runs only once all three weights are known to be numbers. [0, 0, 0] passes the first
    // test but sums to 0, so it becomes [1, 0, 0].
    if (!valid || (weights as number[]).reduce((a, b) => a + b, 0) <= 0) {
      report.add(
        "constConf",
        "lottery",
        "needs three weights",
        `value ${JSON.stringify(ConstRules.DEFAULT_LOTTERY)}`,
      );
      // A fresh copy, so that a later change to the row cannot alter the shared default.
      lottery.value = [...ConstRules.DEFAULT_LOTTERY];
    }
    const bomb = constant("bomb_rate", ConstRules.DEFAULT_BOMB_RATE);
    if (!(typeof bomb.value === "number" && bomb.value >= 0 && bomb.value <= 1)) {
      report.add(
        "constConf",
        "bomb_rate",
        "needs a share from 0 to 1",
        `value ${ConstRules.DEFAULT_BOMB_RATE}`,
      );
      bomb.value = ConstRules.DEFAULT_BOMB_RATE;
    }
    const skills = ConfReport.ids(json, "skillInfoConf");
    const guide = constant("guide_skills", []);
    // A deal that loses all its skills stays as an empty list, so the deals after it keep their
    // positions.
    guide.value = ConfReport.list(guide.value).map((deal, i) =>
      ConfReport.list(deal).filter((id) => {
        if (skills.has(Number(id))) return true;
        report.add(
          "constConf",
          "guide_skills",
          `deal ${i + 1} names skill ${id}, which is missing`,
          "skill dropped",
        );
        return false;
      }),
    );
  }
}
