import { ConfData } from "../../data/ConfData";
import { DataHooks } from "../../data/DataHooks";
import { EquipQualityType } from "../../data/enums/EquipType/EquipQualityType";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import { HeroSkillType } from "../../data/enums/SkillEnum/HeroSkillType";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the hero growth and shop subsystem lands: `initEquip` reads the equipment records, from "equips". */
export class EquipController extends Singleton<EquipController>() {
  record: unknown[] = [];
  /** The worn weapon's main skill. */
  mainSkillId: number = HeroSkillType.Darts;

  initEquip(): void {
    this.record = StandInRecord.read<unknown[]>("equips", () => []);
  }

  getMainSkillId(): number {
    return this.mainSkillId;
  }

  /** Grants into "equips"; an id the equipment table lacks adds nothing. */
  addEquip(id: number, quality: number = EquipQualityType.GRAY, level = 1): void {
    const row = ConfData.inst.equipConf.getEquipVo(id);
    if (!row) return;
    const stored = app.local.getValue("equips");
    const equips = Array.isArray(stored) ? (stored as IUserEquipVo[]) : [];
    equips.push({ id, quality, level, status: EquipStatus.OFF, equipType: row.type });
    app.local.setValue("equips", equips);
    this.record = equips;
    app.event.emit(EventType.Home_Equip_Change_Page);
  }
}

DataHooks.equip.register(EquipController.inst);
