import { Director } from "../../../../engine/core/Director";
import { Logger } from "../../../../engine/log/Logger";
import { AdType, adTypeName } from "../../common/AdType";
import { Dictionary } from "../../common/Dictionary";
import { MVEvent } from "../../common/MVEvent";
import { MVEventName } from "../../common/MVEventName";
import { MVLogger } from "../../common/MVLogger";
import type { MVSDKConfig } from "../../common/MVSDKConfig";
import { MVUtils } from "../../common/MVUtils";
import { SdkSettings } from "../../common/SdkSettings";
import type { AdvertBase } from "./advert/AdvertBase";
import type { InsertConfig } from "./advert/AdvertConfig";

export type CloseCallback = (completed: boolean) => void;
export type LoadedCallback = (loaded: boolean) => void;

/** The record whose interval throttles a kind's loads; kinds without one are never throttled. */
const THROTTLED: Partial<Record<AdType, keyof MVSDKConfig>> = {
  [AdType.BannerAd]: "bannerConfig",
  [AdType.InsertAd]: "insertConfig",
  [AdType.NativeExpressBannerAd]: "nativeBannerConfig",
  [AdType.NativeExpressBigAd]: "nativeBigConfig",
  [AdType.NativeExpressInsertAd]: "nativeInsertConfig",
};

/** A game callback that runs at most once and whose failure is logged instead of stopping the SDK. */
function once<T>(fn: ((v: T) => void) | undefined, what: string): ((v: T) => void) | undefined {
  if (!fn) return undefined;
  let ran = false;
  return (v: T) => {
    if (ran) return;
    ran = true;
    try {
      fn(v);
    } catch (e) {
      Logger.error(`SDK ${what} callback failed:`, e);
    }
  };
}

/** A game callback whose failure is logged instead of stopping the SDK. */
function guarded<T>(fn: ((v: T) => void) | undefined): ((v: T) => void) | undefined {
  if (!fn) return undefined;
  return (v: T) => {
    try {
      fn(v);
    } catch (e) {
      Logger.error("SDK close callback failed:", e);
    }
  };
}

/**
 * The ad lifecycle every host adapter shares: a throttle by the kind's last load result, the callbacks
 * of the latest accepted request per kind, and the hooks the adapter fills. Every rewarded-video request
 * is answered exactly once: refused, failed or not loaded within the load time-out it is answered
 * false in a later frame; a second one while a video loads or plays is answered false and replaces
 * nothing; each video close runs its own request's callback once. Other kinds' close callbacks hear
 * every close of their kind until the next request or a hide replaces them.
 */
export abstract class SdkBase {
  isVideoLoaded = false;
  isShowVideoTip = false;
  isNativeInsertShow = false;
  readonly adInsMap = new Dictionary<AdvertBase>(undefined, "adInsMap");
  readonly adLastLoadedTimeMap = new Dictionary<number>(undefined, "adLastLoadedTimeMap");
  readonly adLastLoadedCbMap = new Dictionary<LoadedCallback | undefined>(undefined, "adLastLoadedCbMap");
  readonly adLastCloseCbMap = new Dictionary<CloseCallback | undefined>(undefined, "adLastCloseCbMap");
  /** A rewarded video has been asked for and has not been answered yet. */
  protected videoPending = false;
  /** Owner of the video's load time-out on the scheduler. */
  private readonly videoTimer = {};
  private consented = false;

  constructor(readonly sdkConfig: MVSDKConfig) {
    this.bindEvent();
  }

  /** Runs the adapter's first loads once, when consent is stored (at start or on agreeing). */
  startAfterConsent(): void {
    if (this.consented) return;
    this.consented = true;
    this.onConsent();
  }

  /** The loads and timers that must wait for the player's consent. */
  protected onConsent(): void {}

  protected bindEvent(): void {
    const bus = MVEvent.getInstance();
    bus.on(MVEventName.AdvertLoadedEvent, this.onAdLoadedAction, this);
    bus.on(MVEventName.AdvertCloseEvent, this.onAdCloseAction, this);
  }

