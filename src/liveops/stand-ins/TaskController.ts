/*
 * Keeps three records of named counters in the local save. Each change reads the whole record,
 * alters one counter, writes the record back and emits On_Task_Update; no copy is held in this
 * class. Importing the module also registers the singleton as the framework's task hook.
 */
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { FrameworkHooks } from "../../framework/FrameworkHooks";
import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";
import { EvolveController } from "../../growth/EvolveController";

type Counters = Record<string, number>;

/**
 * Stand-in for the task controller until the live operations subsystem lands: reads the daily, weekly
 * and honour counters and bumps them in the save.
 */
export class TaskController extends Singleton<TaskController>() {
  initData(): void {
    for (const key of ["dailyData", "weekData", "honourData"]) StandInRecord.read<Counters>(key, () => ({}));
    // Runs before the event, so listeners are told only after this update.
    EvolveController.inst.updateTask();
    app.event.emit(EventType.On_Task_Update);
  }

  addDaily(key: string, amount: number): void {
    this.add("dailyData", key, amount);
  }

  addWeek(key: string, amount: number): void {
    this.add("weekData", key, amount);
  }

  /**
   * Overwrites the counter, where addHonour adds to it.
   */
  setHonour(key: string, value: number): void {
    const counters = this.read("honourData");
    counters[key] = value;
    this.store("honourData", counters);
  }

  addHonour(key: string, amount: number): void {
    this.add("honourData", key, amount);
  }

  private add(recordKey: string, key: string, amount: number): void {
    const counters = this.read(recordKey);
    // A counter not yet in the record counts as 0: adding 1 to "video" in an empty record stores
    // 1.
    counters[key] = (counters[key] ?? 0) + amount;
    this.store(recordKey, counters);
  }

  private read(recordKey: string): Counters {
    const stored = app.local.getValue(recordKey);
    // A missing, null or non-object value yields a new empty record, which reaches the save only
    // through store.
    return (typeof stored === "object" && stored !== null ? stored : {}) as Counters;
  }

  private store(recordKey: string, counters: Counters): void {
    // Saved before the event, so a listener that reads the counters finds the new value.
    app.local.setValue(recordKey, counters);
    app.event.emit(EventType.On_Task_Update);
  }
}

FrameworkHooks.tasks.register(TaskController.inst);
