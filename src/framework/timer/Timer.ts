import { Director } from "../../engine/core/Director";
import { Logger } from "../log/Logger";

// biome-ignore lint/suspicious/noExplicitAny: callbacks are methods of any owner
export type TimerCallback = (this: any) => void;

/** One registration; free when both owner and method are empty. */
export interface TimerHandler {
  owner: object | null;
  method: TimerCallback | null;
  /** Seconds between runs, and before the first run. */
  delay: number;
  /** Clock time at which the next run is due. */
  exeTime: number;
  /** Runs after which the slot frees itself; 0 runs without end. */
  repeatCount: number;
  _currentCount: number;
}

/**
 * The application timer: callbacks after a delay, on a clock of its own that follows real frame time.
 * It is ticked at a late priority and never paused, so neither the battle's pause nor its time scale
 * touches it. Slots are reused before the list grows, so one-shot registrations do not grow it.
 */
export class Timer {
  /** The timer's clock in seconds. */
  private _exeTime = 0;
  private readonly _runMap: TimerHandler[] = [];

  constructor() {
    Director.instance.scheduler.scheduleUpdate(this, 10000);
  }

  on(owner: object, method: TimerCallback, delay = 0, repeatCount = 0, immediate = false): void {
    if (!owner || !method) {
      Logger.error("on erroe", !owner, !method);
      return;
    }
    if (this.getHandler(owner, method)) {
      Logger.error("有相同的：owner 和 method");
      return;
    }
    let slot = this.getFreeHandler();
    if (!slot) {
      slot = { owner: null, method: null, delay: 0, exeTime: 0, repeatCount: 0, _currentCount: 0 };
      this._runMap.push(slot);
      Logger.log("Timer slots:", this._runMap.length);
    }
    slot.owner = owner;
    slot.method = method;
    slot.delay = delay;
    slot.repeatCount = repeatCount;
    slot.exeTime = this._exeTime + delay;
    slot._currentCount = 0;
    // An extra run: it neither counts toward the repeats nor moves the due time.
    if (immediate) method.call(owner);
  }

  once(owner: object, method: TimerCallback, delay = 0): void {
    this.on(owner, method, delay, 1, false);
  }

  /** Without a method, frees every slot of the owner. */
  off(owner: object, method?: TimerCallback): void {
    if (!owner) {
      Logger.error("off ", true);
      return;
    }
    if (!method) {
      this.targetOff(owner);
      return;
    }
    const slot = this.getHandler(owner, method);
    if (slot) Timer.free(slot);
  }

  targetOff(owner: object): void {
    for (const slot of this._runMap) if (slot.owner === owner) Timer.free(slot);
  }

  has(owner: object, method: TimerCallback): boolean {
    return this.getHandler(owner, method) !== null;
  }

  getHandler(owner: object, method: TimerCallback): TimerHandler | null {
    for (const slot of this._runMap) if (slot.owner === owner && slot.method === method) return slot;
    return null;
  }

  getFreeHandler(): TimerHandler | null {
    for (const slot of this._runMap) if (!slot.owner && !slot.method) return slot;
    return null;
  }

  /** One tick; a slot runs at most once per tick, so a late slot catches up one run per frame. */
  update(dt: number): void {
    this._exeTime += dt;
    // Slots appended during this tick wait for the next one.
    const n = this._runMap.length;
    for (let i = 0; i < n; i++) {
      const slot = this._runMap[i]!;
      const owner = slot.owner;
      const method = slot.method;
      if (!owner || !method || slot.exeTime > this._exeTime) continue;
      // From the previous due time, so periodic runs do not drift.
      slot.exeTime += slot.delay;
      slot._currentCount++;
      if (slot.repeatCount > 0 && slot._currentCount >= slot.repeatCount) Timer.free(slot);
      method.call(owner);
    }
  }

  private static free(slot: TimerHandler): void {
    slot.owner = null;
    slot.method = null;
    slot.delay = 0;
    slot.exeTime = 0;
    slot.repeatCount = 0;
    slot._currentCount = 0;
  }
}
