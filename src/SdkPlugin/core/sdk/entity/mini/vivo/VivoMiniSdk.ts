/*
 * Adapts the shared mini-game SDK base to vivo by supplying tables of ad units, kinds to hide,
 * refusal messages and minimum versions. Consent starts the video and the portal; after that a
 * request makes a unit, and the unit's load report comes back to onAdLoadedAction, which shows the
 * ad, hands a video result to the base, or falls back to another kind. Share, shortcut, login and
 * rank calls first pass a version gate and then go to the runtime, if there is one. Reported
 * scores and the rank list are tied together by a cached result and its time.
 */
import { Host } from "../../../../../../engine/host/Host";
import { AdType } from "../../../../common/AdType";
import { MVEvent } from "../../../../common/MVEvent";
import { MVEventName } from "../../../../common/MVEventName";
import { MVLogger } from "../../../../common/MVLogger";
import type { MVSDKConfig } from "../../../../common/MVSDKConfig";
import { type MiniHost, MiniSdkBase } from "../../../base/MiniSdkBase";
import { MiniVideoAd } from "../MiniVideoAd";
import { VivoMiniBannerAd } from "./entity/VivoMiniBannerAd";
import { VivoMiniBoxPortalAd } from "./entity/VivoMiniBoxPortalAd";
import { VivoMiniInsertAd } from "./entity/VivoMiniInsertAd";
import { VivoMiniNativeExpressAd } from "./entity/VivoMiniNativeExpressAd";
import { VivoMiniNativeExpressInsertAd } from "./entity/VivoMiniNativeExpressInsertAd";
import type { VivoRuntime } from "./VivoRuntime";

/**
 * Age at which the cached rank list is fetched again: 59,999 ms still uses the cache, 60,000 ms
 * does not.
 */
const RANK_CACHE_MS = 60_000;

/**
 * For the kind being asked for, the kinds to take off the screen. A kind lists itself, so a new ad
 * replaces its predecessor; only the interstitial also removes the portal.
 */
const HIDES: MiniHost["hides"] = {
  [AdType.BannerAd]: [AdType.BannerAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd],
  [AdType.InsertAd]: [
    AdType.InsertAd,
    AdType.NativeExpressBannerAd,
    AdType.NativeExpressBigAd,
    AdType.BoxPortalAd,
  ],
  [AdType.NativeExpressBannerAd]: [AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd, AdType.BannerAd],
  [AdType.NativeExpressBigAd]: [AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd, AdType.BannerAd],
  [AdType.NativeExpressInsertAd]: [
    AdType.NativeExpressBigAd,
    AdType.NativeExpressBannerAd,
    AdType.NativeExpressInsertAd,
    AdType.BannerAd,
  ],
};

/** What vivo says of the kinds it lacks. */
const MISSING: MiniHost["missing"] = {
  [AdType.NativeCustomBannerAd]: "不支持自渲染广告",
  [AdType.NativeCustomBigAd]: "不支持自渲染广告",
  [AdType.NativeCustomInsertAd]: "不支持自渲染广告",
};

/** The units vivo has; no custom-rendered natives. */
const UNITS: MiniHost["units"] = {
  [AdType.BannerAd]: (r) => new VivoMiniBannerAd(r),
  [AdType.InsertAd]: (r) => new VivoMiniInsertAd(r),
  [AdType.VideoAd]: (r) => new MiniVideoAd(r, MiniVideoAd.VIVO),
  // One class serves both template kinds, so the kind is passed in to tell them apart.
  [AdType.NativeExpressBannerAd]: (r) => new VivoMiniNativeExpressAd(r, AdType.NativeExpressBannerAd),
  [AdType.NativeExpressBigAd]: (r) => new VivoMiniNativeExpressAd(r, AdType.NativeExpressBigAd),
  [AdType.NativeExpressInsertAd]: (r) => new VivoMiniNativeExpressInsertAd(r),
  [AdType.BoxPortalAd]: (r) => new VivoMiniBoxPortalAd(r),
};

/** The vivo mini-game host's adapter. Its video and box portal are first asked for once consent is stored. */
export class VivoMiniSdk extends MiniSdkBase {
  /**
   * Lowest host versions for the rank, login and share calls below; each method hands its own to
   * gate() and does nothing if refused.
   */
  readonly rankinVersion = 1061;
  readonly loginMinVersion = 1063;
  readonly shareMinVersion = 1056;

  constructor(config: MVSDKConfig) {
    super(config, { name: "VivoMini", hides: HIDES, units: UNITS, missing: MISSING });
    // Lowest host version per ad kind. A kind without an entry is refused on every version, as the
    // custom-rendered ones are here.
    const m = this.apiMinimumVersion;
    m.Set(AdType.BannerAd, 1031);
    m.Set(AdType.InsertAd, 1031);
    m.Set(AdType.VideoAd, 1041);
    m.Set(AdType.NativeExpressBannerAd, 1091);
    m.Set(AdType.NativeExpressBigAd, 1091);
    m.Set(AdType.NativeExpressInsertAd, 1091);
    m.Set(AdType.BoxPortalAd, 1092);
  }

  /**
   * The video is only prepared, ready for a later request, while the portal is asked for and shown
   * once it loads.
   */
  protected override onConsent(): void {
    this.initVideo();
    this.showAd(AdType.BoxPortalAd);
  }

  /**
   * Looked up at each use; null when there is no runtime, which is why the callers use optional
   * calls.
   */
  private get rt(): VivoRuntime | null {
    return this.runtime<VivoRuntime>();
  }

