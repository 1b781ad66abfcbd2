import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** Drawn this wide at body scale 1: body scale 2r / 82 draws the hit circle. */
export const AXE_MAX_ART = 82;

/** An evolved axe: one arm of the star, flying straight out spinning until its time is up. */
@registerComponent("AxeMax")
export class AxeMax extends BaseElement {
  static readonly atlasPath = "skill/hero/axeMax";

  body: Sprite | null = null;
  readonly speed = new Vec3();
  duration = 0;
  radius = 0;
  angular = 1;

  get bulletType(): BulletType {
    return BulletType.Axe;
  }

  protected override onLoad(): void {
    super.onLoad();
    this._isMax = true;
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(AxeMax.atlasPath).then((atlas) => {
      if (this.body) this.body.spriteFrame = SkillArt.frame(atlas, "axe");
    });
  }

  setData(
    params: { speed: Readonly<Vec3>; angular: number; duration: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    // Copied, so the caller may reuse its vector for the next axe.
    this.speed.set(params.speed);
    this.angular = -params.angular;
    this.duration = params.duration;
    this.radius = params.radius;
    // The root is mirrored for leftward flight; the body below it carries the size, so neither
    // scale overwrites the other.
    this.node.setScale(this.speed.x < 0 ? -1 : 1, 1);
    // A radius of 41 gives scale 1, a radius of 82 scale 2.
    this.body?.node.setScale((2 * params.radius) / AXE_MAX_ART);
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
    // The method, not the setter: a setter call left in the frame's step boxes the new angle.
    this.node.setAngle(this.node.angle + this.angular * k);
    const p = this.node.position;
    this.node.setPosition(p.x + this.speed.x * k, p.y + this.speed.y * k);
    this.calcCircleHurt(this.node.position, this.radius);
    if (this._hitNum <= 0) this.recycle();
  }
}
