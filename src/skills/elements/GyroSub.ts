/*
 * Moves one ball of a ring between two points while its scale runs from 0 to 1 or back, and loops
 * its flame frames. The caller drives it: setData binds the damage and caster, then appear or
 * disappear starts a move that onUpdate carries out. Moving and damage are separate, as onUpdate
 * strikes nothing and damage is dealt only when calcHurt is called.
 */
import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** Seconds a ball takes to fly out to its slot or back to the centre. */
const MOVE = 1;

/** One fire ball of the gyro ring: flies out to its slot growing, or back to the centre shrinking, over 1 s. */
@registerComponent("GyroSub")
export class GyroSub extends BaseElement {
  static readonly atlasPath = "skill/hero/gyro";

  bodySp: Sprite | null = null;
  animComp: FrameComp | null = null;
  readonly fromPos = new Vec3();
  readonly toPos = new Vec3();
  duration = MOVE;
  /**
   * Starts equal to duration, so the ball counts as arrived and onUpdate leaves it in place until
   * the first move resets this to 0.
   */
  curr_time = MOVE;
  /**
   * The scale at the start of the move, not the current one; it stays fixed while onUpdate
   * interpolates from it.
   */
  now_scale = 1;
  to_scale = 1;
  isMoving = false;

  get bulletType(): BulletType {
    return BulletType.Gyro;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    void SkillArt.atlas(GyroSub.atlasPath).then((atlas) => {
      anim.setData({
        name: "fire",
        frames: SkillArt.frames(atlas, "fire_", 1, 16),
        interval: 0.1,
        loop: true,
      });
      anim.play("fire");
    });
  }

  setData(_params: unknown, hurt: number, caster: HeroSkillBase): void {
    this.bind(hurt, caster);
  }

  private moveTo(to: Readonly<Vec3>, from: number, scale: number): void {
    this.fromPos.set(this.node.position);
    this.toPos.set(to);
    this.curr_time = 0;
    this.now_scale = from;
    this.to_scale = scale;
    this.isMoving = true;
  }

  appear(to: Readonly<Vec3>): void {
    this.moveTo(to, 0, 1);
  }

  disappear(to: Readonly<Vec3>): void {
    this.moveTo(to, 1, 0);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.animComp?.onUpdate(dt);
    // The frames above keep playing at rest; only the movement stops here.
    if (this.curr_time >= this.duration) return;
    // Capping the time makes r end at exactly 1, so a long frame cannot overshoot the slot. After
    // 0.25 s of appear, r is 0.25: a quarter of the way, at scale 0.25.
    this.curr_time = Math.min(this.curr_time + dt, this.duration);
    const r = this.curr_time / this.duration;
    const f = this.fromPos;
    const t = this.toPos;
    this.node.setPosition(f.x + (t.x - f.x) * r, f.y + (t.y - f.y) * r);
    this.node.setScale(this.now_scale + (this.to_scale - this.now_scale) * r);
    if (r >= 1) this.isMoving = false;
  }

  calcHurt(pos: Readonly<Vec3>, radius: number): void {
    this.calcCircleHurt(pos, radius);
  }

  /** The ring owns its balls. */
  override recycle(): void {}
}
