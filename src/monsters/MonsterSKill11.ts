/*
 * Holds its fire until the hero's centre is near enough, then aims each shot at where the hero is
 * at that moment. The gate opens once per `setData`, and after that the distance no longer
 * matters. `playSkill` counts down and `shoot` makes one shot across awaits, with `shooting`
 * keeping a second from starting meanwhile.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { ResUtils } from "../framework/res/ResUtils";
import { type BulletRes, MonsterBulletSkill } from "./MonsterBulletSkill";

/** Gated shots: nothing until the hero comes within `distance`, then `count` aimed shots `interval` apart. */
export class MonsterSKill11 extends MonsterBulletSkill {
  count = 0;
  delay = 0;
  isFire = false;
  private shooting = false;

  protected get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb11;
  }

  override setData(...args: Parameters<MonsterBulletSkill["setData"]>): void {
    super.setData(...args);
    this.isFire = false;
  }

  startSkill(time: number): void {
    this.data!.useTime = time;
    this.count = 0;
    this.delay = 0;
  }

  playSkill(_time: number, dt: number): void {
    const r = this.data!;
    const c = this.ower!.getMoveComp().centerPos();
    const h = BattleDoor.hero.getHeroCenter();
    if (!this.isFire) {
      const gate = r.value?.distance;
      // A record without a `distance` opens at once; a hero exactly on the edge counts as inside.
      if (gate !== undefined && Math.hypot(h.x - c.x, h.y - c.y) > gate) return;
      this.isFire = true;
    }
    this.tickBullets(dt);
    if (this.isFinish || this.shooting || this.count >= r.count) return;
    this.delay -= dt;
    if (this.delay <= 0) void this.shoot();
  }

  private async shoot(): Promise<void> {
    this.shooting = true;
    const r = this.data!;
    const c = this.ower!.getMoveComp().centerPos();
    const h = BattleDoor.hero.getHeroCenter();
    const dx = h.x - c.x;
    const dy = h.y - c.y;
    // A hero right on the monster's centre gives a length of 0; dividing by 1 instead keeps the
    // velocity at 0 rather than NaN.
    const d = Math.hypot(dx, dy) || 1;
    const v = { x: (dx / d) * r.speed, y: (dy / d) * r.speed };
    const bullet = await this.createBullet(this.params(v));
    // Nothing is counted and `delay` stays spent, so the next `playSkill` tries again.
    if (!bullet) {
      this.shooting = false;
      return;
    }
    bullet.node.angle = (Math.atan2(v.y, v.x) * 180) / Math.PI;
    this.count += 1;
    await this.ower?.onAttack();
    this.shooting = false;
    if (this.count >= r.count) {
      this.isFinish = true;
      this.release();
    }
    this.delay = this.calcValue("interval", 0);
  }
}
