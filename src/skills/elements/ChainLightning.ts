/*
 * Stretches a bolt between two fixed points and strikes one monster once, after a delay. `setData`
 * shapes the node and starts two countdowns, `duration` for the link and `hurt_delay` for the
 * strike, and `onUpdate` runs both down. `target` doubles as the flag that the strike is still
 * due.
 */
import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { MathUtil } from "../../framework/utils/MathUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import type { TargetMonster } from "../SkillTargets";

/** The link's picture is 300 long at scale 1. */
export const LINK_ART = 300;
const LIFE = 0.6;
const HURT_DELAY = 0.3;

/**
 * One link of a chain: a flickering bolt from the previous point to its monster's centre, which takes
 * one roll `hurt_delay` after the link appears (wherever it has gone since, dead or not).
 */
@registerComponent("ChainLightning")
export class ChainLightning extends BaseElement {
  static readonly atlasPath = "skill/hero/chainLightning";

  bodySp: Sprite | null = null;
  animComp: FrameComp | null = null;
  duration = 0;
  hurt_delay = 0;
  target: TargetMonster | null = null;

  get bulletType(): BulletType {
    return BulletType.ChainLightning;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    void SkillArt.atlas(ChainLightning.atlasPath).then((atlas) => {
      anim.setData({ name: "light", frames: SkillArt.frames(atlas, "", 0, 7), interval: 0.08, loop: true });
      // `onEnable` may have asked for the clip before its frames were loaded, so a link already on
      // show is started here.
      if (this.node.activeInHierarchy) anim.play("light");
    });
  }

  protected override onEnable(): void {
    this.animComp?.play("light");
  }

  setData(
    params: { pre_pos: Readonly<Vec3>; to_pos: Readonly<Vec3>; target: TargetMonster; hurt_delay?: number },
    hurt: number,
    caster: HeroSkillBase | null,
  ): void {
    this.target = params.target;
    const dx = params.to_pos.x - params.pre_pos.x;
    const dy = params.to_pos.y - params.pre_pos.y;
    // Only the length is stretched: points 450 apart give 450 / 300 = 1.5 along x, and the
    // thickness stays at 1. The node itself must already stand at `pre_pos`, which this method
    // does not see to.
    this.node.setScale(Math.hypot(dx, dy) / LINK_ART, 1);
    this.node.angle = MathUtil.getAngleTwoPoint(params.pre_pos, params.to_pos);
    this.bind(hurt, caster);
    this.curr_interval = 0;
    this.hurt_interval = 0;
    this.duration = LIFE;
    // A delay of 0 counts as not given and becomes 0.3.
    this.hurt_delay = params.hurt_delay || HURT_DELAY;
  }

  onUpdate(dt: number): void {
    if (!this.node.parent) return;
    this.stepFrame(dt);
    this.animComp?.onUpdate(dt);
    this.duration -= dt;
    // The end of life is checked before the strike, so a delay of 0.6 or more would never land a
    // hit.
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    this.hurt_delay -= dt;
    if (this.hurt_delay <= 0 && this.target) {
      const target = this.target;
      // Cleared before the hit, so later frames of the same link cannot strike again.
      this.target = null;
      const hit = this.calcValue();
      if (!target.isDie) target.onLostHp(hit, this.row());
    }
  }

  override recycle(): void {
    this.target = null;
    super.recycle();
  }
}
