import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** The art is drawn this wide at body scale 1, so body scale 2r / 120 draws the hit circle. */
export const AXE_ART = 120;

/**
 * A thrown axe: leaves upward at the skill's speed with a random sideways drift, slows under its
 * gravity (map units a frame, per frame) and falls back spinning, until spent or out of time.
 */
@registerComponent("Axe")
export class Axe extends BaseElement {
  static readonly atlasPath = "skill/hero/axe";

  body: Sprite | null = null;
  readonly speed = new Vec3();
  duration = 0;
  radius = 0;
  offsetY = -0.2;
  offsetX = -0.2;
  angular = 1;

  get bulletType(): BulletType {
    return BulletType.Axe;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(Axe.atlasPath).then((atlas) => {
      if (this.body) this.body.spriteFrame = SkillArt.frame(atlas, "axe");
    });
  }

  setData(
    params: { speedValue: number; angular: number; duration: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.duration = params.duration;
    this.angular = -params.angular;
    this.offsetX = MathUtil.randomRangeFloat(-2, 2);
    this.speed.set(this.offsetX, params.speedValue);
    this.radius = params.radius;
    this.node.angle = 0;
    this.node.setScale(this.speed.x < 0 ? -1 : 1, 1);
    this.body?.node.setScale((2 * params.radius) / AXE_ART);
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
    this.node.angle += this.angular * k;
    // k frames of "speed += gravity, then move" in closed form, so the arc is the same at any frame rate.
    const vy = this.speed.y;
    this.speed.y += this.offsetY * k;
    this.speed.x = this.offsetX;
    const p = this.node.position;
    this.node.setPosition(p.x + this.speed.x * k, p.y + vy * k + (this.offsetY * k * (k + 1)) / 2);
    this.calcCircleHurt(this.node.position, this.radius);
    if (this._hitNum <= 0) this.recycle();
  }
}
