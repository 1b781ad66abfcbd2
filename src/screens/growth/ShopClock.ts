import { DateUtil } from "../../framework/utils/DateUtil";

/** The shop's clock texts. */
export class ShopClock {
  /** mm:ss of the whole seconds left of a cooldown in ms. */
  static cooldown(ms: number): string {
    return DateUtil.secondFormat3(Math.floor(Math.max(0, ms) / 1000));
  }

  /** hh:mm:ss with the hours not folded into days (3 days → "72:00:00"). */
  static period(ms: number): string {
    const s = Math.max(0, Math.floor(ms / 1000));
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  }
}
