/*
 * Draws one laser from a moving origin to a monster and deals damage once it has reached it.
 * `setData` arms the beam, then `onUpdate` goes through two phases told apart by `isHit`: growing,
 * without damage, and burning, with damage on hurt frames. Both phases redraw the line each frame,
 * so it follows the origin and the monster alike. `end` only deactivates the node, which is how
 * `Dragon` knows the beam can be used again.
 */
import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import type { TargetMonster, TargetMover } from "../SkillTargets";

/** Seconds a beam takes to reach its target. */
const LASING = 0.4;

/** One beam of the light dragon: grows to its monster in 0.4 s, then burns it on its hit frames until its time is up or it dies. */
@registerComponent("DragonSub")
export class DragonSub extends BaseElement {
  static readonly atlasPath = "skill/hero/dragon";

  bodySp: Sprite | null = null;
  spark: Node | null = null;
  sparkAnim: FrameComp | null = null;
  laserAnim: FrameComp | null = null;
  duration = 0;
  _target: TargetMonster | null = null;
  moveComp: TargetMover | null = null;
  hit_time = 0;
  lasing_time = LASING;
  isHit = false;
  /**
   * Gap between the origin and the near end of the laser picture; the evolved beam uses 20.
   */
  offset = 16;

  get bulletType(): BulletType {
    return BulletType.LightDragon;
  }

  get target(): TargetMonster | null {
    return this._target;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("laser")?.getComponent(Sprite) ?? null;
    this.spark = this.node.getChildByName("spark");
    const sparkSp = this.spark?.getComponent(Sprite) ?? null;
    if (this.bodySp) this.bodySp.node.scaleY = 0.9;
    const laser = this.bodySp ? new FrameComp(this.node, this.bodySp) : null;
    const spark = sparkSp ? new FrameComp(this.node, sparkSp) : null;
    this.laserAnim = laser;
    this.sparkAnim = spark;
    void SkillArt.atlas(DragonSub.atlasPath).then((atlas) => {
      laser?.setData({
        name: "normal",
        frames: SkillArt.frames(atlas, "laser", 1, 2),
        interval: 0.06,
        loop: true,
      });
      laser?.setData({
        name: "max",
        frames: SkillArt.frames(atlas, "laser_max", 1, 2),
        interval: 0.06,
        loop: true,
      });
      spark?.setData({
        name: "normal",
        frames: SkillArt.frames(atlas, "spark_", 1, 4),
        interval: 0.06,
        loop: true,
      });
      spark?.setData({
        name: "max",
        frames: SkillArt.frames(atlas, "spark_max_", 1, 4),
        interval: 0.06,
        loop: true,
      });
      this.isMax = this._isMax;
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    this.offset = v ? 20 : 16;
    this.bodySp?.node.setPosition(this.offset, 0);
    const name = v ? "max" : "normal";
    this.sparkAnim?.play(name);
    this.laserAnim?.play(name);
  }

  setData(params: { duration: number; target: TargetMover }, hurt: number, caster: HeroSkillBase): void {
    // The growing time is added on top, so the burn gets the full duration asked for.
    this.duration = params.duration + LASING;
    this.moveComp = params.target;
    this._target = params.target.monster;
    this.bind(hurt, caster);
    // Hidden until `updateLine` has drawn it, or the line of the previous target would show for a
    // moment.
    this.node.opacity = 0;
    this.hit_time = 0;
    this.isHit = false;
  }

  end(): void {
    this._target = null;
    this.moveComp = null;
    this.node.active = false;
  }

  onUpdate(dt: number, origin: Readonly<Vec3>): void {
    this.stepFrame(dt);
    this.sparkAnim?.onUpdate(dt);
    this.laserAnim?.onUpdate(dt);
    this.duration -= dt;
    const target = this._target;
    // A mover without a monster leaves `_target` null, so such a beam ends here on its first
    // update. Past this check `updateLine` can count on `moveComp`.
    if (this.duration <= 0 || !target || !this.moveComp || target.isDie) {
      this.end();
      return;
    }
    if (!this.isHit) {
      this.hit_time += dt;
      const ratio = Math.min(1, this.hit_time / this.lasing_time);
      this.updateLine(origin, ratio);
      if (ratio >= 1) this.isHit = true;
      // The frame that completes the line deals no damage; burning starts with the next update.
      return;
    }
    this.updateLine(origin);
    if (this.isHurtFrame()) target.onLostHp(this.calcValue(), this.row());
  }

  /** Points the beam from the origin at the target's centre, drawn `ratio` of the way. */
  updateLine(origin: Readonly<Vec3>, ratio = 1): void {
    this.node.opacity = 255;
    const aim = this.moveComp!.getCenterPos(this.aim);
    this.node.angle = MathUtil.getAngleTwoPoint(origin, aim);
    const width = Math.hypot(aim.x - origin.x, aim.y - origin.y) * ratio;
    // The laser starts at `offset`, so that much is taken off to let its tip meet the spark. At
    // distance 200 and ratio 0.25 the spark sits at 50 and the laser is 50 - 16 = 34 long. The
    // clamp covers the first moments, when the line is shorter than the gap.
    if (this.bodySp) this.bodySp.node.width = Math.max(0, width - this.offset);
    this.spark?.setPosition(width, 0);
  }
}
