/*
 * Adapts the shared mini-game SDK base to Xiaomi through tables of ad units, kinds to hide and
 * refusal messages. Consent prepares the video and asks for the portal. Load reports return to
 * onAdLoadedAction, where only the video needs a step of its own: playing for a request that was
 * waiting. Shortcut, login and exit calls go straight to the runtime and do nothing when there is
 * none.
 */
import { AdType } from "../../../../common/AdType";
import { MVLogger } from "../../../../common/MVLogger";
import type { MVSDKConfig } from "../../../../common/MVSDKConfig";
import { type MiniHost, MiniSdkBase } from "../../../base/MiniSdkBase";
import { MiniVideoAd } from "../MiniVideoAd";
import { XiaoMiBannerAd } from "./entity/XiaoMiBannerAd";
import { XiaoMiMiniBoxPortalAd } from "./entity/XiaoMiMiniBoxPortalAd";
import { XiaoMiMiniInsertAd } from "./entity/XiaoMiMiniInsertAd";
import { XiaoMiMiniNativeCustomAd } from "./entity/XiaoMiMiniNativeCustomAd";
import type { XiaoMiRuntime } from "./XiaoMiRuntime";

/**
 * For the kind being asked for, the kinds to remove first. An interstitial clears the portal but
 * leaves a plain banner in place.
 */
const HIDES: MiniHost["hides"] = {
  [AdType.BannerAd]: [AdType.BannerAd, AdType.NativeCustomBannerAd, AdType.NativeCustomBigAd],
  [AdType.InsertAd]: [
    AdType.InsertAd,
    AdType.NativeCustomBannerAd,
    AdType.NativeCustomBigAd,
    AdType.BoxPortalAd,
  ],
  [AdType.NativeCustomBannerAd]: [AdType.NativeCustomBannerAd, AdType.NativeCustomBigAd, AdType.BannerAd],
  [AdType.NativeCustomBigAd]: [AdType.NativeCustomBannerAd, AdType.NativeCustomBigAd, AdType.BannerAd],
  [AdType.NativeCustomInsertAd]: [
    AdType.NativeCustomBannerAd,
    AdType.NativeCustomBigAd,
    AdType.NativeCustomInsertAd,
    AdType.BannerAd,
  ],
};

/** What Xiaomi says of the kinds it lacks. */
const MISSING: MiniHost["missing"] = {
  [AdType.NativeExpressBannerAd]: "XiaoMi 不支持原生模板广告",
  [AdType.NativeExpressBigAd]: "XiaoMi 不支持原生模板广告",
  [AdType.NativeExpressInsertAd]: "XiaoMi 不支持原生模板广告",
};

/** The units Xiaomi has; custom-rendered natives, no template ones. */
const UNITS: MiniHost["units"] = {
  [AdType.BannerAd]: (r) => new XiaoMiBannerAd(r),
  [AdType.InsertAd]: (r) => new XiaoMiMiniInsertAd(r),
  [AdType.VideoAd]: (r) => new MiniVideoAd(r, MiniVideoAd.XIAOMI),
  // One class covers the three custom-rendered kinds, told apart by the second argument.
  [AdType.NativeCustomBannerAd]: (r) => new XiaoMiMiniNativeCustomAd(r, AdType.NativeCustomBannerAd),
  [AdType.NativeCustomBigAd]: (r) => new XiaoMiMiniNativeCustomAd(r, AdType.NativeCustomBigAd),
  [AdType.NativeCustomInsertAd]: (r) => new XiaoMiMiniNativeCustomAd(r, AdType.NativeCustomInsertAd),
  [AdType.BoxPortalAd]: (r) => new XiaoMiMiniBoxPortalAd(r),
};

/**
 * The Xiaomi quick-game adapter (no start-up selects it in this build). Every kind it has is open from
 * version 0; its video and box portal are first asked for once consent is stored.
 */
export class XiaoMiMiniSdk extends MiniSdkBase {
  constructor(config: MVSDKConfig) {
    super(config, { name: "XiaoMi", hides: HIDES, units: UNITS, missing: MISSING });
    // Version 0 lets a kind through on any host. The template kinds are listed although Xiaomi has
    // no unit for them, so a request gets as far as the message in MISSING.
    for (const k of [
      AdType.BannerAd,
      AdType.InsertAd,
      AdType.VideoAd,
      AdType.NativeExpressBannerAd,
      AdType.NativeExpressBigAd,
      AdType.NativeExpressInsertAd,
      AdType.BoxPortalAd,
    ])
      this.apiMinimumVersion.Set(k, 0);
  }

  /**
   * The video is made ready for a later request; the portal is requested at once.
   */
  protected override onConsent(): void {
    this.initVideo();
    this.showAd(AdType.BoxPortalAd);
  }

  private get rt(): XiaoMiRuntime | null {
    return this.runtime<XiaoMiRuntime>();
  }

  /**
   * After the base handling, settles a video request that was waiting for the load. The other
   * kinds need nothing further here.
   */
  override onAdLoadedAction(kind: AdType, loaded: boolean, custom?: unknown): void {
    super.onAdLoadedAction(kind, loaded, custom);
    if (kind !== AdType.VideoAd) return;
    if (loaded && this.isShowVideoTip) {
      // Cleared before playing, so that one waiting request starts one playback and a later load
      // report does not start another.
      this.isShowVideoTip = false;
      this.playVideo();
    } else if (!loaded) {
      // A failed load drops the waiting request; otherwise the next successful load would play a
      // video nobody had just asked for.
      this.isShowVideoTip = false;
    }
  }

  /**
   * Queries first and installs only when the shortcut is absent. The callback gets true for a new
   * shortcut, and false for one already present or a failed install.
   */
  override installShortcut(cb?: (ok: boolean) => void): void {
    if (!this.gate(this.deskMinVersion)) return;
    // One shortcut object serves both the query and the install; without a runtime it is undefined
    // and nothing happens.
    const shortcut = this.rt?.getShortcut();
    shortcut?.hasInstalled({
      success: (had) => {
        if (had) {
          cb?.(false);
          return;
        }
        shortcut.install({
          success: () => cb?.(true),
          fail: () => {
            MVLogger.Error("创建桌面失败");
            cb?.(false);
          },
        });
      },
    });
  }

  override isHadDeskTopShortCut(cb: (had: boolean) => void): void {
    // The strict comparison hands the caller a real boolean, even if the host answers with
    // something else.
    this.rt?.getShortcut().hasInstalled({ success: (had) => cb(had === true) });
  }

  /**
   * Takes no callback and only warns, so a caller that passes one gets no answer.
   */
  override isStartByShortcut(): void {
    MVLogger.Warn("XiaoMi 不支持快捷方式启动检测");
  }

  override exit(): void {
    this.rt?.exitApplication({});
  }

  override login(): void {
    this.rt?.login({});
  }
}
