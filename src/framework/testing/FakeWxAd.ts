/*
 * Plays a host ad without a host: the code under test registers callbacks and calls show, hide and
 * destroy, while a test triggers load, fail and close and reads the flags. A later registration
 * replaces the earlier callback, and an event without a callback does nothing.
 */
import type { WxAdStyle, WxCustomAd, WxInterstitialAd } from "../wechat/WxApi";

/** A host ad that tests load, fail, close and inspect. */
export class FakeWxAd implements WxCustomAd, WxInterstitialAd {
  shown = false;
  destroyed = false;
  showFails = false;
  private loadCb: (() => void) | null = null;
  private errorCb: ((e: unknown) => void) | null = null;
  private closeCb: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    readonly style?: WxAdStyle,
    readonly adIntervals?: number,
  ) {}

  onLoad(cb: () => void): void {
    this.loadCb = cb;
  }

  onError(cb: (e: unknown) => void): void {
    this.errorCb = cb;
  }

  onClose(cb: () => void): void {
    this.closeCb = cb;
  }

  show(): Promise<void> {
    if (this.showFails) return Promise.reject(new Error("cannot show"));
    this.shown = true;
    return Promise.resolve();
  }

  hide(): void {
    this.shown = false;
  }

  /**
   * Leaves `shown` as it was, which is why `FakeWx.showing` checks both flags.
   */
  destroy(): void {
    this.destroyed = true;
  }

  load(): void {
    this.loadCb?.();
  }

  fail(): void {
    this.errorCb?.(new Error("no fill"));
  }

  close(): void {
    this.shown = false;
    this.closeCb?.();
  }
}
