import { Singleton } from "../Singleton";
import { StandInRecord } from "./StandInRecord";

/** Stand-in for the hell chests until the data subsystem's lands: the record "hellData". */
export class HellDataController extends Singleton<HellDataController>() {
  hellData: Record<string, unknown> = {};

  initData(): void {
    this.hellData = StandInRecord.read("hellData", () => ({}));
  }
}
