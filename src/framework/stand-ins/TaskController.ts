/*
 * Adds an amount to a named counter in one of two stored records, writes the record back and then
 * emits On_Task_Update, so the event follows the write.
 */
import { app } from "../App";
import { EventType } from "../event/EventType";
import { Singleton } from "../Singleton";

/** Stand-in for the live-operations task controller: bumps the daily and weekly counters in the save. */
export class TaskController extends Singleton<TaskController>() {
  addDaily(key: string, amount: number): void {
    this.add("dailyData", key, amount);
  }

  addWeek(key: string, amount: number): void {
    this.add("weekData", key, amount);
  }

  private add(recordKey: string, key: string, amount: number): void {
    const stored = app.local.getValue(recordKey);
    // A missing or non-object record becomes an empty map, so a first add of 2 stores 2.
    const counters = (typeof stored === "object" && stored !== null ? stored : {}) as Record<string, number>;
    counters[key] = (counters[key] ?? 0) + amount;
    app.local.setValue(recordKey, counters);
    app.event.emit(EventType.On_Task_Update);
  }
}
