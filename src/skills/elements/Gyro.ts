import { BattleDoor } from "../../battle/door/BattleDoor";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { UNLIMITED_HITS } from "../BaseElement";
import type { HeroSkillBase } from "../HeroSkillBase";
import { GyroSub } from "./GyroSub";

/** Every ball hits a circle this big about its place, whatever its picture's scale. */
const BALL_RADIUS = 30;
/** Seconds the balls take to come back before the ring goes. */
const RETREAT = 1;

/**
 * The gyro ring: its balls fly out to evenly spaced slots on the ring's radius, the ring turns
 * clockwise round the hero while its time lasts, then the balls pull back and the ring is detached.
 * It belongs to its caster for the run, never pooled.
 */
@registerComponent("Gyro")
export class Gyro extends Component {
  content: Node | null = null;
  readonly subs: GyroSub[] = [];
  speed = 0;
  angular = 0;
  duration = 0;
  readonly startPos = new Vec3();
  isDiappear = false;
  disapper_time = 0;
  radius = 0;
  private frameStep = 1;
  private readonly slot = new Vec3();
  private readonly world = new Vec3();

  protected override onLoad(): void {
    this.content = this.node.getChildByName("content");
    this.subs.length = 0;
    for (const child of this.content?.children ?? []) {
      const ball = child.getComponent(GyroSub);
      if (ball) this.subs.push(ball);
    }
  }

  setData(
    params: { speed: number; angular: number; duration: number; count: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed = params.speed;
    this.angular = params.angular;
    this.duration = params.duration;
    this.radius = caster.getData()?.confVo.radius ?? 0;
    this.startPos.set(this.radius, 0);
    this.isDiappear = false;
    const count = Math.max(1, params.count);
    const step = 360 / count;
    for (let r = 0; r < this.subs.length; r++) {
      const ball = this.subs[r]!;
      if (r >= count) {
        ball.node.active = false;
        continue;
      }
      const a = (step * r * Math.PI) / 180;
      this.slot.set(this.radius * Math.cos(a), this.radius * Math.sin(a));
      ball.node.angle = step * r;
      ball.node.setPosition(0, 0);
      ball.node.active = true;
      ball.setData(null, hurt, caster);
      ball.hitNum = UNLIMITED_HITS;
      ball.appear(this.slot);
    }
  }

  updatePos(): void {
    const c = BattleDoor.hero.getHeroCenter();
    this.node.setPosition(c.x, c.y);
  }

  setHurt(v: number): void {
    for (const ball of this.subs) ball.setHurt(v);
  }

  onUpdate(dt: number): void {
    this.frameStep = dt * 60;
    this.duration -= dt;
    if (this.duration <= 0 && !this.isDiappear) {
      this.isDiappear = true;
      this.disapper_time = RETREAT;
      for (const ball of this.subs) if (ball.node.active) ball.disappear(Vec3.ZERO);
      return;
    }
    if (this.isDiappear) {
      this.disapper_time -= dt;
      if (this.disapper_time <= 0) {
        this.recycle();
        return;
      }
    }
    if (this.content) this.content.angle -= this.speed * this.frameStep;
    this.updatePos();
    // A ball's map position: the ring's, plus its place on the turned content.
    const a = ((this.content?.angle ?? 0) * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const o = this.node.position;
    for (const ball of this.subs) {
      if (!ball.node.active) continue;
      ball.onUpdate(dt);
      const b = ball.node.position;
      this.world.set(o.x + b.x * cos - b.y * sin, o.y + b.x * sin + b.y * cos);
      ball.calcHurt(this.world, BALL_RADIUS);
    }
  }

  /** Detached, kept for the next launch. */
  recycle(): void {
    this.node.removeFromParent();
  }
}
