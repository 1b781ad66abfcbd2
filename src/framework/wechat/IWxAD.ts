import type { WxAdStyle } from "./WxApi";

/** What a wrapper keeps per ad unit. */
export interface IWxAD<Ad> {
  customAd: Ad | null;
  adUnitId: string;
  /** Loaded and able to show. */
  isLoad: boolean;
  /** Given up on (until a fresh attempt). */
  isError: boolean;
  /** Load failures since the last fresh attempt. */
  errorCount: number;
  style: WxAdStyle;
}
