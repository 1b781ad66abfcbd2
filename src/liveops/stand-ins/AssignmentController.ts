import { DataHooks } from "../../data/DataHooks";
import { DayAssign } from "../../data/enums/DayAssign";
import { app } from "../../framework/App";
import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/**
 * Stand-in until the live operations subsystem lands: `initData` reads the seven-day assignment, from
 * "Assignment"; it keeps the last boss and monster progress reported (`kill_boss`, `kill_monster`).
 */
export class AssignmentController extends Singleton<AssignmentController>() {
  record: Record<string, unknown> = {};
  /** The last progress reported per goal kind. */
  readonly progress = new Map<DayAssign, number>();
  /** Merges made, the progress of the merge goal; kept in "Assignment". */
  equip_compose = 0;

  setProg(value: number, kind: DayAssign): void {
    this.progress.set(kind, value);
    if (kind === DayAssign.equip_compose) {
      this.record.equip_compose = value;
      app.local.setValue("Assignment", this.record);
    }
  }

  get kill_boss(): number {
    return this.progress.get(DayAssign.kill_boss) ?? 0;
  }

  get kill_monster(): number {
    return this.progress.get(DayAssign.kill_monster) ?? 0;
  }

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("Assignment", () => ({}));
    const merged = this.record.equip_compose;
    this.equip_compose = typeof merged === "number" && Number.isFinite(merged) ? merged : 0;
  }
}

DataHooks.assignment.register(AssignmentController.inst);
