import { ResUtils } from "../framework/res/ResUtils";
import type { BulletRes } from "./MonsterBulletSkill";
import { MonsterBulletSkill } from "./MonsterBulletSkill";
import { MonsterSKill4 } from "./MonsterSKill4";

/** Sweep: a volley whose k-th shot turns clockwise by k x `angle_add` from the first aim. */
export class MonsterSKill5 extends MonsterSKill4 {
  protected override get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb5;
  }

  protected override shotSpeed(): { x: number; y: number } {
    return MonsterBulletSkill.turn(this.aim, -this.count * this.data!.angle_add);
  }
}
