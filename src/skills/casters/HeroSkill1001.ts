/*
 * Throws a whole ring of axes for each due cast. onUpdate starts the star without waiting for it,
 * and the arms are fetched one after another, so each leaves from wherever the hero stands when
 * its node arrives. An axe is stepped once it is in the axes map.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { UNLIMITED_HITS } from "../BaseElement";
import { AxeMax } from "../elements/AxeMax";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/** The evolved axe caster: each cast throws a star of `atk_num` axes, evenly round the hero. */
export class HeroSkill1001 extends HeroSkillBase {
  readonly axes = new Map<string, AxeMax>();

  onUpdate(time: number, dt: number): void {
    this.purge(this.axes);
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    this.stepAll(this.axes, dt);
  }

  playSkill(): void {
    void this.throwStar(this._data?.confVo.atk_num ?? 0);
  }

  private async throwStar(n: number): Promise<void> {
    // Four axes give steps of 90 degrees. With none the quotient is infinite, but the loop does
    // not run.
    const step = 360 / n;
    for (let i = 0; i < n; i++) {
      // One failed arm ends the star, so the rest are not fetched for a cleared caster.
      if (!(await this.createBullet(i * step))) return;
    }
  }

  /** One arm of the star; false when no node came (or the caster was cleared meanwhile). */
  async createBullet(angle: number): Promise<boolean> {
    const node = await this.fetch(ResUtils.Prefabs.AxeMax);
    if (!node) return false;
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._topLayer?.addChild(node);
    const axe = node.getComponent(AxeMax)!;
    axe.hitNum = UNLIMITED_HITS;
    const rad = (angle * Math.PI) / 180;
    const speed = new Vec3(Math.cos(rad) * this.speedValue, Math.sin(rad) * this.speedValue);
    axe.setData(
      { speed, angular: this.angular, duration: this.duration, radius: this.radius },
      this._hurtValue,
      this,
    );
    this.axes.set(node.uuid, axe);
    this.spliceCloseList(node);
    return true;
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.axes];
  }
}
