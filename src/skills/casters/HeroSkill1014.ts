/*
 * Keeps one disc alive through the run by checking its parent every frame: an attached disc is
 * stepped, a detached one is launched again from the hero's centre. The node is fetched once and
 * then reused, so letting go of it means detaching it, not dropping the reference.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { ResUtils } from "../../framework/res/ResUtils";
import { UNLIMITED_HITS } from "../BaseElement";
import { GyroMax } from "../elements/GyroMax";
import { HeroSkillBase } from "../HeroSkillBase";

/** The evolved gyro caster: one disc for the run, relaunched whenever it is not attached; it never runs out. */
export class HeroSkill1014 extends HeroSkillBase {
  gyro: GyroMax | null = null;
  isLoading = false;

  override updateSkill(): void {
    super.updateSkill();
    // Must follow the base call, so that the row's duration does not replace this one.
    this.duration = Number.MAX_SAFE_INTEGER;
  }

  onUpdate(_time: number, dt: number): void {
    const disc = this.gyro;
    if (disc?.node.parent) disc.onUpdate(dt);
    else this.playSkill();
  }

  private params() {
    return {
      speed: this.speedValue,
      angular: this.angular,
      duration: this.duration,
      count: this._data?.confVo.atk_num ?? 1,
    };
  }

  playSkill(): void {
    const disc = this.gyro;
    if (disc) {
      void app.sound.playEffect("发射火焰球时的音效");
      const c = BattleDoor.hero.getHeroCenter();
      disc.node.setPosition(c.x, c.y);
      disc.setData(this.params(), this._hurtValue, this);
      this._topLayer?.addChild(disc.node);
      return;
    }
    // The update asks for a launch every frame while there is no disc; this keeps a pending fetch
    // from being doubled.
    if (this.isLoading) return;
    void app.sound.playEffect("发射火焰球时的音效");
    this.isLoading = true;
    void this.createGyro();
  }

  async createGyro(): Promise<void> {
    const node = await this.fetch(ResUtils.Prefabs.GyroMax);
    // Lowered before the node is checked, so a failed fetch is tried again on the next update.
    this.isLoading = false;
    if (!node) return;
    const foot = BattleDoor.hero.getHeroPos();
    node.setPosition(foot.x, foot.y + 40);
    this._topLayer?.addChild(node);
    const disc = node.getComponent(GyroMax)!;
    this.gyro = disc;
    disc.hitNum = UNLIMITED_HITS;
    disc.setData(this.params(), this._hurtValue, this);
  }

  override del(_node: Node): void {
    // `gyro` stays set, which lets the next update relaunch the same disc.
    this.gyro?.node.removeFromParent();
  }

  override clear(): void {
    this.markClear();
    this.gyro?.node.removeFromParent();
  }
}
