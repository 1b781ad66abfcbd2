/*
 * Changes only the shots' resource; the spread, the order and the release are those of
 * `MonsterSKill6`.
 */
import { ResUtils } from "../framework/res/ResUtils";
import type { BulletRes } from "./MonsterBulletSkill";
import { MonsterSKill6 } from "./MonsterSKill6";

/** Fan of the round shots. */
export class MonsterSKill7 extends MonsterSKill6 {
  protected override get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb7;
  }
}
