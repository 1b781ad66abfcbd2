import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { HeroSkill16 } from "./HeroSkill16";

/**
 * The evolved rotary dart caster: evolved darts that burst where they end into `split` fragments flying
 * outward (fragments never burst), also when a level-up or the hero's death clears them. A caster
 * already let go of (battle over, weapon replaced) makes no fragments: nothing would ever move them.
 */
export class HeroSkill1016 extends HeroSkill16 {
  protected override evolved = true;
  splitNum = 4;
  splitSpeed = 10;
  splitRadius = 0;

  override updateSkill(): void {
    super.updateSkill();
    const x = this._data?.confVo.extra_values;
    this.splitNum = x?.split || 4;
    this.splitRadius = x?.raduis || 20;
    this.splitSpeed = x?.splitSpeed || 10;
  }

  split(pos: Readonly<Vec3>): void {
    if (!this.isValid || this.splitNum <= 0) return;
    const a = MathUtil.randomRangeInt(0, 360);
    const p = new Vec3(pos.x, pos.y);
    for (let k = 0; k < this.splitNum; k++) {
      void this.throwDart({
        pos: p,
        angle: a + (k * 360) / this.splitNum,
        atk_radius: 1800,
        speedValue: this.splitSpeed,
        radius: this.splitRadius,
      });
    }
  }
}
