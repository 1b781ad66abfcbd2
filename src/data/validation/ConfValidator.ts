import type { ConfJson } from "../vo/ConfJson";
import { ChapterRules } from "./ChapterRules";
import { type ConfIssue, ConfReport } from "./ConfReport";
import { ConstRules } from "./ConstRules";
import { EquipRules } from "./EquipRules";
import { LiveOpsRules } from "./LiveOpsRules";
import { ModeRules } from "./ModeRules";
import { MonsterRules } from "./MonsterRules";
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
  /** Rules in dependency order: a row removed by one rule is unknown to the rules after it. */
  static readonly RULES: readonly { check(json: ConfJson, report: ConfReport): void }[] = [
    TableRules,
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

  check(json: ConfJson): ConfIssue[] {
    const report = new ConfReport();
    for (const rule of ConfValidator.RULES) rule.check(json, report);
    return report.issues;
  }
}
