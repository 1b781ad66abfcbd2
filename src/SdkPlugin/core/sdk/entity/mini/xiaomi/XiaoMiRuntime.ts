/*
 * Declares, as types only, the part of `qg` that the Xiaomi ad classes call. Banner, interstitial,
 * video and native units come back as ad objects that report through listeners. The box portal has
 * no such object: displayAd answers through success and fail callbacks.
 */
import type { AdStyle } from "../../../base/advert/AdvertConfig";
import type { HostCallbacks } from "../MiniRuntime";

/** An ad object of the Xiaomi quick-game runtime. */
export interface XiaoMiAd {
  onLoad(cb: (res?: { adList?: unknown[] }) => void): void;
  onError(cb: (err: unknown) => void): void;
  /**
   * Optional, like show and the two reports, so a caller has to allow for its absence.
   */
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  load(): unknown;
  show?(): unknown;
  destroy(): unknown;
  reportAdShow?(o: { adId: string }): unknown;
  reportAdClick?(o: { adId: string }): unknown;
}

/** What the Xiaomi adapter calls on the Xiaomi quick-game runtime (`qg`). */
export interface XiaoMiRuntime {
  createBannerAd(o: { adUnitId: string; style: AdStyle }): XiaoMiAd;
  createInterstitialAd(o: { adUnitId: string }): XiaoMiAd;
  createRewardedVideoAd(o: { adUnitId: string }): XiaoMiAd;
  createNativeAd(o: { adUnitId: string }): XiaoMiAd;
  displayAd(o: { type: number; upid: string } & HostCallbacks): unknown;
  /**
   * Takes the type alone; what displayAd returned is not passed back.
   */
  closeAd(o: { type: number }): void;
  getShortcut(): { hasInstalled(o: HostCallbacks<boolean>): void; install(o: HostCallbacks): void };
  exitApplication(o: object): void;
  login(o: HostCallbacks): void;
}
