/*
 * Reuses the line volley's countdown and shot count, but aims afresh from the monster's centre for
 * each shot and does not wait for the attack action before the next countdown.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { ResUtils } from "../framework/res/ResUtils";
import type { MonsterBullet } from "./MonsterBullet";
import type { BulletRes } from "./MonsterBulletSkill";
import { MonsterSKill4 } from "./MonsterSKill4";

/** Rapid aimed shots at the hero, without bounces, the first at once. */
export class MonsterSKill12 extends MonsterSKill4 {
  protected override awaitAttack = false;

  protected override get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb11;
  }

  override startSkill(time: number): void {
    this.data!.useTime = time;
    this.count = 0;
    // Not 0, since the inherited `playSkill` fires only when a positive countdown runs out; at 60
    // frames a second 0.01 is used up in the first frame.
    this.delay_time = 0.01;
  }

  protected override async makeShot(): Promise<MonsterBullet | null> {
    const v = this.aimAtHero();
    const params = this.params(v);
    params.bounce = 0;
    const bullet = await this.createBullet(params);
    if (bullet) bullet.node.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
    return bullet;
  }

  private aimAtHero(): { x: number; y: number } {
    const c = this.ower!.getMoveComp().centerPos();
    const h = BattleDoor.hero.getHeroCenter();
    const dx = h.x - c.x;
    const dy = h.y - c.y;
    const d = Math.hypot(dx, dy) || 1;
    const s = this.data!.speed;
    return { x: (dx / d) * s, y: (dy / d) * s };
  }
}
