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
import { type CloseCallback, type LoadedCallback, SdkBase } from "./SdkBase";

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

  constructor(config: MVSDKConfig) {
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
