import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { Rocket } from "../elements/Rocket";
import { SkillTargets } from "../SkillTargets";
import { VolleyCaster } from "./VolleyCaster";

/** Seconds between two rockets. */
const GAP = 0.6;
/** The blast radius before the level's is read. */
export const BOMB_RADIUS = 130;

/**
 * The rocket caster: each cast owes `atk_num` rockets, launched 0.6 s apart at a crate or at one of the
 * monsters at the head of the near list; each bursts once.
 */
export class HeroSkill5 extends VolleyCaster<Rocket> {
  bombRadius = BOMB_RADIUS;
  protected evolved = false;

  override updateSkill(): void {
    super.updateSkill();
    this.bombRadius = this._data?.confVo.extra_values?.bomb_radius || BOMB_RADIUS;
  }

  override levelUp(): void {
    this.clear();
  }

  /** Where the next rocket goes: a crate, else one of the first monsters of the near list (dead or not). */
  protected pickTarget(): Readonly<{ x: number; y: number }> | null {
    const box = this.boxTarget();
    if (box) return box;
    const list = SkillTargets.nearList();
    if (list.length === 0) return null;
    return list[MathUtil.randomRangeInt(0, Math.min(10, list.length))]!.getCenterPos();
  }

  async createBullet(): Promise<void> {
    if (this.evolved) this.delay = GAP;
    const aim = this.pickTarget();
    if (!aim) {
      this.delay = GAP;
      return;
    }
    const ax = aim.x;
    const ay = aim.y;
    const node = await this.aimNode(ResUtils.Prefabs.Rocket, ax, ay);
    if (!node) {
      this.delay = GAP;
      return;
    }
    const rocket = node.getComponent(Rocket)!;
    rocket.isMax = this.evolved;
    rocket.hitNum = this._data?.confVo.hit_num ?? 1;
    const speed = this.heading(ax, ay).multiplyScalar(this.speedValue);
    rocket.setData(
      { speed, duration: this.duration, radius: this.radius, bombRadius: this.bombRadius, bombCount: 1 },
      this._hurtValue,
      this,
    );
    this.keep(node, rocket);
    this.delay = GAP;
  }
}
