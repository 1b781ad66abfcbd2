/*
 * Steers an orb that chases a randomly picked near monster and strikes whatever its circle
 * touches. setData binds it and copies the node's position into pos; from then on onUpdate moves
 * pos and writes it back to the node. Each update either picks a target and stands still, or
 * turns, moves and strikes. updateData can change speed, radius and damage without disturbing the
 * heading or the chase.
 */
import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import { SkillTargets, type TargetMonster, type TargetMover } from "../SkillTargets";

/** Degrees the orb turns a frame while it comes about toward its target. */
const TURN = 12;

/**
 * The evolved spell orb: homes on one of the ten monsters at the head of the near list, turning up to
 * 12 degrees a frame toward it, retargeting every 1.2 s or when its target dies. Its caster keeps it for
 * good: it is only ever detached.
 */
@registerComponent("SpellMax")
export class SpellMax extends BaseElement {
  static readonly atlasPath = "skill/hero/spellMax";

  bodySp: Sprite | null = null;
  animComp: FrameComp | null = null;
  readonly speed = new Vec3(1, 0);
  /**
   * Turning direction, 1 or -1, drawn anew with each target.
   */
  sign = -1;
  readonly pos = new Vec3();
  target: TargetMonster | null = null;
  moveComp: TargetMover | null = null;
  /**
   * Seconds until the next pick. The starting value hardly matters, since the first update picks
   * anyway for lack of a target.
   */
  duation = 1;
  speedValue = 0;
  radius = 0;

  get bulletType(): BulletType {
    return BulletType.Spell;
  }

  protected override onLoad(): void {
    super.onLoad();
    this._isMax = true;
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    void SkillArt.atlas(SpellMax.atlasPath).then((atlas) => {
      anim.setData({
        name: "spell",
        frames: SkillArt.frames(atlas, "spell_", 1, 6),
        interval: 0.06,
        loop: true,
      });
      anim.play("spell");
    });
  }

  updateData(params: { speedValue: number; radius: number }, hurt: number): void {
    this.speedValue = params.speedValue;
    this.radius = params.radius;
    const len = this.speed.length();
    // Rescales the velocity but keeps its direction: (3, 4) at speedValue 10 becomes (6, 8). A
    // zero vector has no direction to keep, so it starts along +x.
    if (len > 0) this.speed.multiplyScalar(params.speedValue / len);
    else this.speed.set(params.speedValue, 0);
    this.setHurt(hurt);
  }

  setData(params: { speedValue: number; radius: number }, hurt: number, caster: HeroSkillBase): void {
    this.updateData(params, hurt);
    this.bind(hurt, caster);
    // The node must already be placed when setData is called, as later moves start from this copy.
    this.pos.set(this.node.position);
  }

  findTarget(): void {
    // Cleared first, so an empty list leaves no stale target and the next update tries again.
    this.target = null;
    this.moveComp = null;
    const list = SkillTargets.nearList();
    if (list.length === 0) return;
    // The upper bound is taken as exclusive: with 3 movers the index is 0 to 2, with 25 it is 0 to
    // 9.
    const comp = list[MathUtil.randomRangeInt(0, Math.min(10, list.length))]!;
    this.moveComp = comp;
    this.target = comp.monster;
    this.duation = 1.2;
    this.sign = MathUtil.randomRangeInt(0, 100) < 50 ? -1 : 1;
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.animComp?.onUpdate(dt);
    this.duation -= dt;
    if (this.duation <= 0 || !this.target || !this.moveComp || this.target.isDie) {
      this.findTarget();
      // A frame spent picking neither moves the orb nor strikes.
      return;
    }
    const aim = this.moveComp.getCenterPos(this.aim);
    const b = Math.floor(MathUtil.getAngleTwoPoint(this.pos, aim));
    const h = Math.floor(MathUtil.getAngleTwoPoint(Vec3.ZERO, this.speed));
    const k = this.frameStep;
    let snapped = false;
    // Looks for the target's bearing among the 12 whole degrees from the heading in the turning
    // direction only. With heading 40, sign 1 and bearing 47 it matches at a = 7; with sign -1 it
    // does not, and the orb keeps turning the other way.
    for (let a = 0; a < TURN; a++) {
      if (b === h + a * this.sign) {
        snapped = true;
        break;
      }
    }
    if (snapped) {
      // Aims straight at the target, which removes the fraction of a degree lost by flooring both
      // angles.
      this.speed
        .set(aim.x - this.pos.x, aim.y - this.pos.y)
        .normalize()
        .multiplyScalar(this.speedValue);
      this.node.angle = b;
    } else {
      // The turn is capped at 12 degrees however long the frame, while the move below uses the
      // full step: k = 2 turns 12 degrees but covers twice the distance, and k = 0.5 turns 6.
      MathUtil.rotatePoint(this.speed, TURN * this.sign * Math.min(1, k), undefined, this.speed);
      this.node.angle = h + 11 * this.sign;
    }
    this.pos.x += this.speed.x * k;
    this.pos.y += this.speed.y * k;
    this.node.setPosition(this.pos.x, this.pos.y);
    this.calcCircleHurt(this.pos, this.radius);
  }

  /** Kept by its caster: only detached, never pooled, the caster not told. */
  override recycle(): void {
    // With no target held, the first update after the orb is attached again picks a fresh one.
    // Speed and pos are left as they were.
    this.target = null;
    this.moveComp = null;
    this.node.removeFromParent();
  }
}
