import { app } from "../App";
import { BuildConfig } from "../config/BuildConfig";
import { EventType } from "../event/EventType";
import { FrameworkHooks } from "../FrameworkHooks";
import { Logger } from "../log/Logger";
import { MathUtil } from "../utils/MathUtil";
import { CryptoRandom } from "./CryptoRandom";
import type { LoginCode } from "./LoginCode";

/** The host menu button's box in screen points; the grid ads and the tutorial place things by it. */
export interface MenuButtonRect {
  center: number;
  ratio: number;
  width: number;
  height: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a host tells of itself; the default adapter has none. */
export interface SystemInfo {
  platform?: string;
  windowWidth?: number;
  windowHeight?: number;
}

/** A share entry handed over by the settings. */
export interface ShareEntry {
  title: string;
  images: string;
  id: number;
}

/**
 * The default host adapter: logs the player in with a code kept on the device and answers every other
 * host request with a fixed result or by doing nothing. Ads and real host features go through the
 * platform SDK instead.
 */
export class ApiBase {
  private static readonly codeSource = new CryptoRandom();

  remote_url = "";
  host_url = BuildConfig.gameServerUrl;
  videoId = "";
  nativeIds: string[] = [];
  interstitialId = "";
  portalid = "";
  openCustomerService: () => void = () => {};
  isShowingVideoAd = false;
  /** The player's vibration switch, set by the profile from the "setup" record. */
  isVibrate = true;

  constructor() {
    Logger.log("ApiBase api");
  }

  /** Emits `Get_Login_Code` before returning; the code is made once per device and kept. */
  login(): void {
    let code = app.storage.read("loginCode");
    if (typeof code !== "string" || code === "") {
      // The code identifies the player to the game server, so it must not be guessable.
      code = MathUtil.randomString(24, ApiBase.codeSource);
      // A refused read says nothing of what is stored: a code made now must not replace the player's.
      if (!app.storage.refused.has("loginCode")) app.storage.save("loginCode", code);
    }
    const payload: LoginCode = { userCode: code as string, pattern: "default", openid: "" };
    app.event.emit(EventType.Get_Login_Code, payload);
  }

  /** The host's settings step; there is no server to ask, so it settles at once. */
  getSetting(): Promise<void> {
    return Promise.resolve();
  }

  navigateToMiniProgram(): boolean {
    return false;
  }

  needLoginView(): boolean {
    return false;
  }

  getLaunchOptionsSync(): unknown {
    return undefined;
  }

  getSystemInfoSync(): SystemInfo | undefined {
    return undefined;
  }

  getMenuButtonBoundingClientRect(): MenuButtonRect {
    return { center: 26, ratio: 2, width: 88, height: 32, left: 277, top: 10, right: 365, bottom: 42 };
  }

  getNativeAdData(): unknown {
    return undefined;
  }

  showToast(options: { title?: string }): void {
    Logger.log(options?.title);
  }

  /** Shows no video: counts it for the daily and weekly tasks and reports success at once. */
  showVideoAd(callback?: () => void): void {
    if (!callback) return;
    const tasks = FrameworkHooks.tasks.peek();
    tasks?.addDaily("video", 1);
    tasks?.addWeek("video", 1);
    callback();
  }

  showInterstitialAd(): Promise<boolean> {
    return Promise.resolve(true);
  }

  loadZip(): Promise<void> {
    return Promise.resolve();
  }

  exitMiniProgram(): boolean {
    return false;
  }

  canPay(): boolean {
    return false;
  }

  pay(): Promise<void> {
    return Promise.resolve();
  }

  canShare(): boolean {
    return false;
  }

  shareForReward(): Promise<boolean> {
    return Promise.resolve(true);
  }

  // The default host has none of the features below; each call is accepted and does nothing.
  onShow(): void {}
  onHide(): void {}
  showLoading(_options?: unknown): void {}
  hideLoading(): void {}
  hideToast(): void {}
  showModal(_options?: unknown): void {}
  showClubButton(): void {}
  hideClubButton(): void {}
  onShareMessageToFriend(): void {}
  triggerGC(): void {}
  setEnableDebug(_options?: unknown): void {}
  createAuthorizeBtn(_node?: unknown): void {}
  removeAuthBtn(): void {}
  hideAuthBtn(): void {}
  setKeepScreenOn(_on?: boolean): void {}
  requestSubscribeMessage(): void {}
  vibrateShort(): void {}
  vibrateLong(): void {}
  checkUpdate(): void {}
  postMessage(_message?: unknown): void {}
  initOneGridAd(): void {}
  initCoupleGridAd(): void {}
  initBigGridAd(): void {}
  showOneGridAd(): void {}
  hideOneGridAd(): void {}
  showCoupleGridAd(): void {}
  hideCoupleGridAd(): void {}
  showBigGridAd(): void {}
  hideBigGridAd(): void {}
  initBanerAd(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  destroyBanner(): void {}
  createNativeAd(): void {}
  reportAdShow(): void {}
  reportAdClick(): void {}
  createVideoAd(_ids?: readonly string[]): void {}
  initInterstitialAd(): void {}
  installShortcut(): void {}
  setLoadingProgress(_percent?: number): void {}
  createGameBannerAd(): void {}
  showGameBannerAd(): void {}
  hideGameBannerAd(): void {}
  createGamePortalAd(): void {}
  setUid(_uid?: number): void {}
  initShare(_entries?: readonly ShareEntry[], _successMs?: number): void {}
  share(_options?: unknown): void {}
  setUserCloudStorage(): void {}
}
