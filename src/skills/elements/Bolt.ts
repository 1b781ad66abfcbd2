import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** A bolt: flies straight (map units a frame), hits on its hit frames, ends spent or out of time. */
@registerComponent("Bolt")
export class Bolt extends BaseElement {
  static readonly atlasPath = "skill/hero/bolt";

  body: Sprite | null = null;
  normalSp: SpriteFrame | null = null;
  maxSp: SpriteFrame | null = null;
  readonly speed = new Vec3();
  radius = 0;
  duration = 0;

  get bulletType(): BulletType {
    return BulletType.Bolt;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(Bolt.atlasPath).then((atlas) => {
      this.normalSp = SkillArt.frame(atlas, "bolt");
      this.maxSp = SkillArt.frame(atlas, "bolt_max");
      this.isMax = this._isMax;
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    if (this.body) this.body.spriteFrame = v ? this.maxSp : this.normalSp;
  }

  setData(
    params: { speed: Readonly<Vec3>; radius: number; duration: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed.set(params.speed);
    this.radius = params.radius;
    this.duration = params.duration;
    this.node.angle = MathUtil.getAngleTwoPoint(Vec3.ZERO, this.speed);
    this.bind(hurt, caster);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    const k = this.frameStep;
    const p = this.node.position;
    this.node.setPosition(p.x + this.speed.x * k, p.y + this.speed.y * k);
    this.calcCircleHurt(this.node.position, this.radius);
    if (this._hitNum <= 0) this.recycle();
  }
}
