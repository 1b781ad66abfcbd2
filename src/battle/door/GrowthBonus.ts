import type { AttrBonus } from "../../data/vo/AttrBonus";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { EquipController } from "../../growth/EquipController";
import { EvolveController } from "../../growth/EvolveController";
import { SkinAttrController } from "../../growth/SkinAttrController";

/** Talent totals by kind (`Atk`, `Hp`, `Defense`, `Food_Hp`, `Lucky`, ...). */
export type TalentRecord = Record<string, number>;

/** The worn weapon as the hero's hand shows it. */
export type WornWeapon = Pick<IUserEquipVo, "id" | "quality">;

/** What the hero reads of the growth subsystem: worn equipment and weapon, talents and skin bonuses. */
export class GrowthBonus {
  static equipAttr(): AttrBonus {
    return EquipController.inst.calcHeroEquipAttr();
  }

  static weapon(): WornWeapon | null {
    return EquipController.inst.getWeapon();
  }

  static mainSkillId(): number {
    return EquipController.inst.getMainSkillId();
  }

  static talent(): TalentRecord {
    return EvolveController.inst.getTalent() as unknown as TalentRecord;
  }

  static skinAttr(name: string, skillId?: number): number {
    return SkinAttrController.inst.getAttr(name, skillId);
  }
}
