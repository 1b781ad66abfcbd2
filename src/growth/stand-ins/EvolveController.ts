import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the hero growth and shop subsystem lands: `initData` reads the talent levels, from "evolve". */
export class EvolveController extends Singleton<EvolveController>() {
  record: Record<string, unknown> = {};

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("evolve", () => ({}));
  }
}
