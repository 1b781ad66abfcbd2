/*
 * Keeps the line volley's countdown and count, but gives each shot a `track` value and a plain
 * speed instead of an aimed velocity, so `startSkill` seeks no target and sets no aim.
 */
import { ResUtils } from "../framework/res/ResUtils";
import type { MonsterBullet } from "./MonsterBullet";
import type { BulletRes } from "./MonsterBulletSkill";
import { MonsterSKill4 } from "./MonsterSKill4";

/** Homing volley: `count` shots that turn toward the target, `interval` apart. */
export class MonsterSKill8 extends MonsterSKill4 {
  protected override awaitAttack = false;

  protected override get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb8;
  }

  override startSkill(time: number): void {
    this.data!.useTime = time;
    this.count = 0;
    // An interval of 0 fires nothing, as in the base volley.
    this.delay_time = this.calcValue("interval", 0);
  }

  protected override makeShot(): Promise<MonsterBullet | null> {
    const params = this.params();
    params.track = this.calcValue("track", 0);
    params.speedValue = this.data!.speed;
    return this.createBullet(params);
  }
}
