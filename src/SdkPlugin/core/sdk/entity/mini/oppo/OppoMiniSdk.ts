/*
 * Adapts the shared mini-game logic to OPPO by handing its base class tables of units, of kinds to
 * hide and of messages for unsupported kinds, and by setting the lowest host version for each ad
 * kind. Load results come back through onAdLoadedAction, which decides what happens next for each
 * kind. Monitoring names arrive over the event bus and pass a version check and a duplicate check
 * before they reach the runtime. Shortcut and login calls are held back by a version check in the
 * same way.
 */
import { AdType, adTypeName } from "../../../../common/AdType";
import { MVEvent } from "../../../../common/MVEvent";
import { MVEventName } from "../../../../common/MVEventName";
import { MVLogger } from "../../../../common/MVLogger";
import type { MVSDKConfig } from "../../../../common/MVSDKConfig";
import { type MiniHost, MiniSdkBase } from "../../../base/MiniSdkBase";
import { MiniVideoAd } from "../MiniVideoAd";
import { OppoMiniBannerAd } from "./entity/OppoMiniBannerAd";
import { OppoMiniBoxPortalAd } from "./entity/OppoMiniBoxPortalAd";
import { OppoMiniNativeExpressBannerAd } from "./entity/OppoMiniNativeExpressBannerAd";
import { OppoMiniNativeExpressBigAd } from "./entity/OppoMiniNativeExpressBigAd";
import { OppoMiniNativeExpressInsertAd } from "./entity/OppoMiniNativeExpressInsertAd";
import type { OppoRuntime } from "./OppoRuntime";

/**
 * Each list names its own key too. The first three hold the same three kinds in different orders,
 * and only the native interstitial's list contains NativeExpressInsertAd. VideoAd and BoxPortalAd
 * have no entry.
 */
const HIDES: MiniHost["hides"] = {
  [AdType.BannerAd]: [AdType.BannerAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd],
  [AdType.NativeExpressBannerAd]: [AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd, AdType.BannerAd],
  [AdType.NativeExpressBigAd]: [AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd, AdType.BannerAd],
  [AdType.NativeExpressInsertAd]: [
    AdType.NativeExpressBigAd,
    AdType.NativeExpressBannerAd,
    AdType.NativeExpressInsertAd,
    AdType.BannerAd,
  ],
};

/** What OPPO says of the kinds it lacks. */
const MISSING: MiniHost["missing"] = {
  [AdType.InsertAd]: "OppoMini不支持InsertAd!",
  [AdType.NativeCustomBannerAd]: "Oppo 不支持自渲染广告",
  [AdType.NativeCustomBigAd]: "Oppo 不支持自渲染广告",
  [AdType.NativeCustomInsertAd]: "Oppo 不支持自渲染广告",
};

/** The units OPPO has; no insert and no custom-rendered natives. */
const UNITS: MiniHost["units"] = {
  [AdType.BannerAd]: (r) => new OppoMiniBannerAd(r),
  // The video class is shared with other runtimes. The OPPO settings make it pass the id as
  // adUnitId, call load itself and log an early close as a warning.
  [AdType.VideoAd]: (r) => new MiniVideoAd(r, MiniVideoAd.OPPO),
  [AdType.NativeExpressBannerAd]: (r) => new OppoMiniNativeExpressBannerAd(r),
  [AdType.NativeExpressBigAd]: (r) => new OppoMiniNativeExpressBigAd(r),
  [AdType.NativeExpressInsertAd]: (r) => new OppoMiniNativeExpressInsertAd(r),
  [AdType.BoxPortalAd]: (r) => new OppoMiniBoxPortalAd(r),
};

/**
 * The OPPO mini-game host's adapter. Its monitoring reports go out once per name per run; its video is
 * first asked for once consent is stored.
 */
export class OppoMiniSdk extends MiniSdkBase {
  readonly loginMinVersion = 1040;
  readonly reportMinVersion = 1056;
  /**
   * Holds the names already reported through this adapter; nothing in the class clears it.
   */
  readonly reportInfo: string[] = [];

