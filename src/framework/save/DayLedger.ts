import { Logger } from "../log/Logger";

/** The stored form of the ledger, under the save key "days". */
export interface DayRecord {
  /** Day keys (yyyymmdd, local time) of the days begun, ascending; only the latest few are kept. */
  days: number[];
  /** The day the daily features count as today: the latest one begun (0 before the first). */
  today: number;
  /** The day the record's daily keys were last reset for (0 for none). */
  reset: number;
  /** The clock's day at the last reading (0 for none). */
  seen: number;
  /** Day keys of the Mondays of the weeks begun, ascending; only the latest few are kept. */
  weeks: number[];
}

/**
 * The calendar days (and weeks) the game has begun, so that each begins once however the clock is set.
 * A day begins when the clock moves forward onto it, unless it began before or lies before every day
 * kept; until another day begins, "today" stays the last one begun. So a clock set back begins nothing
 * and pays no day twice, while a clock that was ahead and comes back costs nothing: the real next day
 * begins as usual (the day visited ahead stays begun). Only the latest few days are kept, and every
 * day below them counts as begun, so the record stays small. A day the player never opened the game
 * on, between days kept, can still begin once by setting the clock before it and then forward.
 */
export class DayLedger {
  /** Days (and weeks) kept: room for a few clock excursions ahead of the real days. */
  static readonly KEPT = 4;

  /** The day key of a moment, local time: 1 March 2025 is 20250301. */
  static dayKey(ms: number): number {
    const d = new Date(ms);
    return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  }

  /** The day key of the Monday that starts the week of a day key (weeks run Monday to Sunday). */
  static weekKey(day: number): number {
    const d = DayLedger.dateOf(day);
    d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
    return DayLedger.dayKey(d.getTime());
  }

  static isKey(value: unknown): value is number {
    return typeof value === "number" && Number.isInteger(value) && value >= 10000101 && value <= 99991231;
  }

  /** Whether `key` may begin: not begun before, and later than the earliest kept (or none kept). */
  static begins(begun: readonly number[], key: number): boolean {
    if (begun.includes(key)) return false;
    return begun.length === 0 || begun[0]! < key;
  }

  /** Reads the clock's day into the record: it becomes today when the clock moved forward onto it and it may begin. */
  static read(record: DayRecord, day: number): void {
    const forward = day > record.seen;
    record.seen = day;
    if (!forward || day === record.today || !DayLedger.begins(record.days, day)) return;
    record.days = DayLedger.add(record.days, day);
    record.today = day;
  }

  /** `begun` with `key` added in order, the earliest dropped beyond `KEPT`. */
  static add(begun: readonly number[], key: number): number[] {
    return [...begun, key].sort((a, b) => a - b).slice(-DayLedger.KEPT);
  }

  /**
   * The record for a save without one (or with a broken one), from the time of its last load: that
   * day and week count as begun. A last load that lies ahead of the clock is the fault this ledger
   * mends (the old stamp only ever moved forward), so such a save begins today afresh. A first start
   * begins today but not a new week.
   */
  static fromLogin(login: number | undefined, now: number): DayRecord {
    const today = DayLedger.dayKey(now);
    if (login === undefined)
      return { days: [], today: 0, reset: 0, seen: 0, weeks: [DayLedger.weekKey(today)] };
    const last = DayLedger.dayKey(login);
    if (last > today) return { days: [], today: 0, reset: 0, seen: 0, weeks: [] };
    return { days: [last], today: last, reset: last, seen: last, weeks: [DayLedger.weekKey(last)] };
  }

  /** The stored record itself when it is sound; otherwise none, with a log line when one was there. */
  static open(value: unknown): DayRecord | null {
    if (value === undefined) return null;
    const r = value as Partial<DayRecord> | null;
    const list = (l: unknown): l is number[] =>
      Array.isArray(l) &&
      l.length <= DayLedger.KEPT &&
      l.every((k, i) => DayLedger.isKey(k) && (i === 0 || (l[i - 1] as number) < k));
    const day = (k: unknown) => k === 0 || DayLedger.isKey(k);
    if (
      r &&
      typeof r === "object" &&
      list(r.days) &&
      list(r.weeks) &&
      day(r.today) &&
      day(r.reset) &&
      day(r.seen)
    )
      return r as DayRecord;
    Logger.error("存档的日期数据无法读取，已按上次登录重建", value);
    return null;
  }

  private static dateOf(key: number): Date {
    return new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
  }
}
