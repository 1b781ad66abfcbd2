import { BattleDoor } from "../../battle/door/BattleDoor";
import type { Node } from "../../engine/core/Node";
import type { FixedPath } from "../../framework/res/ResUtils";
import { ResUtils } from "../../framework/res/ResUtils";
import { Forcefield } from "../elements/Forcefield";
import { HeroSkillBase } from "../HeroSkillBase";

/** Under the other skill art, so the aura lies on the ground. */
const AURA_Z = -100;

/**
 * The forcefield caster: one aura for the run, attached round the hero whenever it is not (after each
 * death, removal or battle), regrowing each time; radius and damage changes reach it at once.
 */
export class HeroSkill4 extends HeroSkillBase {
  forcefield: Forcefield | null = null;
  isLoading = false;

  protected get prefab(): FixedPath {
    return ResUtils.Prefabs.Forcefield;
  }

  /** The life-steal share of this caster's aura (none for the base one). */
  protected lifeSteal(): number | undefined {
    return undefined;
  }

  override updateSkill(): void {
    super.updateSkill();
    this.duration = Number.MAX_SAFE_INTEGER;
    this.forcefield?.setRadius(this.radius);
    this.forcefield?.setHurt(this._hurtValue);
  }

  onUpdate(_time: number, dt: number): void {
    const aura = this.forcefield;
    if (aura?.node.parent) aura.onUpdate(dt);
    else this.playSkill();
  }

  playSkill(): void {
    const aura = this.forcefield;
    if (aura) {
      const c = BattleDoor.hero.getHeroCenter();
      aura.node.setPosition(c.x, c.y);
      this._bottomLayer?.addChild(aura.node);
      aura.setData({ radius: this.radius, add_hp: this.lifeSteal() }, this._hurtValue, this);
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    void this.createForcefield();
  }

  async createForcefield(): Promise<void> {
    const node = await this.fetch(this.prefab);
    this.isLoading = false;
    if (!node) return;
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._bottomLayer?.addChild(node);
    node.zIndex = AURA_Z;
    const aura = node.getComponent(Forcefield)!;
    this.forcefield = aura;
    aura.setData({ radius: this.radius, add_hp: this.lifeSteal() }, this._hurtValue, this);
  }

  override del(_node: Node): void {
    this.forcefield?.node.removeFromParent();
  }

  override clear(): void {
    this.markClear();
    this.forcefield?.node.removeFromParent();
  }
}
