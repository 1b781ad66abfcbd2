/*
 * Deals one circle of damage at the moment setData is called, then stays only as a picture.
 * onUpdate counts the duration down, plays the bolt's frames and recycles the element when the
 * time is gone. Monsters that enter the radius later are not struck, because no update repeats the
 * damage pass.
 */
import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** A lightning strike: strikes everything in its radius once as it lands, then shows its bolt until its time is up. */
@registerComponent("Lightning")
export class Lightning extends BaseElement {
  static readonly atlasPath = "skill/hero/lightning";
  static readonly maxAtlasPath = "skill/hero/lightningMax";

  bodySp: Sprite | null = null;
  animComp: FrameComp | null = null;
  duration = 0;

  get bulletType(): BulletType {
    return BulletType.Lightning;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    // Waits for both atlases so that both clips are registered before one is chosen by the current
    // flag.
    void Promise.all([SkillArt.atlas(Lightning.atlasPath), SkillArt.atlas(Lightning.maxAtlasPath)]).then(
      ([light, max]) => {
        anim.setData({
          name: "light",
          frames: SkillArt.frames(light, "lightning_", 1, 5),
          interval: 0.06,
          loop: true,
        });
        anim.setData({
          name: "max",
          frames: SkillArt.frames(max, "lightning_", 1, 5),
          interval: 0.06,
          loop: true,
        });
        anim.play(this._isMax ? "max" : "light");
      },
    );
  }

  set isMax(v: boolean) {
    this._isMax = v;
    this.animComp?.play(v ? "max" : "light");
  }

  setData(
    params: { pos: Readonly<Vec3>; duration: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.duration = params.duration;
    // The caster and damage must be bound before the circle pass below, which deals its damage at
    // once.
    this.bind(hurt, caster);
    // Both interval fields are zeroed after bind and before the strike, so the pass starts with no
    // interval set or elapsed.
    this.hurt_interval = 0;
    this.curr_interval = 0;
    this.calcCircleHurt(params.pos, params.radius);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      // Stops here so that a recycled bolt does not advance its animation.
      return;
    }
    this.animComp?.onUpdate(dt);
  }
}
