import { Singleton } from "../../framework/Singleton";
import type { DayAssign } from "../enums/DayAssign";

/** Stand-in for the seven-day assignment: keeps the last progress reported per goal kind. */
export class AssignmentController extends Singleton<AssignmentController>() {
  readonly progress = new Map<DayAssign, number>();

  setProg(value: number, kind: DayAssign): void {
    this.progress.set(kind, value);
  }
}
