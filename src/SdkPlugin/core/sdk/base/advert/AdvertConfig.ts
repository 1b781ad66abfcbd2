/** Where a native ad sits on the screen. */
export interface AdStyle {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

/** The record of one ad kind: shared, read at every request (online overrides hold from the next one). */
export interface SplashConfig {
  id: string;
  switch: boolean;
}
export interface InsertConfig extends SplashConfig {
  /** Seconds between two load results of the kind. */
  loadIntervals: number;
}
export type InsertVideoConfig = InsertConfig;
export type VideoConfig = InsertConfig;
export interface BannerConfig extends InsertConfig {
  autoIntervals: number;
  style: AdStyle;
}
export interface NativeConfig extends InsertConfig {
  style: AdStyle;
}
export interface BoxPortalConfig extends SplashConfig {
  marginTop: number;
}
export interface AndroidConfig {
  appName: string;
  appId: string;
  appKey: string;
  mediaId: string;
}
/** Any of the records above. */
export type AdvertRecord = SplashConfig & Partial<BannerConfig & BoxPortalConfig>;

/** One host section of "AdConfig". */
export interface AdvertIdConfig {
  OnlineJsonUrl?: string;
  AppName?: string;
  AppId?: string;
  AppKey?: string;
  MediaId?: string;
  SplashAdId?: string;
  BannerAdId?: string;
  InsertAdId?: string;
  InsertImgAdId?: string;
  InsertVideoAdId?: string;
  VideoAdId?: string;
  NativeExpressBannerAdId?: string;
  NativeExpressBigAdId?: string;
  NativeExpressInsertAdId?: string;
  NativeExpressIconId?: string;
  BoxPortalAdId?: string;
}

/** The "AdConfig" document. */
export interface AdConfigJson {
  Debug?: boolean;
  AdSwitch?: boolean;
  AccountSwitch?: boolean;
  CompanyName?: string;
  KeFuEmail?: string;
  PolicyPublishTime?: string;
  SoftID?: string;
  AgeLimit?: number;
  mini?: { vivo?: AdvertIdConfig; oppo?: AdvertIdConfig; xiaomi?: AdvertIdConfig };
  android?: { Channel?: string; vivo?: AdvertIdConfig; oppo?: AdvertIdConfig };
}

/** The online ad configuration's `data`. */
export type JsonForAdvert = Record<string, unknown>;
export interface JsonResponse {
  data: JsonForAdvert;
}
