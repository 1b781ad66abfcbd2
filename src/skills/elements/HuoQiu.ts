/*
 * Sets up a flying fireball with two looping clips, one normal and one for the max state, and
 * sizes its picture to the hit radius. The flight itself is left to FlyingElement, which setData
 * enters through launch. The atlas arrives asynchronously, so the max flag is stored as well as
 * played.
 */
import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import { FlyingElement } from "./FlyingElement";

/** The ball's picture is drawn with a 30-unit radius at body scale 1. */
export const HUOQIU_RADIUS = 30;

/** A fireball: burns through everything on its way (no pierce budget) until its time is up. */
@registerComponent("HuoQiu")
export class HuoQiu extends FlyingElement {
  static readonly atlasPath = "skill/hero/huoqiu";

  body: Sprite | null = null;
  protected readonly bounces = false;

  get bulletType(): BulletType {
    return BulletType.Fireball;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.body) return;
    const anim = new FrameComp(this.node, this.body);
    this.animComp = anim;
    void SkillArt.atlas(HuoQiu.atlasPath).then((atlas) => {
      anim.setData({
        name: "normal",
        frames: SkillArt.frames(atlas, "huoqiu1_", 1, 6),
        interval: 0.06,
        loop: true,
      });
      anim.setData({
        name: "max",
        frames: SkillArt.frames(atlas, "huoqiu2_", 1, 5),
        interval: 0.06,
        loop: true,
      });
      // Reads the flag when the atlas arrives, so a value set while it was loading still picks the
      // right clip.
      anim.play(this._isMax ? "max" : "normal");
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    this.animComp?.play(v ? "max" : "normal");
  }

  setData(
    params: { speed: Readonly<Vec3>; radius: number; duration: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    // Keeps the drawn ball equal to the hit circle: a radius of 45 gives body scale 1.5. Only the
    // body is scaled, not the root node.
    this.body?.node.setScale(params.radius / HUOQIU_RADIUS);
    this.launch(params, hurt, caster);
  }
}
