import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Color } from "../../engine/math/Color";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** Drawn 90 wide at body scale 1: body scale r / 45 draws the hit circle. */
export const ROTARY_ART_RADIUS = 45;
/** The evolved dart shares the picture; a violet tint tells it apart (read once, not at every throw). */
const MAX_TINT = Color.fromHex("#D9A6FF");

/** What a rotary dart's caster does with it beyond the usual: a marked dart bursts where it ends. */
export interface SplitCaster extends HeroSkillBase {
  /** Reads `pos` at once: it is the ending dart's own position. */
  split(pos: Readonly<Vec3>): void;
}

/**
 * A rotary dart: glides in a straight line to its point on the ring (in `dis` / (60 x speed) seconds,
 * whatever the real distance), then hovers there spinning until its time is up. A dart marked to split
 * bursts into fragments when it ends, once.
 */
@registerComponent("RotaryDart")
export class RotaryDart extends BaseElement {
  static readonly atlasPath = "skill/hero/rotaryDart";

  pointSp: Sprite | null = null;
  bodySp: Sprite | null = null;
  norSpf: SpriteFrame | null = null;
  maxSpf: SpriteFrame | null = null;
  readonly startPos = new Vec3();
  readonly targetPos = new Vec3();
  duration = 0;
  angular = 0;
  radius = 0;
  moveTime = 1;
  passTime = 0;
  /** On its point: from then on the glide puts it where it already stands, so it is not placed again. */
  private hovering = false;
  private maxArt = false;

  get bulletType(): BulletType {
    return BulletType.RotaryDart;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    this.pointSp = this.node.getChildByName("point")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(RotaryDart.atlasPath).then((atlas) => {
      this.norSpf = SkillArt.frame(atlas, "dart");
      this.maxSpf = SkillArt.frame(atlas, "dart_max") ?? this.norSpf;
      this.showArt();
    });
  }

  /** The split mark. */
  set isMax(v: boolean) {
    this._isMax = v;
  }

  private showArt(): void {
    if (!this.bodySp) return;
    this.bodySp.spriteFrame = this.maxArt ? this.maxSpf : this.norSpf;
    this.bodySp.node.color = this.maxArt ? MAX_TINT : Color.WHITE;
  }

  setData(
    params: {
      speedValue: number;
      isMax: boolean;
      dis: number;
      targetPos: Readonly<Vec3>;
      duration: number;
      radius: number;
      angular?: number;
    },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.maxArt = params.isMax;
    this.showArt();
    this.duration = params.duration;
    this.targetPos.set(params.targetPos);
    this.radius = params.radius;
    this.angular = params.angular || 0;
    this.bodySp?.node.setScale(params.radius / ROTARY_ART_RADIUS);
    this.bind(hurt, caster);
    this.moveTime = params.dis / (60 * params.speedValue);
    this.startPos.set(this.node.position);
    this.passTime = 0;
    this.hovering = false;
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    this.passTime += dt;
    if (!this.hovering) {
      const f = this.moveTime > 0 ? Math.max(0, Math.min(1, this.passTime / this.moveTime)) : 1;
      const s = this.startPos;
      const t = this.targetPos;
      this.node.setPosition(s.x + (t.x - s.x) * f, s.y + (t.y - s.y) * f);
      this.hovering = f === 1;
    }
    // The method, not the setter: a setter call left in the frame's step boxes the new angle.
    if (this.bodySp) {
      const body = this.bodySp.node;
      body.setAngle(body.angle + this.angular * this.frameStep);
    }
    this.calcCircleHurt(this.node.position, this.radius);
  }

  override recycle(): void {
    const caster = this._skill as SplitCaster | null;
    if (this._isMax && caster && typeof caster.split === "function") {
      this._isMax = false;
      caster.split(this.node.position);
    }
    super.recycle();
  }
}
