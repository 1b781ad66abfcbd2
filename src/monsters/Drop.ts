import { BattleDoor } from "../battle/door/BattleDoor";
import type { DropType } from "../data/enums/DropType/DropType";
import { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/math/Vec3";
import { Sprite } from "../engine/render/Sprite";
import { Tween, tween } from "../engine/tween/Tween";
import { MathUtil } from "../framework/utils/MathUtil";
import type { DropData } from "./DropRequest";

const BACK_OFF = 100;
const MAX_DIS = 1500;

/**
 * The base of every pick-up: it lies where it fell; once collected it backs off from the hero for
 * 0.3 s, then flies into the hero's current centre in a time that grows with the distance (quad-out
 * of distance / 1500: 0.13 s close by, 1 s from 1500 on) and takes effect on arrival.
 */
export abstract class Drop extends Component {
  time = 0;
  readonly pos = new Vec3();
  /** The back-off point while backing off, else null. */
  target: Vec3 | null = null;
  duration = 0;
  backDuration = 0.3;
  dis = 0;
  maxDis = MAX_DIS;
  protected _isNodeValid = false;
  data: DropData | null = null;
  private readonly back = new Vec3();
  private readonly lerp = new Vec3();

  abstract get type(): DropType;
  /** Takes effect at the hero; a kind that took effect calls `DropController.delDrop`. */
  abstract onCollect(): void;

  setData(data: DropData): void {
    this.data = data;
  }

  /** The sprite of the "body" child. */
  protected get sprite(): Sprite | null {
    return this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
  }

  protected override onEnable(): void {
    this._isNodeValid = true;
    this.target = null;
    this.time = 0;
    this.duration = 0;
  }

  protected override onDisable(): void {
    this._isNodeValid = false;
    // A hop in progress ends without landing when the node goes back to its pool.
    Tween.stopAllByTarget(this.node);
  }

  isNodeValid(): boolean {
    return this._isNodeValid;
  }

  getPos(): Readonly<Vec3> {
    return this.node.position;
  }

  /** The spawn hop (real time): 30 to one side, 100 high, 0.35 s; then `cb` and `onJumpComplete`. */
  jump(cb: () => void): void {
    const dx = MathUtil.randomRangeFloat(0, 1) < 0.5 ? -30 : 30;
    tween(this.node)
      .jumpBy(0.35, { x: dx, y: 0 }, 100, 1)
      .call(() => {
        cb();
        this.onJumpComplete();
      })
      .start();
  }

  onJumpComplete(): void {}

  /** Starts the flight from `p`. */
  setPos(p: Readonly<{ x: number; y: number }>): void {
    const hero = BattleDoor.hero.getHeroCenter();
    this.pos.set(p.x, p.y);
    this.time = 0;
    const dx = p.x - hero.x;
    const dy = p.y - hero.y;
    const d = Math.hypot(dx, dy);
    this.target =
      d > 0 ? this.back.set(p.x + (dx / d) * BACK_OFF, p.y + (dy / d) * BACK_OFF) : this.back.set(p.x, p.y);
    this.dis = Math.min(Math.max(d, 100), this.maxDis);
    const u = this.dis / this.maxDis;
    this.duration = u * (2 - u);
  }

  onUpdate(dt: number): void {
    const node = this.node;
    const target = this.target;
    if (target) {
      this.time = Math.min(this.time + dt, this.backDuration);
      Vec3.lerp(this.lerp, this.pos, target, this.time / this.backDuration);
      node.setPosition(this.lerp.x, this.lerp.y);
      if (this.time >= this.backDuration) {
        this.pos.set(target);
        this.target = null;
        this.time = 0;
      }
      return;
    }
    const hero = BattleDoor.hero.getHeroCenter();
    if (this.time < this.duration) {
      this.time = Math.min(this.time + dt, this.duration);
      Vec3.lerp(this.lerp, this.pos, hero, this.time / this.duration);
      node.setPosition(this.lerp.x, this.lerp.y);
      return;
    }
    node.setPosition(hero.x, hero.y);
    this.onCollect();
  }
}
