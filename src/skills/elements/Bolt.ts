import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import { FlyingElement } from "./FlyingElement";

/** A bolt: flies straight (map units a frame), hits on its hit frames, ends spent or out of time. */
@registerComponent("Bolt")
export class Bolt extends FlyingElement {
  static readonly atlasPath = "skill/hero/bolt";

  body: Sprite | null = null;
  normalSp: SpriteFrame | null = null;
  maxSp: SpriteFrame | null = null;
  protected readonly bounces = false;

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
    this.launch(params, hurt, caster);
  }

  /** A spent bolt ends at once; one out of time has already gone back to its pool. */
  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (this._skill && this._hitNum <= 0) this.recycle();
  }
}
