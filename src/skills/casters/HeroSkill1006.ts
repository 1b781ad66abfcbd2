import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { HeroSkill8 } from "./HeroSkill8";

/**
 * The evolved bone caster: evolved bones thrown every way, 0.5 s apart; owed bones pile up across casts
 * and survive a revive.
 */
export class HeroSkill1006 extends HeroSkill8 {
  protected override evolved = true;

  override playSkill(): void {
    this.count += this._data?.confVo.atk_num ?? 0;
  }

  protected override direction(): Vec3 {
    const a = (MathUtil.randomRangeInt(0, 360) * Math.PI) / 180;
    return new Vec3(Math.cos(a), Math.sin(a));
  }
}
