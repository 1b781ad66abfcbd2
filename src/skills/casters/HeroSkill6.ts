/*
 * Launches fans of fireballs on the cooldown and moves the live ones. `onUpdate` purges the map,
 * casts if due and then steps what the map holds. `playSkill` works out all the velocities at once
 * and hands them to `fire`, which has `createBullet` load and launch the balls one by one,
 * entering them in `bulltes` under their node's uuid.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Vec3 } from "../../engine/math/Vec3";
import { app } from "../../framework/App";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { HuoQiu } from "../elements/HuoQiu";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/** The fireball caster: a fan of `atk_num` fireballs at a crate or the nearest living monster, `disperse_angle` apart. */
export class HeroSkill6 extends HeroSkillBase {
  readonly bulltes = new Map<string, HuoQiu>();

  override levelUp(): void {
    this.clear();
  }

  onUpdate(time: number, dt: number): void {
    this.purge(this.bulltes);
    if (this.isCastDue(time)) {
      this.playSkill();
      // Stamped even if `playSkill` found no target, so the next try waits a full cooldown.
      this._data!.useTime = time;
    }
    this.stepAll(this.bulltes, dt);
  }

  playSkill(): void {
    this.playSound();
    // A crate comes before any monster; with neither, nothing is launched.
    const aim = this.boxTarget() ?? this.firstLiving()?.getCenterPos();
    if (!aim) return;
    const c = BattleDoor.hero.getHeroCenter();
    const row = this._data!.confVo;
    const a = row.extra_values?.disperse_angle ?? 0;
    // Scaling the unit vector gives the balls the same speed whatever the distance to the target.
    const dir = new Vec3(aim.x - c.x, aim.y - c.y).normalize().multiplyScalar(this.speedValue);
    const first = MathUtil.rotatePoint(dir, -a, undefined, new Vec3()) as Vec3;
    const fan: Vec3[] = [];
    // With `disperse_angle` 15 and `atk_num` 3 the turns from the aim are -15, 0 and 15. The
    // directions are fixed here, before any load, while `createBullet` reads the hero's centre
    // afterwards, so a moving hero shifts the start but not the heading.
    for (let i = 0; i < row.atk_num; i++)
      fan.push(MathUtil.rotatePoint(first, i * a, undefined, new Vec3()) as Vec3);
    void this.fire(fan);
  }

  protected playSound(): void {
    void app.sound.playEffect("发射火焰球时的音效");
  }

  private async fire(fan: Vec3[]): Promise<void> {
    // Waiting for each ball keeps the launch order; the first failed fetch drops the rest of the
    // fan.
    for (const v of fan) if (!(await this.createBullet(v))) return;
  }

  async createBullet(v: Readonly<Vec3>): Promise<boolean> {
    const node = await this.fetch(ResUtils.Prefabs.Huoqiu);
    if (!node) return false;
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._topLayer?.addChild(node);
    const ball = node.getComponent(HuoQiu)!;
    ball.isMax = false;
    ball.hitNum = UNLIMITED_HITS;
    ball.setData({ speed: v, duration: this.duration, radius: this.radius }, this._hurtValue, this);
    this.bulltes.set(node.uuid, ball);
    this.spliceCloseList(node);
    return true;
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.bulltes];
  }
}
