/*
 * Types the part of the OPPO runtime that the adapter and its ad units call; nothing here exists
 * at run time. Ads are made by the runtime's create methods and report back through handlers
 * registered on them.
 */
import type { AdStyle } from "../../../base/advert/AdvertConfig";
import type { HostCallbacks, SubPackageRuntime } from "../MiniRuntime";

/** An ad object of the OPPO runtime. */
export interface OppoAd {
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  /**
   * The result may be absent, so read it as res?.isEnded and treat undefined as not finished.
   */
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  onHide?(cb: () => void): void;
  load?(): unknown;
  show(): unknown;
  destroy(): unknown;
}

/** What the OPPO adapter calls on the OPPO mini-game runtime (`qg`). */
export interface OppoRuntime extends SubPackageRuntime {
  getSystemInfoSync(): { platformVersionCode: number };
  createBannerAd(o: { adUnitId: string; style: AdStyle }): OppoAd;
  createCustomAd(o: { adUnitId: string; style: AdStyle }): OppoAd;
  /**
   * The portal takes its id as posId, while the other create methods take adUnitId.
   */
  createGamePortalAd(o: { posId: string; marginTop: number }): OppoAd;
  createRewardedVideoAd(o: { adUnitId: string }): OppoAd;
  reportMonitor(name: string): void;
  hasShortcutInstalled(o: HostCallbacks<boolean>): void;
  installShortcut(o: HostCallbacks): void;
  showToast(o: { title: string; duration: number }): void;
  login(o: HostCallbacks): void;
  exitApplication(o: object): void;
}
