import { BattleDoor } from "../battle/door/BattleDoor";
import { ResUtils } from "../framework/res/ResUtils";
import type { MonsterBullet } from "./MonsterBullet";
import { type BulletRes, MonsterBulletSkill } from "./MonsterBulletSkill";

/** Line volley: `count` shots one after another along one aim, `interval` apart. */
export class MonsterSKill4 extends MonsterBulletSkill {
  count = 0;
  delay_time = 0;
  protected shooting = false;

  protected get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb4;
  }

  startSkill(time: number): void {
    const owner = this.ower!;
    this.data!.useTime = time;
    this.count = 0;
    this.delay_time = this.calcValue("interval", 0);
    owner.target = BattleDoor.battle.seekTarget(owner.distance);
    this.aimAt(owner.target, this.data!.speed, this.aim);
  }

  /** The velocity of the next shot. */
  protected shotSpeed(): { x: number; y: number } {
    return this.aim;
  }

  playSkill(_time: number, dt: number): void {
    this.tickBullets(dt);
    if (this.isFinish || this.shooting) return;
    if (this.count >= this.data!.count) {
      this.isFinish = true;
      this.stopAndRelease();
      return;
    }
    // A shot when the countdown runs out (an interval of 0 never counts down, so it fires nothing).
    if (this.delay_time <= 0) return;
    this.delay_time -= dt;
    if (this.delay_time <= 0) void this.shoot();
  }

  /** Makes the shot; waits for the attack action unless the kind fires on. */
  protected async shoot(): Promise<void> {
    this.shooting = true;
    const bullet = await this.makeShot();
    if (!bullet) {
      this.shooting = false;
      return;
    }
    if (this.awaitAttack) await this.ower?.onAttack();
    else void this.ower?.onAttack();
    this.shooting = false;
    this.delay_time = this.calcValue("interval", 0) / BattleDoor.battle.timeScale;
    this.count += 1;
  }

  protected awaitAttack = true;

  protected makeShot(): Promise<MonsterBullet | null> {
    return this.createBullet(this.params(this.shotSpeed()));
  }
}
