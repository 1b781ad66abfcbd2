import { HeroSkill12 } from "./HeroSkill12";

/** The evolved bolt caster: fans of evolved bolts that never spend, first at its first tick, ending only by time. */
export class HeroSkill1010 extends HeroSkill12 {
  protected override evolved = true;

  override levelUp(): void {}

  protected override isDue(time: number): boolean {
    return this.isCastDue(time);
  }
}
