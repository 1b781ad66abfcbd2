import { BattleDoor } from "../../battle/door/BattleDoor";
import type { FrameComp } from "../../battle/door/FrameComp";
import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import type { HeroSkillBase } from "../HeroSkillBase";

/**
 * A round element that flies at `speed` map units per frame for `duration` seconds with its frames
 * running, burning what its circle meets, then goes back to its pool. One that `bounces` rebounds from
 * the screen's edges (or the arena's fence).
 */
export abstract class FlyingElement extends BaseElement {
  animComp: FrameComp | null = null;
  readonly speed = new Vec3();
  radius = 0;
  duration = 0;
  /** Whether the flight rebounds from the edges of the view. */
  protected abstract readonly bounces: boolean;
  private readonly p = new Vec3();

  /** Sets the flight off, facing its direction. */
  protected launch(
    params: { speed: Readonly<Vec3>; radius: number; duration: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed.set(params.speed);
    this.radius = params.radius;
    this.duration = params.duration;
    this.node.angle = MathUtil.getAngleTwoPoint(Vec3.ZERO, this.speed);
    this.bind(hurt, caster);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.animComp?.onUpdate(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    const p = this.p.set(this.node.position);
    if (this.bounces) this.rebound(p);
    else {
      p.x += this.speed.x * this.frameStep;
      p.y += this.speed.y * this.frameStep;
    }
    this.node.setPosition(p.x, p.y);
    this.calcCircleHurt(p, this.radius);
  }

  /**
   * The frame's travel in whole steps, one per started unit of the battle time scale (two at 1.5), each
   * of one frame's distance at the real frame rate; a rebound drops the steps left.
   */
  private rebound(p: Vec3): void {
    const scale = BattleDoor.battle.timeScale > 0 ? BattleDoor.battle.timeScale : 1;
    const k = this.frameStep / scale;
    for (let i = 0; i < scale; i++) {
      const bounced = BattleDoor.field.checkVisibleBounce(this.speed, p, this.radius);
      p.x += this.speed.x * k;
      p.y += this.speed.y * k;
      if (bounced) {
        this.node.angle = MathUtil.getAngleTwoPoint(Vec3.ZERO, this.speed);
        return;
      }
    }
  }
}
