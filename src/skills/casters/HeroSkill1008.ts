import type { FixedPath } from "../../framework/res/ResUtils";
import { ResUtils } from "../../framework/res/ResUtils";
import { HeroSkill4 } from "./HeroSkill4";

/**
 * The evolved forcefield caster: the turning aura that heals the hero by its share of the damage. The
 * share is read from the level's extras at every launch, the first one included.
 */
export class HeroSkill1008 extends HeroSkill4 {
  protected override get prefab(): FixedPath {
    return ResUtils.Prefabs.ForcefieldMax;
  }

  protected override lifeSteal(): number | undefined {
    return this._data?.confVo.extra_values?.add_hp;
  }
}
