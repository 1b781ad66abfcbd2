import { HeroSkill3 } from "./HeroSkill3";

/** The evolved lightning caster: evolved strikes with their blue flash; owed strikes pile up across casts. */
export class HeroSkill1007 extends HeroSkill3 {
  protected override evolved = true;

  override playSkill(): void {
    this.count += this._data?.confVo.atk_num ?? 0;
    this.targets.length = 0;
  }
}