  onAdLoadedAction(kind: AdType, loaded: boolean, _custom?: unknown): void {
    MVLogger.Info(`${adTypeName(kind)} 广告加载${loaded ? "成功" : "失败"}`);
    this.replace(this.adLastLoadedTimeMap, kind, MVUtils.GetTimeStamp());
    if (this.adLastLoadedCbMap.Contains(kind)) {
      const cb = this.adLastLoadedCbMap.Get(kind);
      this.adLastLoadedCbMap.Remove(kind);
      cb?.(loaded);
    }
    if (kind === AdType.VideoAd && this.videoPending) {
      Director.instance.scheduler.unscheduleAllForTarget(this.videoTimer);
      if (!loaded) this.answerVideo(false);
    }
  }

  onAdCloseAction(kind: AdType, completed: boolean): void {
    MVLogger.Info(`${adTypeName(kind)} 广告关闭${completed ? "成功" : "失败"}`);
    if (this.adLastCloseCbMap.Contains(kind)) {
      const cb = this.adLastCloseCbMap.Get(kind);
      // A video's close answers its request, once; other kinds hear every close until replaced.
      if (kind === AdType.VideoAd) {
        this.adLastCloseCbMap.Remove(kind);
        this.videoPending = false;
      }
      cb?.(completed);
    } else if (kind === AdType.VideoAd) {
      this.videoPending = false;
    }
  }

  showAd(kind: AdType, close?: CloseCallback, loaded?: LoadedCallback): boolean {
    const name = adTypeName(kind);
    if (kind === AdType.VideoAd && this.videoPending) {
      MVLogger.Warn(`[${name}] 上一个视频尚未结束`);
      SdkBase.answerLater(close, loaded);
      return false;
    }
    if (!this.isCanLoad(kind)) {
      MVLogger.Warn(`[${name}] 条件不满足`);
      if (kind === AdType.VideoAd) SdkBase.answerLater(close, loaded);
      return false;
    }
    MVLogger.Info(`[${name}] 开始加载...`);
    this.onAdLoadBeforeAction(kind);
    this.replace(
      this.adLastCloseCbMap,
      kind,
      kind === AdType.VideoAd ? once(close, "close") : guarded(close),
    );
    this.replace(this.adLastLoadedCbMap, kind, once(loaded, "loaded"));
    const c = this.sdkConfig;
    switch (kind) {
      case AdType.BannerAd:
        if (c.bannerConfig.switch) this.showBanner();
        else MVLogger.Warn("Banner: 广告已关闭");
        break;
      case AdType.InsertAd:
        if (c.insertConfig.switch) this.showInsert();
        else MVLogger.Warn("Insert: 广告已关闭");
        break;
      case AdType.VideoAd:
        this.videoPending = true;
        Director.instance.scheduler.scheduleOnce(
          () => {
            MVLogger.Warn(`[${name}] 加载超时`);
            this.isShowVideoTip = false;
            this.answerVideo(false);
          },
          this.videoTimer,
          SdkSettings.adLoadTimeoutMs / 1000,
        );
        this.showVideo();
        break;
      case AdType.NativeExpressBannerAd:
        if (c.nativeBannerConfig.switch) this.showNativeExpressBanner();
        else MVLogger.Warn("NativeExpressBanner: 广告已关闭");
        break;
      case AdType.NativeExpressBigAd:
        if (c.nativeBigConfig.switch) this.showNativeExpressBig();
        else MVLogger.Warn("NativeExpressBig: 广告已关闭");
        break;
      case AdType.NativeExpressInsertAd:
        if (c.nativeInsertConfig.switch) this.showNativeExpressInsert();
        else MVLogger.Warn("NativeExpressInsert: 广告已关闭");
        break;
      case AdType.NativeCustomBannerAd:
        if (c.nativeBannerConfig.switch) this.showNativeCustomBanner();
        else MVLogger.Warn("NativeCustomBanner: 广告已关闭");
        break;
      case AdType.NativeCustomBigAd:
        if (c.nativeBigConfig.switch) this.showNativeCustomBig();
        else MVLogger.Warn("NativeCustomBig: 广告已关闭");
        break;
      case AdType.NativeCustomInsertAd:
        if (c.nativeInsertConfig.switch) this.showNativeCustomInsert();
        else MVLogger.Warn("NativeCustomInsert: 广告已关闭");
        break;
      default:
        break;
    }
    return true;
  }

