import { Host } from "../../engine/host/Host";

const DAY_MS = 86400000;

/** Calendar tests and time texts, all in the device's local time; times are ms since the epoch. */
export class DateUtil {
  /** 0 on the same local day; otherwise 1 when b is later than a, -1 when earlier. */
  static compare(a: number, b: number): number {
    const da = new Date(a);
    const db = new Date(b);
    if (
      da.getFullYear() === db.getFullYear() &&
      da.getMonth() === db.getMonth() &&
      da.getDate() === db.getDate()
    ) {
      return 0;
    }
    return b < a ? -1 : 1;
  }

  /** Whether b lies in a's week, Monday 00:00 up to (not including) the next Monday 00:00. */
  static compareWeek(a: number, b: number): boolean {
    const start = new Date(a);
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
    // Calendar arithmetic rather than 7 x 24 h, so a clock change inside the week does not shift it.
    const end = new Date(start);
    end.setDate(end.getDate() + 7);
    return b >= start.getTime() && b < end.getTime();
  }

  /** "yyyy/MM/dd HH:mm:ss" of now moved by whole 24-hour days. */
  static timeFormat(days = 0): string {
    const d = new Date(Host.clock.now() + days * DAY_MS);
    const two = DateUtil.two;
    return (
      `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }

  /** Whole seconds as hours, minutes and seconds; hours are not split into days. */
  static secondFormat(seconds: number): { hour: number; minute: number; second: number } {
    let second = Math.floor(seconds);
    let minute = 0;
    let hour = 0;
    if (second >= 60) {
      minute = Math.floor(second / 60);
      second %= 60;
      if (minute >= 60) {
        hour = Math.floor(minute / 60);
        minute %= 60;
      }
    }
    return { hour, minute, second };
  }

  /** A short duration in Chinese units: "1天1时", "24时0分", "59分59秒", "5秒". */
  static secondFormat2(seconds: number): string {
    const { hour, minute, second } = DateUtil.secondFormat(Math.round(seconds));
    if (hour > 24) return `${Math.floor(hour / 24)}天${hour % 24}时`;
    if (hour > 0) return `${hour}时${minute}分`;
    if (minute > 0) return `${minute}分${second}秒`;
    return `${second}秒`;
  }

  /** "mm:ss"; hours do not appear. */
  static secondFormat3(seconds: number): string {
    const { minute, second } = DateUtil.secondFormat(Math.round(seconds));
    return `${DateUtil.two(minute)}:${DateUtil.two(second)}`;
  }

  static getSecond(a: number, b: number): number {
    return (a - b) / 1000;
  }

  /** Whole calendar days from b's local date to a's. */
  static getDays(a: Date | number, b: Date | number): number {
    // Counted on the calendar, so a day of 23 or 25 hours still counts as one.
    const da = new Date(a);
    const db = new Date(b);
    const ua = Date.UTC(da.getFullYear(), da.getMonth(), da.getDate());
    const ub = Date.UTC(db.getFullYear(), db.getMonth(), db.getDate());
    return Math.floor((ua - ub) / DAY_MS);
  }

  private static two(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }
}
