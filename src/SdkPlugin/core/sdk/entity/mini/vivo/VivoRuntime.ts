/*
 * Types the part of the vivo runtime that the adapter and its ad units call. A create method
 * returns an ad object, whose callbacks drive the unit from then on, while host services answer
 * through callbacks passed in their options. Optional members may be absent and must be called
 * with a guard.
 */
import type { AdStyle } from "../../../base/advert/AdvertConfig";
import type { HostCallbacks, SubPackageRuntime } from "../MiniRuntime";

/** An ad object of the vivo runtime: it reports load or error by itself after creation. */
export interface VivoAd {
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  /**
   * The result is optional too, so isEnded may be missing even when a close is reported.
   */
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  offLoad?(cb?: () => void): void;
  offError?(cb?: (err: unknown) => void): void;
  offClose?(cb?: (res?: { isEnded?: boolean }) => void): void;
  /**
   * May return a promise or nothing useful; a caller that needs the outcome wraps it in
   * Promise.resolve.
   */
  show(): Promise<unknown> | unknown;
  destroy(): unknown;
}

/** What the vivo adapter calls on the vivo mini-game runtime (`qg`). */
export interface VivoRuntime extends SubPackageRuntime {
  getSystemInfoSync(): { platformVersionCode: number };
  createBannerAd(o: { posId: string; style: AdStyle; adIntervals: number }): VivoAd;
  createInterstitialAd(o: { posId: string }): VivoAd;
  createCustomAd(o: { posId: string; style: AdStyle }): VivoAd;
  createRewardedVideoAd(o: { posId: string }): VivoAd;
  createBoxPortalAd(o: { posId: string; marginTop: number }): VivoAd;
  showToast(o: { message: string }): void;
  share(o: HostCallbacks & { cancel?: () => void }): void;
  /**
   * The answer is a bare boolean or an object with status; VivoMiniSdk.status() reads both.
   */
  isStartupByShortcut(o: HostCallbacks<boolean | { status?: boolean }>): void;
  hasShortcutInstalled(o: HostCallbacks<boolean | { status?: boolean }>): void;
  installShortcut(o: HostCallbacks): void;
  reportUserScore?(o: { score: number } & HostCallbacks): void;
  getUserRankList?(o: { dimension: string } & HostCallbacks): void;
  login(o: HostCallbacks): void;
  exitApplication(o?: object): void;
  onError?(cb: (err: unknown) => void): void;
}
