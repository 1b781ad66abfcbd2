import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the seven-day assignment, from "Assignment". */
export class AssignmentController extends Singleton<AssignmentController>() {
  record: Record<string, unknown> = {};

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("Assignment", () => ({}));
  }
}
