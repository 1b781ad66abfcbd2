/*
 * Gives the shared flying behaviour a spell orb's picture and its rebounding. FlyingElement does
 * the moving and striking once setData has called launch; the code here loads the looping clip and
 * supplies the bounce setting.
 */
import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import { FlyingElement } from "./FlyingElement";

/** A spell orb: flies straight and rebounds from the screen's edges (or the arena's fence), burning what it meets. */
@registerComponent("Spell")
export class Spell extends FlyingElement {
  static readonly atlasPath = "skill/hero/spell";

  bodySp: Sprite | null = null;
  /**
   * The switch that sets this orb apart from the fireball, which extends the same base with false.
   */
  protected readonly bounces = true;

  get bulletType(): BulletType {
    return BulletType.Spell;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    void SkillArt.atlas(Spell.atlasPath).then((atlas) => {
      anim.setData({
        name: "spell",
        frames: SkillArt.frames(atlas, "spell_", 1, 3),
        interval: 0.2,
        loop: true,
      });
      anim.play("spell");
    });
  }

  /**
   * The radius goes to launch only; unlike the fireball, the body is not rescaled to match it.
   */
  setData(
    params: { speed: Readonly<Vec3>; duration: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.launch(params, hurt, caster);
  }
}
