import { app } from "../App";
import { Logger } from "../log/Logger";
import type { IWxAD } from "./IWxAD";
import type { WxAdStyle, WxApi, WxCustomAd } from "./WxApi";
import { WxHost } from "./WxHost";

/** Where the boxes go: the host menu button's bottom edge and the window size, in points. */
export interface GridAdFrame {
  menuBottom: number;
  windowWidth: number;
  windowHeight: number;
}

/** Failures after which a unit is given up until a fresh attempt. */
const MAX_ERRORS = 3;

/**
 * Grid ads of the WeChat host: one record per unit, each ad created at construction and retried on
 * failure up to three times. Subclasses decide which loaded ads show.
 */
export abstract class GridAdBase {
  protected readonly records: IWxAD<WxCustomAd>[] = [];
  protected showing = false;
  private readonly wx: WxApi | null = WxHost.api;

  protected constructor(
    unitIds: readonly string[],
    private readonly word: string,
    private readonly adIntervals: number,
    styleOf: (index: number, frame: GridAdFrame) => WxAdStyle,
  ) {
    const wx = this.wx;
    if (!wx || unitIds.length === 0) return;
    const info = wx.getSystemInfoSync();
    const frame: GridAdFrame = {
      menuBottom: app.platform.getMenuButtonBoundingClientRect().bottom,
      windowWidth: info.windowWidth,
      windowHeight: info.windowHeight,
    };
    unitIds.forEach((adUnitId, i) => {
      const record: IWxAD<WxCustomAd> = {
        customAd: null,
        adUnitId,
        isLoad: false,
        isError: false,
        errorCount: 0,
        style: styleOf(i, frame),
      };
      this.records.push(record);
      this.create(record);
    });
  }

  abstract show(): void;
  abstract hide(): void;

  /** Whether a record whose ad has just loaded shows at once. */
  protected abstract showsOnLoad(record: IWxAD<WxCustomAd>): boolean;

  protected create(record: IWxAD<WxCustomAd>): void {
    const wx = this.wx;
    if (!wx) return;
    record.isError = false;
    record.isLoad = false;
    const ad = wx.createCustomAd({
      adUnitId: record.adUnitId,
      adIntervals: this.adIntervals,
      style: record.style,
    });
    record.customAd = ad;
    ad.onLoad(() => {
      if (record.customAd !== ad) return;
      record.isLoad = true;
      if (this.showing && this.showsOnLoad(record)) void ad.show();
    });
    ad.onError((err) => {
      if (record.customAd !== ad) return;
      record.errorCount++;
      Logger.warn(`${this.word}广告加载失败`, Logger.secret(record.adUnitId), err);
      ad.destroy();
      record.customAd = null;
      if (record.errorCount < MAX_ERRORS) this.create(record);
      else record.isError = true;
    });
  }

  /** A loaded record shows now, a given-up one starts over from a zero count, a loading one waits. */
  protected showRecord(record: IWxAD<WxCustomAd>): void {
    if (record.isLoad && record.customAd) {
      void record.customAd.show();
    } else if (record.isError) {
      record.errorCount = 0;
      this.create(record);
    }
  }
}