  /**
   * Runs the base handling first and then the vivo step for the kind. A unit no longer in the map
   * is skipped by the optional calls.
   */
  override onAdLoadedAction(kind: AdType, loaded: boolean, custom?: unknown): void {
    super.onAdLoadedAction(kind, loaded, custom);
    const unit = this.adInsMap.Get(kind);
    switch (kind) {
      case AdType.BannerAd:
      case AdType.InsertAd:
      case AdType.NativeExpressBannerAd:
      case AdType.NativeExpressBigAd:
      case AdType.BoxPortalAd:
        // These ads do not show themselves in load(), so without this step they would load and
        // stay unseen.
        if (loaded) unit?.show();
        break;
      case AdType.VideoAd:
        this.videoLoaded(loaded);
        break;
      case AdType.NativeExpressInsertAd:
        if (loaded) {
          this.isNativeInsertShow = true;
          // The mask goes up before the show, so that a close reported by the show, such as a
          // refused one, comes after it and can lift it.
          MVEvent.getInstance().dispatchEvent(MVEventName.MaskShow);
          unit?.show();
        } else {
          this.isNativeInsertShow = false;
          // The plain interstitial is a normal request with its own throttle, so it may be turned
          // down if one reported moments ago.
          this.showAd(AdType.InsertAd);
        }
        break;
      default:
        break;
    }
  }

  override showToast(message: string): void {
    this.rt?.showToast({ message });
  }

  /**
   * Answers true or false for success and failure. After a cancel, or on a host below the minimum
   * version, cb is not called.
   */
  override share(cb?: (ok: boolean) => void): void {
    if (!this.gate(this.shareMinVersion)) return;
    this.rt?.share({
      success: () => {
        MVLogger.Info("分享成功");
        cb?.(true);
      },
      fail: () => {
        MVLogger.Error("分享失败");
        cb?.(false);
      },
      cancel: () => MVLogger.Warn("分享取消"),
    });
  }

  /**
   * cb runs only when the host answers the query; a version below the minimum leaves it uncalled.
   */
  override isStartByShortcut(cb: (yes: boolean) => void): void {
    if (!this.gate(this.deskMinVersion)) return;
    this.rt?.isStartupByShortcut({
      success: (res) => {
        const yes = VivoMiniSdk.status(res);
        MVLogger.Info(`桌面图标启动应用: ${yes ? "Yes" : "No"}`);
        cb(yes);
      },
    });
  }

  /**
   * Asks first whether the shortcut exists and installs only if not. True means that it was added
   * just now; false covers both a failed install and a shortcut that was already there.
   */
  override installShortcut(cb?: (ok: boolean) => void): void {
    if (!this.gate(this.deskMinVersion)) return;
    // Held in a local so that the nested install goes to the same runtime that answered the query.
    const rt = this.rt;
    rt?.hasShortcutInstalled({
      success: (res) => {
        if (VivoMiniSdk.status(res)) {
          MVLogger.Info("已创建桌面图标");
          cb?.(false);
          return;
        }
        MVLogger.Info("未创建桌面图标");
        rt.installShortcut({
          success: () => {
            MVLogger.Info("创建桌面图标成功");
            cb?.(true);
          },
          fail: () => {
            MVLogger.Error("创建桌面失败");
            cb?.(false);
          },
        });
      },
    });
  }

  override isHadDeskTopShortCut(cb: (had: boolean) => void): void {
    if (!this.gate(this.deskMinVersion)) return;
    this.rt?.hasShortcutInstalled({
      success: (res) => {
        const had = VivoMiniSdk.status(res);
        MVLogger.Info(had ? "已创建桌面图标" : "未创建桌面图标");
        cb(had);
      },
    });
  }

  /**
   * Sends the score and, once the host accepts it, refreshes the rank list unless the cached one
   * is still fresh. A failed report leaves the cache untouched.
   */
  reportScore(score: number): void {
    if (!this.gate(this.rankinVersion)) return;
    this.rt?.reportUserScore?.({
      score,
      success: (res) => {
        MVLogger.Info(`上传分数成功, ${JSON.stringify(res)}`);
        const cache = this.cacheRankRank;
        if (cache && Host.clock.now() - cache.time < RANK_CACHE_MS) {
          MVLogger.Info(`已加载过缓存数据 ${JSON.stringify(cache.result)}`);
        } else {
          this.getSumRank();
        }
      },
      fail: (e) => MVLogger.Info(`上传分数失败, ${JSON.stringify(e)}`),
    });
  }

  getSumRank(dimension = "4"): void {
    if (!this.gate(this.rankinVersion)) return;
    this.rt?.getUserRankList?.({
      dimension,
      success: (res) => {
        MVLogger.Info(`获取游戏总排行榜信息成功, ${JSON.stringify(res)}`);
        // Stored with its time, which reportScore() compares with the clock. A failed fetch keeps
        // the earlier result and time.
        this.cacheRankRank = { result: res, time: Host.clock.now() };
      },
      fail: (e) => MVLogger.Error(`获取游戏总排行榜信息失败, ${JSON.stringify(e)}`),
    });
  }

  /** The answer carries a token: nothing of it is logged. */
  override login(): void {
    if (!this.gate(this.loginMinVersion)) return;
    this.rt?.login({ fail: () => MVLogger.Error("登录失败") });
  }

  override exit(): void {
    this.rt?.exitApplication();
  }

  /**
   * Reads both answer forms of the host: a bare true, or an object whose status is exactly true.
   * Null, or an object without status, counts as false.
   */
  private static status(res: unknown): boolean {
    if (typeof res === "boolean") return res;
    return (res as { status?: boolean } | null)?.status === true;
  }
}
