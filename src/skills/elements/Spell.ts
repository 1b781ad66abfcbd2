import { GameController } from "../../battle/core/GameController";
import { FrameComp } from "../../battle/view/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** A spell orb: flies straight and rebounds from the screen's edges (or the arena's fence), burning what it meets. */
@registerComponent("Spell")
export class Spell extends BaseElement {
  static readonly atlasPath = "skill/hero/spell";

  bodySp: Sprite | null = null;
  animComp: FrameComp | null = null;
  duration = 0;
  readonly speed = new Vec3();
  radius = 0;
  private readonly p = new Vec3();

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

  setData(
    params: { speed: Readonly<Vec3>; duration: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed.set(params.speed);
    this.duration = params.duration;
    this.radius = params.radius;
    this.node.angle = MathUtil.getAngleTwoPoint(Vec3.ZERO, this.speed);
    this.bind(hurt, caster);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.animComp?.onUpdate(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    // The frame's travel in steps of at most one 60th of a second; a rebound drops what is left of it.
    const p = this.p.set(this.node.position);
    let left = this.frameStep;
    while (left > 0) {
      const k = Math.min(1, left);
      left -= k;
      const bounced = GameController.inst.checkVisibleBounce(this.speed, p, this.radius);
      p.x += this.speed.x * k;
      p.y += this.speed.y * k;
      if (bounced) {
        this.node.angle = MathUtil.getAngleTwoPoint(Vec3.ZERO, this.speed);
        break;
      }
    }
    this.node.setPosition(p.x, p.y);
    this.calcCircleHurt(p, this.radius);
  }
}
