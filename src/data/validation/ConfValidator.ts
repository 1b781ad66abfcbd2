import type { ConfJson } from "../vo/ConfJson";
import { ChapterRules } from "./ChapterRules";
import { type ConfIssue, ConfReport } from "./ConfReport";
import { ConstRules } from "./ConstRules";
import { EquipRules } from "./EquipRules";
import { LiveOpsRules } from "./LiveOpsRules";
import { ModeRules } from "./ModeRules";
import { MonsterRules } from "./MonsterRules";
import { NumberRules } from "./NumberRules";
import { PrizeRules } from "./PrizeRules";
import { RewardRules } from "./RewardRules";
import { SkillRules } from "./SkillRules";
import { SkinRules } from "./SkinRules";
import { TableRules } from "./TableRules";

/**
 * Checks the configuration file before the readers take it. A row that breaks a rule is reported with its
 * table and id and mended in place (a safe value, or the row left out), so the game runs on.
 */
export class ConfValidator {
  /**
   * Rules in dependency order: a row removed by one rule is unknown to the rules after it. The table
   * rule comes first, so that every later rule finds lists of row objects.
   */
  static readonly RULES: readonly {
    check(json: ConfJson, report: ConfReport, tables: readonly string[]): void;
  }[] = [
    TableRules,
    NumberRules,
    PrizeRules,
    SkillRules,
    MonsterRules,
    SkinRules,
    EquipRules,
    ChapterRules,
    ModeRules,
    ConstRules,
    RewardRules,
    LiveOpsRules,
  ];

  /**
   * Checks and mends the file; `tables` are the tables the readers read. A rule that fails on
   * something it did not foresee is reported and skipped, and the rules after it still run.
   */
  check(json: ConfJson, tables: readonly string[]): ConfIssue[] {
    const report = new ConfReport();
    ConfValidator.RULES.forEach((rule, i) => {
      try {
        rule.check(json, report, tables);
      } catch (e) {
        const name = (rule as { name?: string }).name || `rule ${i + 1}`;
        report.add(name, "-", `check failed: ${e instanceof Error ? e.message : String(e)}`, "check skipped");
      }
    });
    TableRules.missing(json, report, tables);
    return report.issues;
  }
}