  hideAd(kind: AdType): void {
    const name = adTypeName(kind);
    MVLogger.Info(`[${name}]: 广告隐藏!`);
    if (this.adLastCloseCbMap.Contains(kind)) this.adLastCloseCbMap.Remove(kind);
    if (this.adLastLoadedCbMap.Contains(kind)) this.adLastLoadedCbMap.Remove(kind);
    if (kind === AdType.VideoAd) this.dropVideoRequest();
    switch (kind) {
      case AdType.BannerAd:
      case AdType.NativeExpressBannerAd:
      case AdType.NativeExpressBigAd:
        this.adInsMap.Get(kind)?.destroy();
        break;
      case AdType.NativeExpressInsertAd:
        MVEvent.getInstance().dispatchEvent(MVEventName.MaskHide);
        this.adInsMap.Get(kind)?.destroy();
        break;
      default:
        MVLogger.Info(`[${name}]: 无需处理!`);
    }
  }

  isCanLoad(kind: AdType): boolean {
    const name = adTypeName(kind);
    const recordKey = THROTTLED[kind];
    if (!recordKey) {
      MVLogger.Info(`[${name}]: 无需处理!`);
      return true;
    }
    const record = this.sdkConfig[recordKey] as InsertConfig;
    const last = this.adLastLoadedTimeMap.Get(kind) ?? 0;
    if (MVUtils.GetTimeStamp() - last >= 1000 * record.loadIntervals) return true;
    MVLogger.Warn(`[${name}] 广告加载频繁 请稍后再试`);
    return false;
  }

  /** Hides what the requested kind must not share the screen with. */
  protected onAdLoadBeforeAction(_kind: AdType): void {}
  protected showBanner(): void {}
  protected showInsert(): void {}
  protected showVideo(): void {}
  protected showNativeExpressBanner(): void {}
  protected showNativeExpressBig(): void {}
  protected showNativeExpressInsert(): void {}
  protected showNativeCustomBanner(): void {}
  protected showNativeCustomBig(): void {}
  protected showNativeCustomInsert(): void {}
  initVideo(): void {}
  showBoxPortal(): void {}
  exit(): void {}
  showToast(_message: string): void {}
  login(): void {}
  share(_cb?: (ok: boolean) => void): void {}
  isHadDeskTopShortCut(_cb: (had: boolean) => void): void {}
  installShortcut(_cb?: (ok: boolean) => void): void {}
  isStartByShortcut(_cb: (yes: boolean) => void): void {}
  jumpStore(): void {}

  /**
   * The pending request's video is on screen without a load report to come (it was loaded ahead): its
   * close answers the request, however long it plays, and the load time-out no longer does.
   */
  protected videoShown(): void {
    Director.instance.scheduler.unscheduleAllForTarget(this.videoTimer);
  }

  /** Answers the pending video request false (its load failed or never came). */
  protected answerVideo(completed: boolean): void {
    Director.instance.scheduler.unscheduleAllForTarget(this.videoTimer);
    this.videoPending = false;
    const loaded = this.adLastLoadedCbMap.Get(AdType.VideoAd);
    const close = this.adLastCloseCbMap.Get(AdType.VideoAd);
    if (this.adLastLoadedCbMap.Contains(AdType.VideoAd)) this.adLastLoadedCbMap.Remove(AdType.VideoAd);
    if (this.adLastCloseCbMap.Contains(AdType.VideoAd)) this.adLastCloseCbMap.Remove(AdType.VideoAd);
    loaded?.(false);
    close?.(completed);
  }

  private dropVideoRequest(): void {
    Director.instance.scheduler.unscheduleAllForTarget(this.videoTimer);
    this.videoPending = false;
  }

  protected replace<V>(map: Dictionary<V>, kind: AdType, value: V): void {
    if (map.Contains(kind)) map.Remove(kind);
    map.Set(kind, value);
  }

  /** A refused request hears false in the next frame, never inside the call that asked. */
  private static answerLater(close?: CloseCallback, loaded?: LoadedCallback): void {
    const l = once(loaded, "loaded");
    const c = once(close, "close");
    if (!l && !c) return;
    Director.instance.scheduler.scheduleOnce(
      () => {
        l?.(false);
        c?.(false);
      },
      {},
      0,
    );
  }
}
