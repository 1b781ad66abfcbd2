import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the sweep counters, from "cleanData". */
export class CleanController extends Singleton<CleanController>() {
  record: Record<string, unknown> = {};

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("cleanData", () => ({}));
  }
}
