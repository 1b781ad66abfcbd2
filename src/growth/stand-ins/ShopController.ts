import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the hero growth and shop subsystem lands: `initData` reads the shop record, from "ShopStorageData". */
export class ShopController extends Singleton<ShopController>() {
  record: Record<string, unknown> = {};

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("ShopStorageData", () => ({}));
  }
}
