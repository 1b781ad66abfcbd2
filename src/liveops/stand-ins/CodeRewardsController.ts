import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the used gift codes, from "codes". */
export class CodeRewardsController extends Singleton<CodeRewardsController>() {
  record: string[] = [];

  initData(): void {
    this.record = StandInRecord.read<string[]>("codes", () => []);
  }
}
