import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { DayLedger } from "../framework/save/DayLedger";

/**
 * The calendar day of the live features as one ordered number, yyyymmdd in local time (1 March 2025 is
 * 20250301): unique per day, so no two days of a year can be mistaken for each other. "Today" is the
 * game's day (`today` of the save record): it moves on only to a day not begun before, so a feature
 * that keeps the day it last saw starts afresh exactly when that day differs from today.
 */
export class LiveDay {
  static key(ms: number = Host.clock.now()): number {
    return DayLedger.dayKey(ms);
  }

  /** The game's day: the clock's once it has begun, else the last day begun. */
  static today(): number {
    return app.local.today();
  }

  static isKey(value: unknown): value is number {
    return DayLedger.isKey(value);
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
