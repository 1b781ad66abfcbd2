/*
 * Keeps a pet at the hero's feet position with a wandering, bobbing body, and hands monsters to a
 * reusable set of beams. `setData` is the attack: it gives idle beams in `subs` a target each, and
 * a beam is idle exactly when its node is inactive. `onUpdate` moves the pet first, then passes
 * the body's position to the active beams, which aim from it and switch themselves off when done.
 * Three motions add up: the node follows the hero, `content` drifts within the node, and `bodyPos`
 * bobs within `content`.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { FrameComp } from "../../battle/door/FrameComp";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import { SkillTargets, type TargetMover } from "../SkillTargets";
import { DragonSub } from "./DragonSub";

/** Beams a pet holds after loading. */
const BEAMS = 11;
/** Drift speed of the body, map units a second. */
const DRIFT = 40;

/**
 * The light dragon: a pet that wanders above the hero's feet and bobs, firing one beam per target at
 * the monsters within `attack_dis` (each beam on its own monster). It is not an element itself: its
 * beams are.
 */
@registerComponent("Dragon")
export class Dragon extends Component {
  static readonly atlasPath = "skill/hero/dragon";

  content: Node | null = null;
  body: Sprite | null = null;
  circle: Sprite | null = null;
  lights: Node | null = null;
  /**
   * Both the first beam in `subs` and the template that further beams are cloned from.
   */
  subItem: Node | null = null;
  normalSp: SpriteFrame | null = null;
  maxSp: SpriteFrame | null = null;
  attack_dis = 0;
  duration = 0;
  readonly pos = new Vec3();
  delay = 1;
  readonly start_pos = new Vec3();
  readonly target_pos = new Vec3();
  move_time = 0;
  now_time = 0;
  bodyScale = 0.5;
  /**
   * Bob step for a sixtieth of a second; its sign is the direction, so the body starts by sinking.
   */
  sign = -0.3;
  /**
   * Bob offset shared by the body, the ring and the beams' parent, which keeps the three together.
   */
  readonly bodyPos = new Vec3();
  readonly subs: DragonSub[] = [];
  _isMax = false;
  circleAnim: FrameComp | null = null;
  hurtValue = 0;
  private readonly origin = new Vec3();
  private readonly candidates: TargetMover[] = [];
  private readonly busy = new Set<TargetMover>();

  protected override onLoad(): void {
    this.content = this.node.getChildByName("content");
    this.body = this.content?.getChildByName("body")?.getComponent(Sprite) ?? null;
    this.circle = this.content?.getChildByName("circle")?.getComponent(Sprite) ?? null;
    this.lights = this.content?.getChildByName("lights") ?? null;
    this.body?.node.setScale(this.bodyScale);
    this.subItem = this.lights?.getChildByName("beam") ?? null;
    if (this.circle) this.circle.node.active = false;
    if (this.subItem) {
      this.subItem.active = false;
      const first = this.subItem.getComponent(DragonSub);
      if (first) this.subs.push(first);
      // The template is already in `subs`, so one clone fewer is needed to reach `BEAMS`.
      this.createSub(BEAMS - 1);
    }
    const ring = this.circle ? new FrameComp(this.node, this.circle) : null;
    this.circleAnim = ring;
    void SkillArt.atlas(Dragon.atlasPath).then((atlas) => {
      this.normalSp = SkillArt.frame(atlas, "jingling_1");
      this.maxSp = SkillArt.frame(atlas, "jingling_2");
      ring?.setData({
        name: "normal",
        frames: SkillArt.frames(atlas, "circle", 1, 2),
        interval: 0.06,
        loop: true,
      });
      ring?.setData({
        name: "max",
        frames: SkillArt.frames(atlas, "circle_max", 1, 2),
        interval: 0.06,
        loop: true,
      });
      // Run again now that the pictures and both clips exist, since an earlier call had nothing to
      // show.
      this.isMax = this._isMax;
    });
  }

  private createSub(n: number): void {
    if (!this.subItem || !this.lights) return;
    for (let i = 0; i < n; i++) {
      const node = this.subItem.clone();
      node.active = false;
      this.lights.addChild(node);
      const beam = node.getComponent(DragonSub);
      if (beam) {
        beam.isMax = this._isMax;
        this.subs.push(beam);
      }
    }
  }

  set isMax(v: boolean) {
    this._isMax = v;
    if (this.body) this.body.spriteFrame = v ? this.maxSp : this.normalSp;
    this.circle?.node.setScale(0.7);
    for (const beam of this.subs) beam.isMax = v;
    this.circleAnim?.play(v ? "max" : "normal");
  }

  protected override onEnable(): void {
    this.pos.set(this.node.position);
    this.content?.setPosition(MathUtil.randomRangeInt(-80, 80), MathUtil.randomRangeInt(100, 150));
    // The pet hangs still for a second before its first drift.
    this.delay = 1;
    this.calcRandomPos();
  }

