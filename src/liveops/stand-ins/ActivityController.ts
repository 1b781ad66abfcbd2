import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the plays of the activity stages, from "activitys". */
export class ActivityController extends Singleton<ActivityController>() {
  record: { id: number; count: number }[] = [];

  initData(): void {
    this.record = StandInRecord.read<{ id: number; count: number }[]>("activitys", () => []);
  }
}
