/*
 * Throws boomerangs on the timing of VolleyCaster, whose onUpdate counts a throw as spent before
 * it calls createBullet. updateSkill turns the skill row into reach and flight time, and
 * createBullet passes both to the element. Each return path of createBullet sets the gap again;
 * otherwise the next throw would wait out HOLD.
 */
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { Boomerang } from "../elements/Boomerang";
import { SkillTargets } from "../SkillTargets";
import { VolleyCaster } from "./VolleyCaster";

/** Seconds between two throws. */
const GAP = 0.5;

/** The boomerang caster: each cast owes `atk_num` throws, 0.5 s apart, at a crate or one of the first 30 monsters. */
export class HeroSkill7 extends VolleyCaster<Boomerang> {
  back_dis = 0;
  back_time = 0;
  protected evolved = false;

  override updateSkill(): void {
    super.updateSkill();
    const row = this._data?.confVo;
    this.back_dis = row?.extra_values?.back_dis ?? 0;
    // Seconds to cover `back_dis` at `speed` units a frame and 60 frames a second: 300 / 10 / 60 =
    // 0.5. A missing row or a speed of 0 gives 0 instead of a division by zero.
    this.back_time = row && row.speed > 0 ? this.back_dis / row.speed / 60 : 0;
  }

  override levelUp(): void {
    if (!this.evolved) this.clear();
  }

  async createBullet(): Promise<void> {
    const list = SkillTargets.nearList();
    const aim =
      this.boxTarget() ??
      (list.length > 0 ? list[MathUtil.randomRangeInt(0, Math.min(30, list.length))]!.getCenterPos() : null);
    if (!aim) {
      this.delay = GAP;
      return;
    }
    // Kept as plain numbers, so the heading taken after the await uses the same point as the node.
    const ax = aim.x;
    const ay = aim.y;
    const node = await this.aimNode(ResUtils.Prefabs.Boomerang, ax, ay);
    if (!node) {
      this.delay = GAP;
      return;
    }
    const b = node.getComponent(Boomerang)!;
    b.isMax = this.evolved;
    b.hitNum = UNLIMITED_HITS;
    const dir = this.heading(ax, ay);
    b.setData(
      {
        dir,
        back_dis: this.back_dis,
        back_time: this.back_time,
        duration: this.duration,
        radius: this.radius,
        angular: this.angular,
      },
      this._hurtValue,
      this,
    );
    this.keep(node, b);
    this.delay = GAP;
  }
}
