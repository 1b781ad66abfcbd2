import { Host } from "../engine/host/Host";

/**
 * The calendar day of the live features as one ordered number, yyyymmdd in local time (1 March 2025 is
 * 20250301): unique per day, so no two days of a year can be mistaken for each other, and comparable, so
 * a clock set back is seen as such. A record keeps the last day it saw; "today" is never earlier.
 */
export class LiveDay {
  static key(ms: number = Host.clock.now()): number {
    const d = new Date(ms);
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  }

  /** Today's key, or the last day seen when the clock reads an earlier one. */
  static today(lastSeen: unknown): number {
    const now = LiveDay.key();
    return LiveDay.isKey(lastSeen) && lastSeen > now ? lastSeen : now;
  }

  static isKey(value: unknown): value is number {
    return typeof value === "number" && Number.isInteger(value) && value >= 10000101 && value <= 99991231;
  }

  /** The key of the calendar day before. */
  static previous(key: number): number {
    const d = new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
    d.setDate(d.getDate() - 1);
    return LiveDay.key(d.getTime());
  }

  /** Local midnight that starts the day of the key, ms. */
  static midnight(key: number): number {
    return new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100).getTime();
  }
}
