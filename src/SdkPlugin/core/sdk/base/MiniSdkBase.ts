import { Director } from "../../../../engine/core/Director";
import { Host, HostKind } from "../../../../engine/host/Host";
import { Logger } from "../../../../engine/log/Logger";
import { AdType, adTypeName } from "../../common/AdType";
import { Dictionary } from "../../common/Dictionary";
import { MVEvent } from "../../common/MVEvent";
import { MVEventName } from "../../common/MVEventName";
import { MVLogger } from "../../common/MVLogger";
import type { MVSDKConfig } from "../../common/MVSDKConfig";
import { MiniRuntime } from "../entity/mini/MiniRuntime";
import type { AdvertBase } from "./advert/AdvertBase";
import type { AdvertRecord } from "./advert/AdvertConfig";
import { VideoAd } from "./entity/VideoAd";
import { type CloseCallback, type LoadedCallback, SdkBase } from "./SdkBase";

/** What a mini-game host has of the ads. */
export interface MiniHost {
  /** Its name in the log line of a kind it does not have. */
  name: string;
  /** What each kind hides before it loads (banners, native banners and the portal do not share the screen). */
  hides: Partial<Record<AdType, readonly AdType[]>>;
  /** Its ad unit of each kind it has, made from that kind's configured record. */
  units: Partial<Record<AdType, (r: AdvertRecord) => AdvertBase>>;
  /** The warning of each kind it does not have. */
  missing: Partial<Record<AdType, string>>;
}

/** Seconds after a video closed (or failed to load) before a fresh one is made. */
export const VIDEO_RELOAD_SECONDS = 3;

/**
 * The base of the mini-game hosts (vivo, OPPO, Xiaomi): a minimum host version per ad kind before the
 * throttle, the rewarded video made again 3 s after each close, and the box portal.
 */
export abstract class MiniSdkBase extends SdkBase {
  readonly deskMinVersion = 1041;
  cacheRankRank: { result: unknown; time: number } | null = null;
  readonly curPlatformVersion: number;
  readonly apiMinimumVersion = new Dictionary<number>(undefined, "apiMinimumVersion");
  protected readonly reloadTimer = {};
  /** The video unit's current host video has loaded and has not been shown yet. */
  private videoReady = false;

  constructor(
    config: MVSDKConfig,
    protected readonly host: MiniHost,
  ) {
    super(config);
    this.curPlatformVersion = this.getMiniVersion();
  }

  protected runtime<T>(): T | null {
    return MiniRuntime.get<T>();
  }

  protected override bindEvent(): void {
    super.bindEvent();
    const rt = this.runtime<{ onError?: (cb: (e: unknown) => void) => void }>();
    rt?.onError?.((e) => Logger.error(`host error: ${JSON.stringify(e)}`));
  }

  getMiniVersion(): number {
    if (Host.kind !== HostKind.Vivo && Host.kind !== HostKind.Oppo) return 999999;
    try {
      const v = this.runtime<{ getSystemInfoSync(): { platformVersionCode: number } }>()?.getSystemInfoSync()
        .platformVersionCode;
      return typeof v === "number" ? v : 0;
    } catch {
      return 0;
    }
  }

  isMatchVersion(min: number): boolean {
    return this.curPlatformVersion >= min;
  }

  /** Logs the version error of a gated operation and answers whether it may run. */
  protected gate(min: number): boolean {
    if (this.isMatchVersion(min)) return true;
    MVLogger.Error(`当前设备版本号过低: ${this.curPlatformVersion} < ${min}`);
    return false;
  }

  override isCanLoad(kind: AdType): boolean {
    const min = this.apiMinimumVersion.Get(kind);
    if (min === undefined || !this.isMatchVersion(min)) {
      MVLogger.Error(
        `isCanLoad: ${adTypeName(kind)} 当前设备版本号过低: ${this.curPlatformVersion} < ${min}`,
      );
      return false;
    }
    return super.isCanLoad(kind);
  }

  override onAdLoadedAction(kind: AdType, loaded: boolean, custom?: unknown): void {
    super.onAdLoadedAction(kind, loaded, custom);
    if (kind === AdType.VideoAd) this.videoReady = loaded;
  }

  override onAdCloseAction(kind: AdType, completed: boolean): void {
    super.onAdCloseAction(kind, completed);
    if (kind === AdType.VideoAd) {
      this.isShowVideoTip = false;
      this.reloadVideoLater();
    } else if (kind === AdType.NativeExpressInsertAd || kind === AdType.NativeCustomInsertAd) {
      MVEvent.getInstance().dispatchEvent(MVEventName.MaskHide);
      this.isNativeInsertShow = false;
    } else {
      MVLogger.Info(`[${adTypeName(kind)}] 无需处理`);
    }
  }

  override showAd(kind: AdType, close?: CloseCallback, loaded?: LoadedCallback): boolean {
    const accepted = super.showAd(kind, close, loaded);
    if (accepted && kind === AdType.BoxPortalAd) this.showBoxPortal();
    return accepted;
  }

