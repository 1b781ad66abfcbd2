import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillTargets } from "../SkillTargets";
import { HeroSkill5 } from "./HeroSkill5";

/**
 * The evolved rocket caster: blue-fire rockets, owed rockets piling up across casts; each picks any of
 * the near list, or of its nearer half once it holds 30 or more.
 */
export class HeroSkill1003 extends HeroSkill5 {
  protected override evolved = true;

  override levelUp(): void {}

  protected override pickTarget(): Readonly<{ x: number; y: number }> | null {
    const box = this.boxTarget();
    if (box) return box;
    const list = SkillTargets.nearList();
    const n = list.length;
    if (n === 0) return null;
    return list[MathUtil.randomRangeInt(0, n < 30 ? n : Math.floor(n / 2))]!.getCenterPos();
  }
}
