/*
 * Throws bones on the timing of VolleyCaster, with targets fixed at the cast and used up one per
 * bone. playSkill fills the list, direction takes from its end, and createBullet launches along
 * the result from wherever the hero then stands. A level-up clears the caster, and the count still
 * owed survives that only when `evolved` is set.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { Bone } from "../elements/Bone";
import { SkillTargets, type TargetMover } from "../SkillTargets";
import { VolleyCaster } from "./VolleyCaster";

/** Seconds between two bones. */
const GAP = 0.5;

/**
 * The bone caster: each cast throws `atk_num` bones 0.5 s apart, the first ones at the ten nearest
 * monsters of the cast (the farthest of them first), the rest any way.
 */
export class HeroSkill8 extends VolleyCaster<Bone> {
  readonly targets: TargetMover[] = [];
  protected evolved = false;

  override levelUp(): void {
    this.clear();
  }

  override playSkill(): void {
    // Assigned, not added as in the base class: bones left over from an earlier cast are dropped
    // along with their targets.
    this.count = this._data?.confVo.atk_num ?? 0;
    const list = SkillTargets.nearList();
    this.targets.length = 0;
    for (let i = 0; i < list.length && i < 10; i++) this.targets.push(list[i]!);
  }

  /**
   * Unit vector for the next bone. The position is read now, not at the cast, so a target that
   * moved is still aimed at. One exactly on the hero's centre gives no direction; it is used up
   * and the bone goes a random way.
   */
  protected direction(): Vec3 {
    const c = BattleDoor.hero.getHeroCenter();
    const t = this.targets.pop();
    if (t) {
      const p = t.getCenterPos();
      const d = new Vec3(p.x - c.x, p.y - c.y);
      if (d.lengthSqr() > 0) return d.normalize();
    }
    const a = (MathUtil.randomRangeInt(0, 360) * Math.PI) / 180;
    return new Vec3(Math.cos(a), Math.sin(a));
  }

  async createBullet(): Promise<void> {
    // Taken before the await, so a bone whose node fails to arrive still uses up its target.
    const dir = this.direction();
    const node = await this.fetch(ResUtils.Prefabs.Bone);
    if (!node) {
      this.delay = GAP;
      return;
    }
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    node.angle = MathUtil.getAngleTwoPoint(Vec3.ZERO, dir);
    this._topLayer?.addChild(node);
    const bone = node.getComponent(Bone)!;
    bone.isMax = this.evolved;
    bone.hitNum = UNLIMITED_HITS;
    bone.setData(
      {
        speed: dir.multiplyScalar(this.speedValue),
        duration: this.duration,
        radius: this.radius,
        angular: this.angular,
      },
      this._hurtValue,
      this,
    );
    this.keep(node, bone);
    this.delay = GAP;
  }

  override clear(): void {
    super.clear();
    if (!this.evolved) this.count = 0;
  }
}
