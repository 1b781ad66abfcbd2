/*
 * Fires whole rings of shots laid out from +x, not from an aim, and lets `playSkill` count the
 * pause between them. A ring is built shot by shot across awaits, so `ringing` holds back the next
 * one until the last is made and the attack action is over.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { ResUtils } from "../framework/res/ResUtils";
import { type BulletRes, MonsterBulletSkill } from "./MonsterBulletSkill";

/** Turning rings: `round` rings of `count` shots, each ring turned 10 degrees on from the last. */
export class MonsterSKill10 extends MonsterBulletSkill {
  round = 0;
  start_angle = 0;
  delay_time = 0;
  private made = 0;
  private ringing = false;
  private readonly start_speed = { x: 0, y: 0 };

  protected get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb7;
  }

  startSkill(time: number): void {
    this.data!.useTime = time;
    this.start_speed.x = this.data!.speed;
    this.start_speed.y = 0;
    this.start_angle = 0;
    this.round = 0;
    this.made = 0;
    void this.ring();
  }

  private async ring(): Promise<void> {
    this.ringing = true;
    const r = this.data!;
    for (let i = 0; i < r.count; i++) {
      // `made` runs on across rings: with 8 shots a ring and 45 degrees a shot, the ninth stands
      // at 10 + 8 x 45 = 370, which is 10 degrees on from the first.
      const v = MonsterBulletSkill.turn(this.start_speed, this.start_angle + this.made * r.angle_add);
      const bullet = await this.createBullet(this.params(v));
      if (!bullet) break;
      this.made += 1;
    }
    await this.ower?.onAttack();
    this.delay_time = this.calcValue("interval", 0) / BattleDoor.battle.timeScale;
    this.start_angle += 10;
    this.round += 1;
    this.ringing = false;
  }

  playSkill(_time: number, dt: number): void {
    this.tickBullets(dt);
    if (this.isFinish || this.ringing) return;
    if (this.round >= this.data!.round) {
      this.isFinish = true;
      this.release();
      return;
    }
    if (this.delay_time > 0) this.delay_time -= dt;
    if (this.delay_time <= 0) void this.ring();
  }
}
