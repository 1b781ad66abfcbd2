/*
 * Stops the monster, then makes the shots of the fan one after another without a pause between
 * them. `playSkill` starts nothing and only ticks the shots, which may still fly after the attack
 * action is over and the monster is released.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { ResUtils } from "../framework/res/ResUtils";
import { type BulletRes, MonsterBulletSkill } from "./MonsterBulletSkill";

/** Fan: `count` shots at once spread by `angle_add` about the aim (an even count has one more clockwise). */
export class MonsterSKill6 extends MonsterBulletSkill {
  count = 0;

  protected get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb5;
  }

  startSkill(time: number): void {
    const owner = this.ower!;
    this.data!.useTime = time;
    owner.target = BattleDoor.battle.seekTarget(owner.distance);
    this.aimAt(owner.target, this.data!.speed, this.aim);
    // Five shots count from -2 to 2, which at 15 degrees each spreads them from -30 to 30 about
    // the aim; four count from -2 to 1.
    this.count = -Math.floor(this.data!.count / 2);
    owner.getMoveComp().stopMove();
    void this.fan();
  }

  private async fan(): Promise<void> {
    const total = this.data!.count;
    for (let i = 0; i < total; i++) {
      const bullet = await this.createBullet(
        this.params(MonsterBulletSkill.turn(this.aim, this.count * this.data!.angle_add)),
      );
      if (!bullet) return;
      this.count += 1;
    }
    await this.ower?.onAttack();
    this.isFinish = true;
    this.release();
  }

  playSkill(_time: number, dt: number): void {
    this.tickBullets(dt);
  }
}
