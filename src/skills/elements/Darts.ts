import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Color } from "../../engine/math/Color";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** The evolved dart shares the picture; a cold tint tells it apart (read once, not at every throw). */
const MAX_TINT = Color.fromHex("#8FE3FF");
/** A dart hits what its point touches, whatever the skill's radius. */
const DART_RADIUS = 20;

/** A thrown dart: flies straight at a fixed velocity (map units a frame) until it is spent or its time is up. */
@registerComponent("Darts")
export class Darts extends BaseElement {
  static readonly atlasPath = "skill/hero/darts";

  bodySp: Sprite | null = null;
  normalSpf: SpriteFrame | null = null;
  maxSpf: SpriteFrame | null = null;
  readonly speed = new Vec3();
  duration = 0;

  get bulletType(): BulletType {
    return BulletType.Darts;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(Darts.atlasPath).then((atlas) => {
      this.normalSpf = SkillArt.frame(atlas, "dart");
      this.maxSpf = SkillArt.frame(atlas, "dart_max") ?? this.normalSpf;
      this.showArt();
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    this.showArt();
  }

  private showArt(): void {
    const body = this.bodySp;
    if (!body) return;
    body.spriteFrame = this._isMax ? this.maxSpf : this.normalSpf;
    body.node.color = this._isMax ? MAX_TINT : Color.WHITE;
  }

  setData(params: { speed: Readonly<Vec3>; duration: number }, hurt: number, caster: HeroSkillBase): void {
    this.speed.set(params.speed);
    this.duration = params.duration;
    this.bind(hurt, caster);
    this.node.setScale(1.4, params.speed.x < 0 ? -1.4 : 1.4);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    const p = this.node.position;
    const k = this.frameStep;
    this.node.setPosition(p.x + this.speed.x * k, p.y + this.speed.y * k);
    this.calcCircleHurt(this.node.position, DART_RADIUS);
    if (this._hitNum <= 0) this.recycle();
  }
}
