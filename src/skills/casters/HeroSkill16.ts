/*
 * Turns a cast into a series of darts thrown one at a time at points round the hero. `playSkill`
 * adds to the owed `count`, shuffles the offsets and fixes the starting bearing; `createBullet`
 * then throws one dart through `throwDart`, which advances `angleIndex` and sets `delay` for the
 * next. `throwDart` also takes a `BurstEntry`, which gives a fragment its own start, bearing,
 * speed and radius.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Host } from "../../engine/host/Host";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { RotaryDart } from "../elements/RotaryDart";
import { SkillTargets } from "../SkillTargets";
import { VolleyCaster } from "./VolleyCaster";

/** A burst fragment's start, bearing and flight. */
export interface BurstEntry {
  pos: Readonly<Vec3>;
  angle: number;
  atk_radius: number;
  speedValue: number;
  radius: number;
}

/**
 * The rotary dart caster: each cast throws `atk_num` darts `delay` apart to points on a ring of
 * `attack_dis` round the hero, the first toward the nearest monster and the others at shuffled offsets
 * from it; they hover there spinning.
 */
export class HeroSkill16 extends VolleyCaster<RotaryDart> {
  create_delay = 0.2;
  atk_radius = 200;
  /**
   * 20 to 340 in steps of 20; 0 is left out, since the first dart already takes the starting
   * bearing.
   */
  readonly angles1: number[] = Array.from({ length: 17 }, (_, i) => 20 * (i + 1));
  readonly angles2: number[] = Array.from({ length: 11 }, (_, i) => 30 * (i + 1));
  angles: number[] = this.angles1;
  angleIndex = 0;
  start_angle = 0;
  protected evolved = false;

  override updateSkill(): void {
    super.updateSkill();
    const x = this._data?.confVo.extra_values;
    // `||` also replaces a 0 in the row: a delay of 0 becomes 0.2 and an `attack_dis` of 0 becomes
    // 300.
    this.create_delay = x?.delay || 0.2;
    this.atk_radius = x?.attack_dis || 300;
  }

  override levelUp(): void {
    this.clear();
  }

  override playSkill(): void {
    this.delay = 0;
    this.angleIndex = 0;
    ArrayUtil.shuffle(this.angles1);
    ArrayUtil.shuffle(this.angles2);
    this.angles = Host.random.random() < 0.5 ? this.angles1 : this.angles2;
    // Added, not assigned, so darts still owed from an earlier cast are kept.
    this.count += this._data?.confVo.atk_num ?? 0;
    const first = SkillTargets.nearList()[0];
    this.start_angle = first
      ? MathUtil.getAngleTwoPoint(BattleDoor.hero.getHeroCenter(), first.getCenterPos())
      : 0;
  }

  createBullet(): Promise<void> {
    return this.throwDart(null);
  }

  protected async throwDart(entry: BurstEntry | null): Promise<void> {
    // Holds while the prefab loads; each way out below puts the true gap in its place.
    this.delay = 100;
    const c = BattleDoor.hero.getHeroCenter();
    const d = entry ? entry.atk_radius : this.atk_radius;
    // Index 0 throws along `start_angle` and passes over `angles[0]`, so 17 offsets give 17
    // bearings: the start and the 16 entries after the first.
    const angle = entry
      ? entry.angle
      : this.angleIndex === 0
        ? this.start_angle
        : this.start_angle + this.angles[this.angleIndex]!;
    const a = (angle * Math.PI) / 180;
    // With the hero at (0, 0), d 100 and angle 90 this is (0, 100). It is fixed before the load,
    // so the aim does not follow the hero.
    const target = new Vec3(c.x + d * Math.cos(a), c.y + d * Math.sin(a));
    this.angleIndex = (this.angleIndex + 1) % this.angles.length;
    const start = entry ? new Vec3(entry.pos.x, entry.pos.y) : new Vec3(c.x, c.y);
    const node = await this.fetch(ResUtils.Prefabs.RotaryDart);
    if (!node) {
      this.delay = entry ? 0 : this.create_delay;
      return;
    }
    // The hero may have moved during the load, so a thrown dart starts from the current centre; a
    // fragment keeps the burst's position.
    if (!entry) {
      const o = BattleDoor.hero.getHeroCenter();
      start.set(o.x, o.y);
    }
    node.setPosition(start.x, start.y);
    this._topLayer?.addChild(node);
    const dart = node.getComponent(RotaryDart)!;
    // A fragment is not marked even under an evolved caster, which ends the splitting after one
    // generation.
    dart.isMax = this.evolved && !entry;
    dart.hitNum = this._data?.confVo.hit_num ?? 1;
    dart.setData(
      {
        speedValue: entry ? entry.speedValue : this.speedValue,
        isMax: this.evolved,
        dis: d,
        targetPos: target,
        duration: this.duration,
        radius: entry ? entry.radius : this.radius,
        angular: this.angular,
      },
      this._hurtValue,
      this,
    );
    this.keep(node, dart);
    this.delay = entry ? 0 : this.create_delay;
  }
}