  calcRandomPos(): void {
    this.target_pos.set(MathUtil.randomRangeInt(-80, 80), MathUtil.randomRangeInt(100, 180));
    // Each drift starts where the content stands now, so a new goal never makes it jump.
    if (this.content) this.start_pos.set(this.content.position);
    this.now_time = 0;
    // Time follows from distance to keep the speed even: 80 units take 80 / 40 = 2 s. Equal points
    // give 0, which `updatePos` treats as already arrived.
    this.move_time = Vec3.distance(this.start_pos, this.target_pos) / DRIFT;
  }

  updatePos(dt: number): void {
    const foot = BattleDoor.hero.getHeroPos();
    // The node is moved before the delay check, so the pet keeps up with the hero even while its
    // drift is paused.
    this.node.setPosition(foot.x, foot.y);
    this.delay -= dt;
    if (this.delay >= 0) return;
    this.now_time += dt;
    const ratio = this.move_time > 0 ? Math.max(0, Math.min(1, this.now_time / this.move_time)) : 1;
    const s = this.start_pos;
    const t = this.target_pos;
    this.content?.setPosition(s.x + (t.x - s.x) * ratio, s.y + (t.y - s.y) * ratio);
    // A goal to the right mirrors the body by a negative x scale; the height keeps its sign.
    this.body?.node.setScale(t.x > s.x ? -this.bodyScale : this.bodyScale, this.bodyScale);
    if (ratio >= 1) {
      this.calcRandomPos();
      this.delay = MathUtil.randomRangeFloat(0.2, 2);
    }
  }

  setHurt(v: number): void {
    this.hurtValue = v;
    for (const beam of this.subs) beam.setHurt(v);
  }

  onUpdate(dt: number): void {
    this.circleAnim?.onUpdate(dt);
    this.updatePos(dt);
    // The bob keeps its pace whatever the battle's speed.
    const scale = BattleDoor.battle.timeScale || 1;
    // 0.3 x 60 makes 18 units a second, so one sweep between -10 and 10 takes about 1.1 s.
    this.bodyPos.y += this.sign * (dt / scale) * 60;
    if (this.bodyPos.y < -10 || this.bodyPos.y > 10) this.sign = -this.sign;
    this.body?.node.setPosition(this.bodyPos.x, this.bodyPos.y);
    this.circle?.node.setPosition(this.bodyPos.x, this.bodyPos.y);
    this.lights?.setPosition(this.bodyPos.x, this.bodyPos.y);
    const c = this.content?.position ?? Vec3.ZERO;
    const p = this.node.position;
    // Sums the three offsets to find the body in the space of the node's parent. Beams measure
    // angle and length from here, so it must be worked out after the moves above.
    this.origin.set(p.x + c.x + this.bodyPos.x, p.y + c.y + this.bodyPos.y);
    let firing = false;
    for (const beam of this.subs) {
      if (!beam.node.active) continue;
      beam.onUpdate(dt, this.origin);
      // Read again because the update may just have ended this beam; otherwise the ring would stay
      // lit one frame too long.
      if (beam.node.active) firing = true;
    }
    if (this.circle) this.circle.node.active = firing;
  }

  /** Every near-list monster within `attack_dis` at the last sort, shuffled. */
  findTargets(): TargetMover[] {
    // The list is one buffer refilled at each call, and `setData` pops from it, so a caller must
    // not keep it.
    const out = this.candidates;
    ArrayUtil.empty(out);
    const list = SkillTargets.nearList();
    for (let i = 0; i < list.length; i++) if (list[i]!.distance <= this.attack_dis) out.push(list[i]!);
    return ArrayUtil.shuffle(out);
  }

  setData(
    params: { duration: number; count: number; attack_dis: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.hurtValue = hurt;
    this.duration = params.duration;
    this.attack_dis = params.attack_dis;
    if (this.circle) this.circle.node.active = false;
    if (this.subs.length < params.count) this.createSub(params.count - this.subs.length);
    const candidates = this.findTargets();
    // With nobody in range no new beam starts, but those already firing carry on.
    if (candidates.length === 0) return;
    const busy = this.busy;
    busy.clear();
    // Monsters still under an active beam are taken, so a new beam does not double up on them.
    for (const beam of this.subs) if (beam.node.active && beam.moveComp) busy.add(beam.moveComp);
    // Only the first `count` slots are used, and one still firing uses up its slot. With a count
    // of 3, the first beam still on A and only A and B in range, the second beam takes B and the
    // third finds nobody, which ends the loop.
    for (let i = 0; i < params.count && i < this.subs.length; i++) {
      const beam = this.subs[i]!;
      if (beam.node.active) continue;
      let target: TargetMover | null = null;
      while (candidates.length > 0) {
        const c = candidates.pop()!;
        if (!busy.has(c)) {
          target = c;
          break;
        }
      }
      if (!target) break;
      busy.add(target);
      beam.isMax = this._isMax;
      beam.node.active = true;
      beam.setData({ duration: this.duration, target }, hurt, caster);
    }
  }

  recycle(): void {
    // Beams are ended, not destroyed: they stay in `subs` for the next attack.
    for (const beam of this.subs) if (beam.node.active) beam.end();
    if (this.circle) this.circle.node.active = false;
  }
}
