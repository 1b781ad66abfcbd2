import type { Clock } from "./Clock";

/** The host's wall clock. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
