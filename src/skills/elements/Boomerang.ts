/*
 * Moves a boomerang along two eased legs and tests its hit circle at each step. `setData` turns
 * the throw into a start and a target point, `onUpdate` interpolates between them, and at the end
 * of a leg it rewrites the same fields for the next one. `step` picks the easing and ends the
 * flight at 2, while `duration` can end it sooner. The pictures load asynchronously, so `onLoad`
 * runs the `isMax` setter again once they are there.
 */
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** Drawn this wide at body scale 1: body scale 2r / 95 draws the hit circle. */
export const BOOMERANG_ART = 95;

/**
 * A boomerang: eases out to `back_dis` along its throw in `back_time`, then rushes back past the hero
 * toward a point 12 x `back_dis` behind the turn over the rest of its life, spinning one degree a frame
 * faster on the way back.
 */
@registerComponent("Boomerang")
export class Boomerang extends BaseElement {
  static readonly atlasPath = "skill/hero/boomerang";

  body: Sprite | null = null;
  normalSp: SpriteFrame | null = null;
  maxSp: SpriteFrame | null = null;
  readonly dir = new Vec3();
  duration = 0;
  radius = 0;
  angular = 0;
  back_dis = 0;
  readonly startPos = new Vec3();
  readonly target = new Vec3();
  readonly pos = new Vec3();
  back_time = 0;
  curr_time = 0;
  /** 0 out, 1 back, 2 done. */
  step = 0;

  get bulletType(): BulletType {
    return BulletType.Boomerang;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(Boomerang.atlasPath).then((atlas) => {
      this.normalSp = SkillArt.frame(atlas, "boomerang");
      this.maxSp = SkillArt.frame(atlas, "boomerang_max");
      this.isMax = this._isMax;
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    if (this.body) this.body.spriteFrame = v ? this.maxSp : this.normalSp;
  }

  setData(
    params: {
      dir: Readonly<Vec3>;
      back_dis: number;
      back_time: number;
      duration: number;
      radius: number;
      angular: number;
    },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.dir.set(params.dir);
    this.back_dis = params.back_dis;
    this.duration = params.duration;
    this.radius = params.radius;
    this.angular = params.angular;
    this.bind(hurt, caster);
    // The node must stand at its throwing point before this call, as its position becomes the
    // start of the outward leg.
    this.startPos.set(this.node.position);
    this.pos.set(this.startPos);
    // `back_dis` is the real reach only if the given direction has length 1. The scaled vector
    // stays in `dir` for the turn.
    this.dir.multiplyScalar(this.back_dis);
    this.target.set(this.startPos).add(this.dir);
    this.body?.node.setScale((2 * params.radius) / BOOMERANG_ART);
    this.back_time = params.back_time;
    this.curr_time = 0;
    this.step = 0;
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.duration -= dt;
    if (this.duration <= 0 || this.step >= 2) {
      this.recycle();
      return;
    }
    this.node.angle -= this.angular * this.frameStep;
    this.curr_time = Math.max(0, Math.min(this.curr_time + dt, this.back_time));
    const t = this.back_time > 0 ? this.curr_time / this.back_time : 0;
    // Halfway through a leg (t = 0.5) the way out has covered sin 45° = 0.71 of its distance, the
    // way back only 1 - cos 45° = 0.29: it slows into the turn and speeds up out of it.
    const p = this.step === 0 ? Math.sin((t * Math.PI) / 2) : 1 - Math.cos((t * Math.PI) / 2);
    const ease = this.back_time > 0 ? p : 0;
    this.pos.set(
      this.startPos.x + (this.target.x - this.startPos.x) * ease,
      this.startPos.y + (this.target.y - this.startPos.y) * ease,
    );
    this.node.setPosition(this.pos.x, this.pos.y);
    // The exact comparison works because the clamp above returns `back_time` itself once the leg's
    // time is used up.
    if (this.back_time > 0 && this.curr_time === this.back_time) {
      this.angular += 1;
      this.step += 1;
      this.back_time = this.duration - this.back_time;
      this.curr_time = 0;
      this.startPos.set(this.pos);
      // `dir` already includes `back_dis`, so a reach of 200 puts the new target 2400 behind the
      // turn.
      this.dir.multiplyScalar(-12);
      this.target.set(this.startPos).add(this.dir);
    }
    this.calcCircleHurt(this.pos, this.radius);
  }
}
