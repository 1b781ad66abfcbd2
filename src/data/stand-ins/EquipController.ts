import { HeroSkillType } from "../enums/SkillEnum/HeroSkillType";

/** Stand-in for the equipment inventory: the worn weapon's main skill. */
export class EquipController {
  private static _inst: EquipController | null = null;

  static get inst(): EquipController {
    EquipController._inst ??= new EquipController();
    return EquipController._inst;
  }

  mainSkillId: number = HeroSkillType.Darts;

  getMainSkillId(): number {
    return this.mainSkillId;
  }
}