  constructor(config: MVSDKConfig) {
    super(config, { name: "OppoMini", hides: HIDES, units: UNITS, missing: MISSING });
    const m = this.apiMinimumVersion;
    // The minimum itself is accepted: for VideoAd, host version 1050 is refused and 1051 passes.
    m.Set(AdType.BannerAd, 1051);
    // 9999 keeps InsertAd refused on hosts below that version; from there on a request ends in the
    // warning from MISSING.
    m.Set(AdType.InsertAd, 9999);
    m.Set(AdType.VideoAd, 1051);
    m.Set(AdType.NativeExpressBannerAd, 1094);
    m.Set(AdType.NativeExpressBigAd, 1094);
    m.Set(AdType.NativeExpressInsertAd, 1094);
    m.Set(AdType.BoxPortalAd, 1076);
    // The instance is passed along with the method because reportEvent works on this.reportInfo.
    MVEvent.getInstance().on(MVEventName.OppoEventReport, this.reportEvent, this);
  }

  protected override onConsent(): void {
    this.initVideo();
  }

  /**
   * Null when the host has no runtime, so calls made through it use ?. and then do nothing.
   */
  private get rt(): OppoRuntime | null {
    return this.runtime<OppoRuntime>();
  }

  /**
   * Runs after each load result, with the base class's own handling first. A loaded portal is
   * shown at once, while a video result goes to videoLoaded whether it succeeded or not.
   */
  override onAdLoadedAction(kind: AdType, loaded: boolean, custom?: unknown): void {
    super.onAdLoadedAction(kind, loaded, custom);
    const unit = this.adInsMap.Get(kind);
    switch (kind) {
      case AdType.BoxPortalAd:
        if (loaded) unit?.show();
        break;
      case AdType.VideoAd:
        this.videoLoaded(loaded);
        break;
      case AdType.NativeExpressInsertAd:
        // Raised only on success, so a native interstitial that fails to load leaves no mask
        // behind.
        if (loaded) MVEvent.getInstance().dispatchEvent(MVEventName.MaskShow);
        else this.showAd(AdType.InsertAd);
        break;
      default:
        MVLogger.Info(`[${adTypeName(kind)}]: 无需处理!`);
    }
  }

  /** Each name at most once a run, and only where the host can take it. */
  reportEvent(name: string): void {
    MVLogger.Info(`Oppo开始上报数据: ${name}`);
    // A refused version returns before the name is stored, so a refused report does not use the
    // name up.
    if (!this.gate(this.reportMinVersion)) return;
    if (this.reportInfo.includes(name)) {
      MVLogger.Error(`Oppo 已上报过改数据: ${name}`);
      return;
    }
    // Stored before the runtime call, so a repeat is still refused if reportMonitor throws.
    this.reportInfo.push(name);
    this.rt?.reportMonitor(name);
    MVLogger.Info(`Oppo上报数据成功: ${name}`);
  }

  override share(): void {
    MVLogger.Warn("Oppo不支持分享");
  }

  override showToast(message: string): void {
    this.rt?.showToast({ title: message, duration: 1500 });
  }

  /**
   * The callback hears true only for a shortcut created by this call; one that already exists
   * gives false. If the version check refuses, cb is not called.
   */
  override installShortcut(cb?: (ok: boolean) => void): void {
    if (!this.gate(this.deskMinVersion)) return;
    // Kept in a local so that the install goes to the same runtime that answered the query; the
    // getter would look it up again.
    const rt = this.rt;
    rt?.hasShortcutInstalled({
      success: (had) => {
        if (had) {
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
      success: (had) => {
        MVLogger.Info(had ? "已创建桌面图标" : "未创建桌面图标");
        // Strict comparison: the caller gets false for any answer other than a literal true.
        cb(had === true);
      },
    });
  }

  override isStartByShortcut(): void {
    MVLogger.Warn("Oppo 不支持快捷方式启动检测");
  }

  /** The answer carries a token: only whether it succeeded is logged. */
  override login(): void {
    if (!this.gate(this.loginMinVersion)) return;
    this.rt?.login({
      success: () => MVLogger.Info("Oppo login success"),
      fail: () => MVLogger.Error("Oppo login failed"),
    });
  }

  override exit(): void {
    this.rt?.exitApplication({});
  }
}
