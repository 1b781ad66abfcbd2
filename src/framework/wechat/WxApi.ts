/**
 * Stand-in typing of the WeChat mini-game interface: only the calls the share and grid-ad wrappers
 * make, so those wrappers can be built and tested against a fake before a WeChat build exists.
 */

/** Screen position of an ad box in points. */
export interface WxAdStyle {
  left: number;
  top: number;
  width?: number;
}

/** A custom (grid) ad as the host creates it. */
export interface WxCustomAd {
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
}

export interface WxInterstitialAd {
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  onClose(cb: () => void): void;
  show(): Promise<void>;
  destroy(): void;
}

export interface WxShareMessage {
  title: string;
  imageUrl: string;
  query: string;
}

export interface WxApi {
  getSystemInfoSync(): { windowWidth: number; windowHeight: number };
  createCustomAd(options: { adUnitId: string; adIntervals: number; style: WxAdStyle }): WxCustomAd;
  /** Missing on hosts that offer no interstitial ads. */
  createInterstitialAd?(options: { adUnitId: string }): WxInterstitialAd;
  updateShareMenu?(options: { withShareTicket: boolean }): void;
  shareAppMessage(message: WxShareMessage): void;
  onShareAppMessage(answer: () => WxShareMessage): void;
  setClipboardData?(options: { data: string }): void;
}
