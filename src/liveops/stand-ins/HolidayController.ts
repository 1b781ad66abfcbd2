import type { IHolidayVo } from "../../data/vo/HolidayVo";
import { Singleton } from "../../framework/Singleton";

/** Stand-in until the live operations subsystem lands: no holiday runs, so there is nothing to check. */
export class HolidayController extends Singleton<HolidayController>() {
  /** Event goods dropped in this battle. */
  dropNum = 0;
  initialised = false;

  init(): void {
    this.initialised = true;
  }

  /** The holiday whose goods monsters drop: none while no holiday runs. */
  getDropActivity(): IHolidayVo | null {
    return null;
  }
}