  override hideAd(kind: AdType): void {
    super.hideAd(kind);
    if (kind === AdType.BoxPortalAd) {
      this.adInsMap.Get(AdType.BoxPortalAd)?.destroy();
    }
  }

  /** The kinds sharing its place leave before one loads; a native insert also lifts the input mask. */
  protected override onAdLoadBeforeAction(kind: AdType): void {
    const hides = this.host.hides[kind];
    if (!hides) {
      MVLogger.Info(`[${adTypeName(kind)}]: 无需处理!`);
      return;
    }
    if (kind === AdType.NativeExpressInsertAd || kind === AdType.NativeCustomInsertAd)
      MVEvent.getInstance().dispatchEvent(MVEventName.MaskHide);
    for (const k of hides) this.hideAd(k);
  }

  /**
   * A rewarded video that loaded is shown if the player is waiting for it; one that failed tells a
   * waiting player so and is made again later.
   */
  protected videoLoaded(loaded: boolean): void {
    if (loaded) {
      this.isVideoLoaded = true;
      if (this.isShowVideoTip) {
        this.isShowVideoTip = false;
        this.playVideo();
      }
      return;
    }
    if (this.isShowVideoTip) {
      this.showToast("网络不稳定, 请稍后再试!");
      this.isShowVideoTip = false;
    }
    this.reloadVideoLater();
  }

  /**
   * A video loaded ahead plays at once and its close answers the request; one still loading is asked to
   * show and plays when it loads; without a unit one is made and plays when it loads.
   */
  protected override showVideo(): void {
    this.isShowVideoTip = true;
    const unit = this.adInsMap.Get(AdType.VideoAd);
    if (!unit) this.initVideo();
    else if (!this.videoReady) unit.show();
    else {
      this.videoShown();
      this.playVideo();
    }
  }

  /** Plays the loaded video; a host that refuses it reports a failed load, which answers the request. */
  protected playVideo(): void {
    this.videoReady = false;
    const unit = this.adInsMap.Get(AdType.VideoAd);
    if (unit instanceof VideoAd) unit.play();
    else unit?.show();
  }

  protected override showBanner(): void {
    this.make(AdType.BannerAd);
  }

  protected override showInsert(): void {
    this.make(AdType.InsertAd);
  }

  protected override showNativeExpressBanner(): void {
    this.make(AdType.NativeExpressBannerAd);
  }

  protected override showNativeExpressBig(): void {
    this.make(AdType.NativeExpressBigAd);
  }

  protected override showNativeExpressInsert(): void {
    this.make(AdType.NativeExpressInsertAd);
  }

  protected override showNativeCustomBanner(): void {
    this.make(AdType.NativeCustomBannerAd);
  }

  protected override showNativeCustomBig(): void {
    this.make(AdType.NativeCustomBigAd);
  }

  protected override showNativeCustomInsert(): void {
    this.make(AdType.NativeCustomInsertAd);
  }

  override showBoxPortal(): void {
    this.make(AdType.BoxPortalAd);
  }

  override initVideo(): void {
    this.make(AdType.VideoAd);
  }

  /** Loads the host's unit of the kind from its configured record; nothing without a record. */
  private make(kind: AdType): void {
    const unit = this.host.units[kind];
    if (!unit) {
      MVLogger.Warn(this.host.missing[kind] ?? `${this.host.name} 不支持${adTypeName(kind)}`);
      return;
    }
    const record = this.recordOf(kind);
    if (record) this.loadUnit(kind, () => unit(record));
  }

  private recordOf(kind: AdType): AdvertRecord | null {
    const c = this.sdkConfig;
    switch (kind) {
      case AdType.BannerAd:
        return c.bannerConfig;
      case AdType.InsertAd:
        return c.insertConfig;
      case AdType.VideoAd:
        return c.videoConfig;
      case AdType.NativeExpressBannerAd:
      case AdType.NativeCustomBannerAd:
        return c.nativeBannerConfig;
      case AdType.NativeExpressBigAd:
      case AdType.NativeCustomBigAd:
        return c.nativeBigConfig;
      case AdType.NativeExpressInsertAd:
      case AdType.NativeCustomInsertAd:
        return c.nativeInsertConfig;
      case AdType.BoxPortalAd:
        return c.boxPortalConfig;
      default:
        return null;
    }
  }

  /** One timer: a reload asked while one waits replaces it, so one close makes one new video. */
  protected reloadVideoLater(): void {
    Director.instance.scheduler.unscheduleAllForTarget(this.reloadTimer);
    Director.instance.scheduler.scheduleOnce(
      () => this.adInsMap.Get(AdType.VideoAd)?.load(),
      this.reloadTimer,
      VIDEO_RELOAD_SECONDS,
    );
  }

  /** The unit of a kind, made from `make` on its first request and kept; each call loads it again. */
  protected loadUnit(kind: AdType, make: () => AdvertBase): AdvertBase {
    let unit = this.adInsMap.Get(kind);
    if (!unit) {
      unit = make();
      this.adInsMap.Set(kind, unit);
    }
    unit.load();
    return unit;
  }
}
