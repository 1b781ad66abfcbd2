import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/**
 * Stand-in until the live operations subsystem lands: `initData` reads the event goods by id, from
 * "goods"; `addGoods` adds to one, saves and tells the lobby.
 */
export class GoodsDataController extends Singleton<GoodsDataController>() {
  record: Record<string, number> = {};

  /** Whether an event good drops at the point: never while no holiday runs (the stand-in has none). */
  checkGoodsDrop(_id: number, _pos: Readonly<{ x: number; y: number }>): boolean {
    return false;
  }

  initData(): void {
    this.record = StandInRecord.read<Record<string, number>>("goods", () => ({}));
  }

  addGoods(id: number, count: number): void {
    this.record[id] = (this.record[id] ?? 0) + count;
    app.local.setValue("goods", this.record);
    app.event.emit(EventType.Battle_Activity_Change);
  }
}
