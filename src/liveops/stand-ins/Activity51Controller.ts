import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the egg event's data, from "LoongEggData". */
export class Activity51Controller extends Singleton<Activity51Controller>() {
  record: Record<string, unknown> = {};

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("LoongEggData", () => ({}));
  }
}
