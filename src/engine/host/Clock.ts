/** Wall-clock time; the calendar is `new Date(clock.now())`. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}
