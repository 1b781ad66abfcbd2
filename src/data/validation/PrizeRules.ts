/*
 * Keeps only prizes whose type is a whole number within the range of Prop. The reward rule runs
 * later and drops the entries that name a removed prize.
 */
import { Prop } from "../enums/Prop";
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport } from "./ConfReport";

/** Prizes are of a known kind. */
export class PrizeRules {
  static check(json: ConfJson, report: ConfReport): void {
    json.prize = ConfReport.rows(json, "prize").filter((row) => {
      const type = Number(row.type);
      if (Number.isInteger(type) && type >= Prop.equip && type <= Prop.randomRedeEquip) return true;
      report.add("prize", row.id, `unknown kind ${row.type}`, "prize removed");
      return false;
    });
  }
}
