/*
 * Fires a fan of bolts at the first living monster, its shape fixed at the cast and its nodes
 * fetched one by one. A cast is due when the start delay or the cooldown has run out, and it
 * restarts the cooldown whether or not a target was found. Bolts in the map are purged before the
 * cast and stepped after it.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import type { SkillRecord } from "../../battle/door/SkillRecord";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { Bolt } from "../elements/Bolt";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/**
 * The bolt caster: a fan of `atk_num` bolts `disperse_angle` apart at the nearest living monster,
 * the first 1 s after it is gained. The evolved caster fires evolved bolts that never spend.
 */
export class HeroSkill12 extends HeroSkillBase {
  readonly bolts = new Map<string, Bolt>();
  delay = 1;
  protected evolved = false;

  override setData(record: SkillRecord): void {
    super.setData(record);
    // Arms the 1 s start again for each new record.
    this.delay = 1;
  }

  override levelUp(): void {
    this.clear();
  }

  onUpdate(time: number, dt: number): void {
    this.purge(this.bolts);
    this.delay -= dt;
    const d = this._data!;
    if (this.isDue(time, d)) {
      this.playSkill();
      d.useTime = time;
    }
    this.stepAll(this.bolts, dt);
  }

  protected isDue(time: number, d: SkillRecord): boolean {
    // The start delay counts only until the first try sets `useTime`. Gained at time 0, a cooldown
    // of 0.5 is passed first, just after 0.5 s; with a cooldown of 9 the first try comes at 1 s.
    return (this.delay <= 0 && d.useTime === 0) || d.useTime + this.exeTime < time;
  }

  playSkill(): void {
    const target = this.firstLiving();
    // Leaves before the throw, so the hero makes no attack move without a target.
    if (!target) return;
    const c = BattleDoor.hero.getHeroCenter();
    const aim = target.getCenterPos();
    const dir = new Vec3(aim.x - c.x, aim.y - c.y).normalize().multiplyScalar(this.speedValue);
    const row = this._data!.confVo;
    const n = row.atk_num;
    const a = row.extra_values?.disperse_angle ?? 0;
    const spread = n <= 1 ? 0 : (n - 1) * a;
    // Four bolts 15 apart span 45 degrees; half, floored, is 22, so they leave at -22, -7, 8 and
    // 23 about the aim.
    const half = Math.floor(Math.trunc(spread) / 2);
    const first = MathUtil.rotatePoint(dir, -half, undefined, new Vec3()) as Vec3;
    BattleDoor.hero.heroAttack();
    const fan: Vec3[] = [];
    // All directions are worked out before any fetch, so a target that moves meanwhile does not
    // bend the fan.
    for (let i = 0; i < n; i++) fan.push(MathUtil.rotatePoint(first, i * a, undefined, new Vec3()) as Vec3);
    void this.fire(fan);
  }

  private async fire(fan: Vec3[]): Promise<void> {
    // Waits for each bolt in turn; the first failed fetch drops the rest of the fan.
    for (const v of fan) if (!(await this.createBullet(v))) return;
  }

  async createBullet(v: Readonly<Vec3>): Promise<boolean> {
    const node = await this.fetch(ResUtils.Prefabs.Bolt);
    if (!node) return false;
    // Read again after the fetch: the bolt starts from where the hero is now, with the direction
    // of the cast.
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._topLayer?.addChild(node);
    const bolt = node.getComponent(Bolt)!;
    bolt.hitNum = this.evolved ? UNLIMITED_HITS : (this._data?.confVo.hit_num ?? 1);
    bolt.isMax = this.evolved;
    bolt.setData({ speed: v, duration: this.duration, radius: this.radius }, this._hurtValue, this);
    this.bolts.set(node.uuid, bolt);
    this.spliceCloseList(node);
    return true;
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.bolts];
  }
}
