import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the hero growth and shop subsystem lands: `initEquip` reads the equipment records, from "equips". */
export class EquipController extends Singleton<EquipController>() {
  record: unknown[] = [];

  initEquip(): void {
    this.record = StandInRecord.read<unknown[]>("equips", () => []);
  }
}
