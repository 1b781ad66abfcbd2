import type { Clock } from "../host/Clock";

/**
 * A clock that moves only when told to, so that day changes, cooldowns and time-outs can be tested
 * without waiting. The default start is a fixed local noon, away from any midnight.
 */
export class ManualClock implements Clock {
  private ms: number;

  constructor(startMs = new Date(2024, 0, 15, 12, 0, 0, 0).getTime()) {
    this.ms = ManualClock.checked(startMs);
  }

  now(): number {
    return this.ms;
  }

  set(ms: number): void {
    this.ms = ManualClock.checked(ms);
  }

  /** Negative steps turn the clock back, as a player changing the device time would. */
  advance(ms: number): void {
    this.ms = ManualClock.checked(this.ms + ms);
  }

  private static checked(ms: number): number {
    if (!Number.isFinite(ms)) throw new Error(`ManualClock: ${ms} is not a time in milliseconds`);
    return ms;
  }
}
