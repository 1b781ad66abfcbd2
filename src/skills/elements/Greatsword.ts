import { BattleDoor } from "../../battle/door/BattleDoor";
import { FrameComp } from "../../battle/door/FrameComp";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** A slash lives this long, whatever the caster's duration. */
const LIFE = 0.33;
/** The blade grows out over this long. */
const APPEAR = 0.1;
/** Half the blade's chord at scale 1, in map units: scale r x sin(half) / 90 spans the sector. */
export const BLADE_HALF_CHORD = 90;

/** Frame 1 shown six times, then 2..6: the slash flashes, then sweeps. */
function slashFrames(all: SpriteFrame[]): SpriteFrame[] {
  if (all.length === 0) return all;
  return [...Array<SpriteFrame>(6).fill(all[0]!), ...all.slice(1)];
}

/**
 * One slash of the greatsword: a sector of `angle` degrees and `radius` toward the hero's facing, fixed
 * where it was cut, struck once in the first half of its 0.33 s; the blade art grows toward the facing
 * in 0.1 s and follows the hero.
 */
@registerComponent("Greatsword")
export class Greatsword extends BaseElement {
  static readonly atlasPath = "skill/hero/greatsword";

  body: Node | null = null;
  effectSp: Sprite | null = null;
  animComp: FrameComp | null = null;
  duration = 0;
  angle = 100;
  radius = 0;
  readonly dir = new Vec3(1, 0);
  readonly startPoint = new Vec3();
  readonly pos = new Vec3();
  /** The sector: its apex, then its arc points clockwise; emptied once it struck. */
  readonly points: Vec3[] = [];
  /** The vectors `points` is filled with, reused from slash to slash. */
  private readonly corners: Vec3[] = [];
  readonly to_pos = new Vec3();
  to_scale = 0;
  appear_time = 0;
  max_time = LIFE;

  get bulletType(): BulletType {
    return BulletType.Greatsword;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body");
    this.effectSp = this.body?.getChildByName("effect")?.getComponent(Sprite) ?? null;
    if (!this.effectSp) return;
    const anim = new FrameComp(this.node, this.effectSp);
    this.animComp = anim;
    void SkillArt.atlas(Greatsword.atlasPath).then((atlas) => {
      anim.setData({
        name: "normal",
        frames: slashFrames(SkillArt.frames(atlas, "Knife_light_", 1, 6)),
        interval: 0.03,
        loop: false,
      });
      anim.setData({
        name: "max",
        frames: slashFrames(SkillArt.frames(atlas, "Knife_light_max_", 1, 6)),
        interval: 0.03,
        loop: false,
      });
      if (this._skill) anim.play(this._isMax ? "max" : "normal");
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    this.animComp?.play(v ? "max" : "normal");
  }

  setData(
    params: { dir: Readonly<Vec3>; angle: number; duration: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.dir.set(params.dir);
    this.max_time = this.duration = LIFE;
    this.radius = params.radius;
    this.angle = params.angle;
    this.effectSp?.node.setPosition(params.radius - 20, 0);
    this.bind(hurt, caster, false);
    this.pos.set(this.node.position);
    this.playSound("大剑音效");
    this.play(this.dir);
    this.isMax = this._isMax;
  }

  play(dir: Readonly<Vec3>): void {
    const e = MathUtil.getAngleTwoPoint(Vec3.ZERO, dir);
    const half = Math.trunc(this.angle / 2);
    const from = e + half;
    const to = e - half;
    this.drawSector(from, to, this.radius);
    const rad = (from * Math.PI) / 180;
    this.startPoint.set(this.pos.x + this.radius * Math.cos(rad), this.pos.y + this.radius * Math.sin(rad));
    ArrayUtil.empty(this.points);
    this.points.push(this.corner(0).set(this.pos));
    const steps = Math.ceil(this.angle / 5);
    for (let k = 0; k <= steps; k++) {
      this.points.push(MathUtil.rotatePoint(this.startPoint, -5 * k, this.pos, this.corner(k + 1)) as Vec3);
    }
    this.to_pos.set(this.radius + 20, 0);
    if (this.body) this.body.angle = e;
    this.effectSp?.node.setPosition(0, 0);
    this.effectSp?.node.setScale(0);
    this.to_scale = (this.radius * Math.sin((half * Math.PI) / 180)) / BLADE_HALF_CHORD;
    this.appear_time = 0;
  }

  private corner(k: number): Vec3 {
    let v = this.corners[k];
    if (!v) {
      v = new Vec3();
      this.corners[k] = v;
    }
    return v;
  }

  appear(dt: number): void {
    if (this.appear_time >= APPEAR) return;
    this.appear_time += dt;
    const f = Math.max(0, Math.min(1, this.appear_time / APPEAR));
    const blade = this.effectSp?.node;
    if (!blade) return;
    blade.setPosition(this.to_pos.x * f, this.to_pos.y * f);
    blade.setScale(-f * this.to_scale, f * this.to_scale);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.appear(dt);
    this.animComp?.onUpdate(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    const c = BattleDoor.hero.getHeroCenter();
    this.node.setPosition(c.x, c.y);
    if (this.duration / this.max_time >= 0.5 && this.points.length > 0) {
      if (this.calcPolygonHurt(this.points)) ArrayUtil.empty(this.points);
    }
  }
}
