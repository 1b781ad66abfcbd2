import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the event goods by id, from "goods". */
export class GoodsDataController extends Singleton<GoodsDataController>() {
  record: Record<string, number> = {};

  initData(): void {
    this.record = StandInRecord.read<Record<string, number>>("goods", () => ({}));
  }
}
