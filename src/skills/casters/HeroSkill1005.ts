import { BattleDoor } from "../../battle/door/BattleDoor";
import type { Node } from "../../engine/core/Node";
import { ResUtils } from "../../framework/res/ResUtils";
import { UNLIMITED_HITS } from "../BaseElement";
import { SpellMax } from "../elements/SpellMax";
import { HeroSkillBase } from "../HeroSkillBase";

/**
 * The evolved spell caster: one homing orb for good, cast once per record; every change of the hero's
 * rates reaches it at once, and after a death or a battle it comes back at the hero's centre.
 */
export class HeroSkill1005 extends HeroSkillBase {
  spell: SpellMax | null = null;
  private loading = false;

  override updateSkill(): void {
    super.updateSkill();
    this.exeTime = Number.MAX_SAFE_INTEGER;
    this.updateData();
  }

  onUpdate(time: number, dt: number): void {
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    const orb = this.spell;
    if (!orb) return;
    if (!orb.node.parent) this.updateData();
    orb.onUpdate(dt);
  }

  playSkill(): void {
    if (this.spell) {
      this.updateData();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    void this.createBullet();
  }

  async createBullet(): Promise<void> {
    const node = await this.fetch(ResUtils.Prefabs.SpellMax);
    this.loading = false;
    if (!node) return;
    this.spell = node.getComponent(SpellMax);
    this.updateData();
    this.spliceCloseList(node);
  }

  /** Passes the live statistics to the orb, placing it at the hero's centre first when it is detached. */
  updateData(): void {
    const orb = this.spell;
    if (!orb) return;
    const params = { speedValue: this.speedValue, radius: this.radius };
    if (orb.node.parent) {
      orb.updateData(params, this._hurtValue);
      return;
    }
    const c = BattleDoor.hero.getHeroCenter();
    orb.node.setPosition(c.x, c.y);
    this._topLayer?.addChild(orb.node);
    orb.hitNum = UNLIMITED_HITS;
    orb.setData(params, this._hurtValue, this);
  }

  override del(_node: Node): void {}

  override clear(): void {
    this.markClear();
    this.spell?.recycle();
  }
}
