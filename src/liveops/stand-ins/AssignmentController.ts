import { DataHooks } from "../../data/DataHooks";
import type { DayAssign } from "../../data/enums/DayAssign";
import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the seven-day assignment, from "Assignment". */
export class AssignmentController extends Singleton<AssignmentController>() {
  record: Record<string, unknown> = {};
  /** The last progress reported per goal kind. */
  readonly progress = new Map<DayAssign, number>();

  setProg(value: number, kind: DayAssign): void {
    this.progress.set(kind, value);
  }

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("Assignment", () => ({}));
  }
}

DataHooks.assignment.register(AssignmentController.inst);
