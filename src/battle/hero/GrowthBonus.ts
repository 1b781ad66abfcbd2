import { SkinAttrController } from "../../data/stand-ins/SkinAttrController";
import { Logger } from "../../framework/log/Logger";
import { EquipController } from "../../growth/stand-ins/EquipController";
import { EvolveController } from "../../growth/stand-ins/EvolveController";
import { type AttrBonus, emptyAttrBonus } from "./AttrBonus";

/** Talent totals by kind (`Atk`, `Hp`, `Defense`, `Food_Hp`, `Lucky`, ...). */
export type TalentRecord = Record<string, number>;

/** The worn weapon as the hero's hand shows it. */
export interface WornWeapon {
  id: number;
  quality: number;
}

interface EquipBonusSource {
  calcHeroEquipAttr(): Partial<AttrBonus>;
  getWeapon(): WornWeapon | null | undefined;
}

interface TalentSource {
  getTalent(): TalentRecord;
}

interface SkinBonusSource {
  getAttr(name: string, skillId?: number): number;
}

/**
 * What the hero reads of the growth subsystem: the worn equipment's bonuses and weapon, the talents and
 * the skin bonuses. Each is asked of its controller when the controller answers it; until the growth
 * controllers do, the hero fights with neutral bonuses (no equipment, no talents, no skin bonus) and a
 * message says so once.
 */
export class GrowthBonus {
  private static warned = new Set<string>();

  static equipAttr(): AttrBonus {
    const source = EquipController.inst as Partial<EquipBonusSource>;
    const bonus = emptyAttrBonus();
    if (typeof source.calcHeroEquipAttr !== "function") {
      GrowthBonus.warnOnce("calcHeroEquipAttr");
      bonus.skillLv = 1;
      return bonus;
    }
    return { ...bonus, ...source.calcHeroEquipAttr() };
  }

  static weapon(): WornWeapon | null {
    const source = EquipController.inst as Partial<EquipBonusSource>;
    if (typeof source.getWeapon !== "function") return null;
    return source.getWeapon() ?? null;
  }

  static mainSkillId(): number {
    return EquipController.inst.getMainSkillId();
  }

  static talent(): TalentRecord {
    const source = EvolveController.inst as Partial<TalentSource>;
    if (typeof source.getTalent !== "function") {
      GrowthBonus.warnOnce("getTalent");
      return {};
    }
    return source.getTalent();
  }

  static skinAttr(name: string, skillId?: number): number {
    const source = SkinAttrController.inst as Partial<SkinBonusSource>;
    if (typeof source.getAttr !== "function") return 0;
    return source.getAttr(name, skillId) || 0;
  }

  private static warnOnce(what: string): void {
    if (GrowthBonus.warned.has(what)) return;
    GrowthBonus.warned.add(what);
    Logger.log(`[hero] growth bonuses: ${what} not available, the hero fights without it`);
  }
}
