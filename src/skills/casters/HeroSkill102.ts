/*
 * Heals on a timer and puts nothing on the stage. The first `enhance_all` entry of the level's row
 * supplies both the share and the interval, and each level-up reads it again.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import type { SkillRecord } from "../../battle/door/SkillRecord";
import { AuxiliaryType } from "../../data/enums/GameEnums/AuxiliaryType";
import type { IEnhanceVo } from "../../data/vo/SkillVo";
import type { Node } from "../../engine/core/Node";
import { Logger } from "../../framework/log/Logger";
import { HeroSkillBase } from "../HeroSkillBase";

/** Holy water: heals the hero by a share of its maximum hp (plus the `Food_Hp` talent) every `sec` seconds of battle. */
export class HeroSkill102 extends HeroSkillBase {
  hpData: IEnhanceVo | null = null;

  override setData(record: SkillRecord): void {
    super.setData(record);
    this.updateSkill();
  }

  override levelUp(): void {
    this.updateSkill();
  }

  override updateSkill(): void {
    const list = this._data?.confVo.enhance_all;
    // A row that fails either check returns early: a new caster keeps `hpData` null and never
    // heals, a levelled one goes on with its earlier share and interval.
    if (!list || list.length === 0) {
      Logger.error("技能错误");
      return;
    }
    const first = list[0]!;
    if (first.type !== AuxiliaryType.Type8) {
      Logger.error("技能错误2");
      return;
    }
    this.hpData = first;
    this.exeTime = first.sec ?? 0;
  }

  onUpdate(time: number, _dt: number): void {
    if (this.hpData && this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
  }

  playSkill(): void {
    if (!this.hpData) return;
    // The two shares add up: 0.05 from the row and 0.02 from the talent pass 0.07.
    BattleDoor.hero.addHpRate(this.hpData.value + BattleDoor.hero.getEvolveAtrr("Food_Hp"));
  }

  override del(_node: Node): void {}

  override clear(): void {}
}
