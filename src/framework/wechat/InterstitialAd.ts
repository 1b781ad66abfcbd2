import { app } from "../App";
import { Logger } from "../log/Logger";
import type { IWxAD } from "./IWxAD";
import type { WxApi, WxInterstitialAd } from "./WxApi";
import { WxHost } from "./WxHost";

/**
 * Interstitial ads of the WeChat host over a list of units: one loaded ad is kept ready, trying the
 * units in order until one loads, and reloaded after it was shown and closed.
 */
export class InterstitialAd {
  private readonly records: IWxAD<WxInterstitialAd>[] = [];
  private showing = false;
  private reloading = false;
  private readonly wx: WxApi | null = WxHost.api;

  constructor(unitIds: readonly string[]) {
    if (unitIds.length === 0 || !this.wx?.createInterstitialAd) return;
    const top = app.platform.getMenuButtonBoundingClientRect().bottom + 300;
    for (const adUnitId of unitIds) {
      this.records.push({
        customAd: null,
        adUnitId,
        isLoad: false,
        isError: false,
        errorCount: 0,
        style: { left: 5, top },
      });
    }
    void this.reload();
  }

  /** True when an ad showed (or one is showing already). */
  async show(): Promise<boolean> {
    if (this.showing) return true;
    this.showing = true;
    const record = this.records.find((r) => r.isLoad && r.customAd);
    if (!record) {
      this.showing = false;
      void this.reload();
      return false;
    }
    try {
      await record.customAd!.show();
      return true;
    } catch (e) {
      Logger.warn("插屏广告展示失败", Logger.secret(record.adUnitId), e);
      this.destroyAd(record);
      return false;
    }
  }

  destroyAd(record: IWxAD<WxInterstitialAd>): void {
    record.isLoad = false;
    record.customAd?.destroy();
    record.customAd = null;
    this.showing = false;
  }

  /** Unless an ad is ready, creates the units' ads in order, each waited for, until one loads. */
  private async reload(): Promise<void> {
    if (this.reloading || this.records.some((r) => r.isLoad && r.customAd)) return;
    this.reloading = true;
    try {
      for (const record of this.records) if (await this.create(record)) break;
    } finally {
      this.reloading = false;
    }
  }

  /** Resolves true when the ad loaded, false when it failed. */
  private create(record: IWxAD<WxInterstitialAd>): Promise<boolean> {
    const make = this.wx?.createInterstitialAd;
    if (!make) return Promise.resolve(false);
    record.isError = false;
    record.isLoad = false;
    record.customAd?.destroy();
    const ad = make.call(this.wx, { adUnitId: record.adUnitId });
    record.customAd = ad;
    return new Promise<boolean>((resolve) => {
      ad.onLoad(() => {
        record.isLoad = true;
        resolve(true);
      });
      ad.onClose(() => {
        this.showing = false;
        void this.reload();
      });
      ad.onError((err) => {
        Logger.warn("插屏广告加载失败", Logger.secret(record.adUnitId), err);
        record.isError = true;
        this.destroyAd(record);
        resolve(false);
      });
    });
  }
}
