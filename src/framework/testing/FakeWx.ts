import type { WxAdStyle, WxApi, WxShareMessage } from "../wechat/WxApi";
import { FakeWxAd } from "./FakeWxAd";

/** A stand-in WeChat host that keeps every ad it made and every message it was asked to share. */
export class FakeWx implements WxApi {
  readonly ads: FakeWxAd[] = [];
  readonly shared: WxShareMessage[] = [];
  readonly shareMenu: boolean[] = [];
  menuAnswer: (() => WxShareMessage) | null = null;

  constructor(
    private readonly windowWidth = 375,
    private readonly windowHeight = 812,
  ) {}

  getSystemInfoSync() {
    return { windowWidth: this.windowWidth, windowHeight: this.windowHeight };
  }

  createCustomAd(options: { adUnitId: string; adIntervals: number; style: WxAdStyle }): FakeWxAd {
    const ad = new FakeWxAd(options.adUnitId, options.style, options.adIntervals);
    this.ads.push(ad);
    return ad;
  }

  createInterstitialAd(options: { adUnitId: string }): FakeWxAd {
    const ad = new FakeWxAd(options.adUnitId);
    this.ads.push(ad);
    return ad;
  }

  updateShareMenu(options: { withShareTicket: boolean }): void {
    this.shareMenu.push(options.withShareTicket);
  }

  shareAppMessage(message: WxShareMessage): void {
    this.shared.push(message);
  }

  onShareAppMessage(answer: () => WxShareMessage): void {
    this.menuAnswer = answer;
  }

  /** The live ad of a unit: the last one made for it. */
  ad(unit: string): FakeWxAd {
    const ad = this.ads.filter((a) => a.adUnitId === unit).at(-1);
    if (!ad) throw new Error(`no ad made for ${unit}`);
    return ad;
  }

  /** Units whose live ad shows, in the order they were made. */
  showing(): string[] {
    return this.ads.filter((a) => a.shown && !a.destroyed).map((a) => a.adUnitId);
  }
}
