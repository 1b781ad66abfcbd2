import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Singleton } from "../../framework/Singleton";
import { ConfData } from "../ConfData";
import { EquipQualityType } from "../enums/EquipType/EquipQualityType";
import { EquipStatus } from "../enums/IUserEquipVo/EquipStatus";
import { HeroSkillType } from "../enums/SkillEnum/HeroSkillType";
import type { IUserEquipVo } from "../vo/UserEquipVo";

/** Stand-in for the equipment inventory: the worn weapon's main skill, and items granted into "equips". */
export class EquipController extends Singleton<EquipController>() {
  mainSkillId: number = HeroSkillType.Darts;

  getMainSkillId(): number {
    return this.mainSkillId;
  }

  /** An id the equipment table lacks adds nothing. */
  addEquip(id: number, quality: number = EquipQualityType.GRAY, level = 1): void {
    const row = ConfData.inst.equipConf.getEquipVo(id);
    if (!row) return;
    const stored = app.local.getValue("equips");
    const equips = Array.isArray(stored) ? (stored as IUserEquipVo[]) : [];
    equips.push({ id, quality, level, status: EquipStatus.OFF, equipType: row.type });
    app.local.setValue("equips", equips);
    app.event.emit(EventType.Home_Equip_Change_Page);
  }
}
