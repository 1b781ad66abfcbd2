import { BattleDoor } from "../battle/door/BattleDoor";
import type { DropType } from "../data/enums/DropType/DropType";
import { Component } from "../engine/core/Component";
import type { Vec3 } from "../engine/math/Vec3";
import { Sprite } from "../engine/render/Sprite";
import { Tween, tween } from "../engine/tween/Tween";
import { MathUtil } from "../framework/utils/MathUtil";
import type { DropData } from "./DropRequest";

const BACK_OFF = 100;
const MAX_DIS = 1500;
/** Slots of a flight's numbers: time spent on the current leg, the flight's length, start and back-off point. */
const TIME = 0;
const DURATION = 1;
const FROM_X = 2;
const FROM_Y = 3;
const BACK_X = 4;
const BACK_Y = 5;

/**
 * The base of every pick-up: it lies where it fell; once collected it backs off from the hero for
 * 0.3 s, then flies into the hero's current centre in a time that grows with the distance (quad-out
 * of distance / 1500: 0.13 s close by, 1 s from 1500 on) and takes effect on arrival.
 */
export abstract class Drop extends Component {
  backDuration = 0.3;
  maxDis = MAX_DIS;
  protected _isNodeValid = false;
  data: DropData | null = null;
  /**
   * The flight's numbers in a typed array rather than fields: fields holding 0 till a pick-up's first
   * flight made it fractional sent V8 to rebuild each pick-up object at its own first flight, and a
   * magnet brings that first flight to every gem on the map in one frame.
   */
  private readonly flight = new Float64Array(6);
  private backingOff = false;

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
    this.backingOff = false;
    this.flight[TIME] = 0;
    this.flight[DURATION] = 0;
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
    const f = this.flight;
    f[FROM_X] = p.x;
    f[FROM_Y] = p.y;
    f[TIME] = 0;
    const dx = p.x - hero.x;
    const dy = p.y - hero.y;
    const d = Math.hypot(dx, dy);
    f[BACK_X] = d > 0 ? p.x + (dx / d) * BACK_OFF : p.x;
    f[BACK_Y] = d > 0 ? p.y + (dy / d) * BACK_OFF : p.y;
    this.backingOff = true;
    const u = Math.min(Math.max(d, 100), this.maxDis) / this.maxDis;
    f[DURATION] = u * (2 - u);
  }

  onUpdate(dt: number): void {
    const node = this.node;
    const f = this.flight;
    if (this.backingOff) {
      const time = Math.min(f[TIME]! + dt, this.backDuration);
      f[TIME] = time;
      const t = time / this.backDuration;
      node.setPosition(
        f[FROM_X]! + (f[BACK_X]! - f[FROM_X]!) * t,
        f[FROM_Y]! + (f[BACK_Y]! - f[FROM_Y]!) * t,
      );
      if (time >= this.backDuration) {
        f[FROM_X] = f[BACK_X]!;
        f[FROM_Y] = f[BACK_Y]!;
        this.backingOff = false;
        f[TIME] = 0;
      }
      return;
    }
    const hero = BattleDoor.hero.getHeroCenter();
    const duration = f[DURATION]!;
    if (f[TIME]! < duration) {
      const time = Math.min(f[TIME]! + dt, duration);
      f[TIME] = time;
      const t = time / duration;
      node.setPosition(f[FROM_X]! + (hero.x - f[FROM_X]!) * t, f[FROM_Y]! + (hero.y - f[FROM_Y]!) * t);
      return;
    }
    node.setPosition(hero.x, hero.y);
    this.onCollect();
  }
}
