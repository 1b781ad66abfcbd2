import { HeroSkill14 } from "./HeroSkill14";

/** The evolved light dragon caster: its own pet with the evolved art; a level-up leaves the beams alone. */
export class HeroSkill1013 extends HeroSkill14 {
  protected override evolved = true;
}
