import { HeroSkill7 } from "./HeroSkill7";

/** The evolved boomerang caster: evolved boomerangs; a level-up keeps those in the air. */
export class HeroSkill1004 extends HeroSkill7 {
  protected override evolved = true;
}
