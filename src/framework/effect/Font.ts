import type { Label } from "../../engine/render/Label";
import { tween } from "../../engine/tween/Tween";

/** Hours, minutes and seconds of a duration; hours are not wrapped at 24. */
export interface Duration {
  hour: number;
  minute: number;
  second: number;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The shared formatter of numbers, dates and durations for labels. */
export class Font {
  private static _inst: Font | null = null;

  static getFon(): Font {
    Font._inst ??= new Font();
    return Font._inst;
  }

  /**
   * The number text: above 9999 (with `abbreviate`) in thousands with one cut decimal and "k"
   * (12345 -> "12.3k", 10000 -> "10k"); otherwise the plain number. No value gives "".
   */
  change(value: number | null | undefined, abbreviate = true): string {
    if (value === null || value === undefined) return "";
    if (abbreviate && value > 9999) {
      const w = Math.trunc(value / 100);
      const tenth = w % 10;
      return `${Math.trunc(w / 10)}${tenth === 0 ? "" : `.${tenth}`}k`;
    }
    if (value < 10) return String(value);
    return `${Math.trunc(value / 10)}${String(value % 10)}`;
  }

  /** Counts the label from `from` to `to` over `seconds`, whole numbers rounded half up; ends on `to`. */
  roll(label: Label, from: number, to: number, seconds = 0.5): void {
    if (from === to) {
      label.string = String(to);
      return;
    }
    const state = { value: from };
    tween(state)
      .to(seconds, { value: to }, { onUpdate: (s) => (label.string = String(Math.floor(s.value + 0.5))) })
      .call(() => (label.string = String(to)))
      .start();
  }

  /** "YYYY/MM/DD/hh/mm/ss" in local time. */
  formatDate(ms: number): string {
    const d = new Date(ms);
    return [
      d.getFullYear(),
      two(d.getMonth() + 1),
      two(d.getDate()),
      two(d.getHours()),
      two(d.getMinutes()),
      two(d.getSeconds()),
    ].join("/");
  }

  /** The local time of a "YYYY/MM/DD/hh/mm/ss" text, in ms since the epoch. */
  getDateTimeStamp(text: string): number {
    const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = text.split("/").map(Number);
    return new Date(y, mo - 1, d, h, mi, s).getTime();
  }

  /** Days of the month named "YYYY-MM" or "YYYY.MM". */
  getMonthDays(text: string): number {
    const [y = 0, m = 1] = text.split(/[-.]/).map(Number);
    return new Date(y, m, 0).getDate();
  }

  time(ms: number): Duration {
    const seconds = Math.floor(ms / 1000);
    return { hour: Math.floor(seconds / 3600), minute: Math.floor(seconds / 60) % 60, second: seconds % 60 };
  }

  getNum(n: number): string {
    return String(n);
  }
}
