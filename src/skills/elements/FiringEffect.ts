import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** The last seconds of a fire, over which it shrinks and fades. */
const DISAPPEAR = 0.6;

/**
 * A burning patch where a bottle broke: burns what stands in it on its hit frames and, with a defence
 * cut, weakens every living monster of its last hit pass each frame; it fades over its last 0.6 s.
 */
@registerComponent("FiringEffect")
export class FiringEffect extends BaseElement {
  /** The tree's picture sheet, frame count and the drawn radius at body scale 1 (set by the tree). */
  atlasPath = "skill/hero/firingEff";
  frame_count = 8;
  frame_width = 40;
  body: Sprite | null = null;
  anim: FrameComp | null = null;
  duration = 0;
  radius = 0;
  defence = 0;
  disappear_time = DISAPPEAR;

  get bulletType(): BulletType {
    return BulletType.Fuel_Bottle;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.body) return;
    const anim = new FrameComp(this.node, this.body);
    this.anim = anim;
    void SkillArt.atlas(this.atlasPath).then((atlas) => {
      anim.setData({
        name: "fire",
        frames: SkillArt.frames(atlas, "bottle_fire_", 1, this.frame_count),
        interval: 0.15,
        loop: true,
      });
      anim.play("fire");
    });
  }

  setData(
    params: { duration: number; radius: number; defence?: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.duration = params.duration;
    this.radius = params.radius;
    this.defence = params.defence || 0;
    this.body?.node.setScale(params.radius / this.frame_width);
    this.bind(hurt, caster);
    this.appear();
  }

  appear(): void {
    this.node.opacity = 255;
    this.node.setScale(1);
  }

  disappear(): void {
    const t = Math.max(0, Math.min(this.duration, 1)) / this.disappear_time;
    this.node.opacity = Math.round(255 * t);
    this.node.setScale(t);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.duration -= dt;
    if (this.duration < this.disappear_time) this.disappear();
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    this.calcCircleHurt(this.node.position, this.radius);
    if (this.defence > 0) {
      for (const m of this.monsters) if (!m.isDie) m.onDefense(this.defence);
    }
    this.anim?.onUpdate(dt);
  }
}
