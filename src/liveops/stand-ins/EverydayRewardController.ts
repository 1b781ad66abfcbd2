import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the sign-in record, from "EverydayRewardData". */
export class EverydayRewardController extends Singleton<EverydayRewardController>() {
  record: Record<string, unknown> = {};

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("EverydayRewardData", () => ({}));
  }
}
