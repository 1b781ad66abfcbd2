/*
 * Keeps named counters as one stored record: a change loads the record, edits one key, and saves
 * it. The update event goes out after the write, so a listener reads the new value.
 */
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Singleton } from "../../framework/Singleton";

/** Stand-in for the task controller's honour counters, kept in "honourData". */
export class TaskController extends Singleton<TaskController>() {
  setHonour(key: string, value: number): void {
    const counters = this.counters();
    counters[key] = value;
    this.save(counters);
  }

  addHonour(key: string, amount: number): void {
    const counters = this.counters();
    counters[key] = (counters[key] ?? 0) + amount;
    this.save(counters);
  }

  private counters(): Record<string, number> {
    const stored = app.local.getValue("honourData");
    // Anything but an object counts as no counters yet, so addHonour then starts from 0.
    return typeof stored === "object" && stored !== null ? (stored as Record<string, number>) : {};
  }

  private save(counters: Record<string, number>): void {
    app.local.setValue("honourData", counters);
    app.event.emit(EventType.On_Task_Update);
  }
}
