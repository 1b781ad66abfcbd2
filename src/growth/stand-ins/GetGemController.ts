import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the hero growth and shop subsystem lands: `initData` reads the time of the last free gems, from "gem_time". */
export class GetGemController extends Singleton<GetGemController>() {
  record: number = 0;

  initData(): void {
    this.record = StandInRecord.read<number>("gem_time", () => 0);
  }
}
