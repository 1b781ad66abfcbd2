/*
 * Sends slashes out from the hero on a cast timer. A due cast owes one slash, and the same
 * onUpdate starts it; once its node has been fetched the slash joins the lights map and is stepped
 * from there. heroFacing picks the direction from the battle manager's two vectors.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import type { SkillRecord } from "../../battle/door/SkillRecord";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { UNLIMITED_HITS } from "../BaseElement";
import { Greatsword } from "../elements/Greatsword";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/** Where the hero faces: the joystick now, else its last direction, else +x. */
export function heroFacing(out: Vec3): Vec3 {
  const mgr = BattleDoor.battle;
  const v = mgr.moveVector;
  if (v.x !== 0 || v.y !== 0) return out.set(v.x, v.y);
  const o = mgr.oldVertor;
  if (o.x !== 0 || o.y !== 0) return out.set(o.x, o.y);
  return out.set(1, 0);
}

/** The greatsword caster: a slash toward the hero's facing at each cast, the first 1 s after it is gained. */
export class HeroSkill10 extends HeroSkillBase {
  count = 0;
  readonly lights = new Map<string, Greatsword>();
  delay = 1;
  private readonly facing = new Vec3();

  override setData(record: SkillRecord): void {
    super.setData(record);
    this.delay = 1;
  }

  onUpdate(time: number, dt: number): void {
    this.purge(this.lights);
    this.delay -= dt;
    const d = this._data!;
    if ((this.delay <= 0 && d.useTime === 0) || d.useTime + this.exeTime < time) {
      this.playSkill();
      d.useTime = time;
    }
    if (this.count > 0) {
      // Taken off before the fetch, so a slow load does not start the same slash again next frame.
      this.count -= 1;
      void this.createBullet();
    }
    this.stepAll(this.lights, dt);
  }

  playSkill(): void {
    this.count = 1;
    BattleDoor.hero.heroAttack();
  }

  async createBullet(): Promise<void> {
    // The facing is read before the wait and copied, because a later slash overwrites the shared
    // vector; the centre is read after it, so the slash starts where the hero then stands.
    const dir = heroFacing(this.facing).clone();
    const node = await this.fetch(ResUtils.Prefabs.Greatsword);
    if (!node) return;
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._topLayer?.addChild(node);
    const slash = node.getComponent(Greatsword)!;
    slash.isMax = false;
    slash.hitNum = UNLIMITED_HITS;
    slash.setData(
      { dir, angle: this._data?.confVo.speed ?? 100, duration: this.duration, radius: this.radius },
      this._hurtValue,
      this,
    );
    this.lights.set(node.uuid, slash);
    this.spliceCloseList(node);
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.lights];
  }

  override clear(): void {
    super.clear();
    // A slash still owed must not outlive the clear.
    this.count = 0;
  }
}
