/*
 * Pours fireballs in a turning stream, paced by a countdown and a load flag. A cast only resets
 * the angle, the count and the direction; the update then launches one ball whenever balls are
 * left, the gap has run out and no fetch holds the flag down. Each launch turns the angle,
 * restarts the gap and lowers the count.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Vec3 } from "../../engine/math/Vec3";
import { app } from "../../framework/App";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { HuoQiu } from "../elements/HuoQiu";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/** Seconds between two fireballs of a stream. */
const GAP = 0.06;

/**
 * The evolved fireball caster: each cast pours a stream of `atk_num` evolved fireballs, one every
 * 0.06 s, sweeping clockwise by `disperse_angle` from the hero's facing.
 */
export class HeroSkill1011 extends HeroSkillBase {
  count = 0;
  delay = 0;
  readonly bulltes = new Map<string, HuoQiu>();
  angle = 0;
  /**
   * False until the first fetch settles and again during each later one; the update launches
   * nothing while it is false.
   */
  isLoad = false;
  readonly dir = new Vec3(1, 0);

  onUpdate(time: number, dt: number): void {
    this.purge(this.bulltes);
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    this.delay -= dt;
    if (this.count > 0 && this.delay <= 0 && this.isLoad) void this.createBullet();
    this.stepAll(this.bulltes, dt);
  }

  playSkill(): void {
    void app.sound.playEffect("发射火焰球时的音效");
    this.angle = 0;
    this.count = this._data?.confVo.atk_num ?? 0;
    const mgr = BattleDoor.battle;
    const v = mgr.moveVector;
    const o = mgr.oldVertor;
    // The fallback to +x keeps the direction from being zero, which could not be normalized.
    if (v.x !== 0 || v.y !== 0) this.dir.set(v.x, v.y);
    else if (o.x !== 0 || o.y !== 0) this.dir.set(o.x, o.y);
    else this.dir.set(1, 0);
    // Before the first fetch the flag is still false and the update would wait for ever, so the
    // cast starts the stream itself.
    if (!this.isLoad) void this.createBullet();
  }

  async createBullet(): Promise<void> {
    this.isLoad = false;
    const v = (MathUtil.rotatePoint(this.dir, this.angle, undefined, new Vec3()) as Vec3)
      .normalize()
      .multiplyScalar(this.speedValue);
    const node = await this.fetch(ResUtils.Prefabs.Huoqiu);
    this.isLoad = true;
    // The count and angle stay as they are, so the same ball is tried again after the gap.
    if (!node) {
      this.delay = GAP;
      return;
    }
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._topLayer?.addChild(node);
    const ball = node.getComponent(HuoQiu)!;
    ball.isMax = true;
    ball.hitNum = UNLIMITED_HITS;
    ball.setData({ speed: v, duration: this.duration, radius: this.radius }, this._hurtValue, this);
    this.bulltes.set(node.uuid, ball);
    // With `disperse_angle` 10 the balls leave at 0, -10, -20 degrees and so on.
    this.angle -= this._data?.confVo.extra_values?.disperse_angle ?? 0;
    this.delay = GAP;
    this.count -= 1;
    this.spliceCloseList(node);
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.bulltes];
  }
}
