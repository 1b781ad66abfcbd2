import { BattleDoor } from "../battle/door/BattleDoor";
import { Vec3 } from "../engine/math/Vec3";
import { ResMgr } from "../framework/res/ResMgr";
import { MonsterBullet } from "./MonsterBullet";
import type { MonsterBulletParams } from "./MonsterBulletParams";
import { MonsterSkillBase } from "./MonsterSkillBase";

// The tick's dt lives in a module variable rather than a field: a number read from a field is boxed
// anew for every call it is passed to.
let tickDt = 0;
const tickOne = (bullet: MonsterBullet): void => bullet.onUpdate(tickDt);
const recycleOne = (bullet: MonsterBullet): void => bullet.recycle();

/** A prefab of a bullet. */
export interface BulletRes {
  url: string;
  bundle: string;
}

/**
 * The base of the kinds that shoot: bullets by node id, made one at a time at the owner's centre on
 * the skill layer and ticked by the kind; a bullet arriving after its owner died (or after the battle
 * was cleared) is not made. Ending the skill recycles every bullet it still has.
 */
export abstract class MonsterBulletSkill extends MonsterSkillBase {
  readonly bullets = new Map<string, MonsterBullet>();
  protected readonly aim = new Vec3();
  private cleared = false;

  protected abstract get res(): BulletRes;

  /** The standard parameters of the record with the given velocity (a copy is kept by the bullet). */
  protected params(speed?: { x: number; y: number }): MonsterBulletParams {
    const r = this.data!;
    return {
      bounce: r.bounce,
      injury_time: r.injury_time,
      radius: r.radius,
      hurt_interval: r.hurt_interval,
      hurtValue: this.hurtValue,
      speed: speed ? { x: speed.x, y: speed.y } : undefined,
      duration: r.duration,
    };
  }

  /** Unit vector from the owner's centre toward the target's centre, times `len`, into `out`. */
  protected aimAt(target: 0 | 1, len: number, out: Vec3): Vec3 {
    const c = this.ower!.getMoveComp().centerPos();
    const t = BattleDoor.battle.getTargetCenterPos(target);
    const dx = t.x - c.x;
    const dy = t.y - c.y;
    const d = Math.hypot(dx, dy) || 1;
    return out.set((dx / d) * len, (dy / d) * len);
  }

  /** `v` turned by `deg` degrees (counter-clockwise), as a new point. */
  protected static turn(v: Readonly<{ x: number; y: number }>, deg: number): { x: number; y: number } {
    const r = (deg * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
  }

  /** One bullet at `at` (default: the owner's centre); null when none came or the owner is gone. */
  protected async createBullet(
    params: MonsterBulletParams,
    at?: Readonly<{ x: number; y: number }>,
  ): Promise<MonsterBullet | null> {
    const battle = MonsterSkillBase.battleId;
    const res = this.res;
    const node = await ResMgr.inst.getNodeFromPool(res.url, res.bundle);
    if (!node) return null;
    const owner = this.ower;
    const bullet = node.getComponent(MonsterBullet);
    if (
      this.cleared ||
      battle !== MonsterSkillBase.battleId ||
      !owner ||
      owner.isDie ||
      !bullet ||
      !this._layer
    ) {
      ResMgr.inst.putNodeToPool(node);
      return null;
    }
    const p = at ?? owner.getMoveComp().centerPos();
    node.setPosition(p.x, p.y);
    this._layer.addChild(node);
    bullet.setData(params, this);
    this.bullets.set(node.uuid, bullet);
    return bullet;
  }

  /** Ticks every bullet, through a callback made once so that a tick makes no iterator. */
  protected tickBullets(dt: number): void {
    if (this.bullets.size === 0) return;
    const outer = tickDt;
    tickDt = dt;
    this.bullets.forEach(tickOne);
    tickDt = outer;
  }

  /** Stopped then at once released (the end of a volley). */
  protected stopAndRelease(): void {
    const owner = this.ower;
    if (!owner) return;
    owner.getMoveComp().stopMove();
    this.release();
  }

  del(id: string): void {
    // While clearing, the whole map is dropped at the end, not one key at a time.
    if (!this.cleared) this.bullets.delete(id);
  }

  clear(): void {
    // Walked in place: once cleared, no bullet is added (createBullet) nor removed (del) under the walk.
    this.cleared = true;
    this.bullets.forEach(recycleOne);
    this.bullets.clear();
  }
}
