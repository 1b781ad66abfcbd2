import { AdType, adTypeName } from "../../../../common/AdType";
import { MVEvent } from "../../../../common/MVEvent";
import { MVEventName } from "../../../../common/MVEventName";
import { MVLogger } from "../../../../common/MVLogger";
import type { MVSDKConfig } from "../../../../common/MVSDKConfig";
import type { AdvertBase } from "../../../base/advert/AdvertBase";
import type { AdvertRecord } from "../../../base/advert/AdvertConfig";
import { MiniSdkBase } from "../../../base/MiniSdkBase";
import { XiaoMiBannerAd } from "./entity/XiaoMiBannerAd";
import { XiaoMiMiniBoxPortalAd } from "./entity/XiaoMiMiniBoxPortalAd";
import { XiaoMiMiniInsertAd } from "./entity/XiaoMiMiniInsertAd";
import { XiaoMiMiniNativeCustomAd } from "./entity/XiaoMiMiniNativeCustomAd";
import { XiaoMiMiniVideoAd } from "./entity/XiaoMiMiniVideoAd";
import type { XiaoMiRuntime } from "./XiaoMiRuntime";

const HIDES: Partial<Record<AdType, readonly AdType[]>> = {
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

/**
 * The Xiaomi quick-game adapter (no start-up selects it in this build). Every kind it has is open from
 * version 0; its video and box portal are first asked for once consent is stored.
 */
export class XiaoMiMiniSdk extends MiniSdkBase {
  constructor(config: MVSDKConfig) {
    super(config);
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

  protected override onConsent(): void {
    this.initVideo();
    this.showAd(AdType.BoxPortalAd);
  }

  private get rt(): XiaoMiRuntime | null {
    return this.runtime<XiaoMiRuntime>();
  }

  protected override onAdLoadBeforeAction(kind: AdType): void {
    const hides = HIDES[kind];
    if (!hides) {
      MVLogger.Info(`[${adTypeName(kind)}]: 无需处理!`);
      return;
    }
    if (kind === AdType.NativeCustomInsertAd) MVEvent.getInstance().dispatchEvent(MVEventName.MaskHide);
    for (const k of hides) this.hideAd(k);
  }

  override onAdLoadedAction(kind: AdType, loaded: boolean, custom?: unknown): void {
    super.onAdLoadedAction(kind, loaded, custom);
    if (kind !== AdType.VideoAd) return;
    if (loaded && this.isShowVideoTip) {
      this.isShowVideoTip = false;
      this.adInsMap.Get(AdType.VideoAd)?.show();
    } else if (!loaded) {
      this.isShowVideoTip = false;
    }
  }

  private make(kind: AdType, record: AdvertRecord | null, unit: (r: AdvertRecord) => AdvertBase): void {
    if (record) this.loadUnit(kind, () => unit(record));
  }

  protected override showBanner(): void {
    this.make(AdType.BannerAd, this.sdkConfig.bannerConfig, (r) => new XiaoMiBannerAd(r));
  }

  protected override showInsert(): void {
    this.make(AdType.InsertAd, this.sdkConfig.insertConfig, (r) => new XiaoMiMiniInsertAd(r));
  }

  protected override showNativeCustomBanner(): void {
    this.make(
      AdType.NativeCustomBannerAd,
      this.sdkConfig.nativeBannerConfig,
      (r) => new XiaoMiMiniNativeCustomAd(r, AdType.NativeCustomBannerAd),
    );
  }

  protected override showNativeCustomBig(): void {
    this.make(
      AdType.NativeCustomBigAd,
      this.sdkConfig.nativeBigConfig,
      (r) => new XiaoMiMiniNativeCustomAd(r, AdType.NativeCustomBigAd),
    );
  }

  protected override showNativeCustomInsert(): void {
    this.make(
      AdType.NativeCustomInsertAd,
      this.sdkConfig.nativeInsertConfig,
      (r) => new XiaoMiMiniNativeCustomAd(r, AdType.NativeCustomInsertAd),
    );
  }

  protected override showNativeExpressBanner(): void {
    MVLogger.Warn("XiaoMi 不支持原生模板广告");
  }

  protected override showNativeExpressBig(): void {
    MVLogger.Warn("XiaoMi 不支持原生模板广告");
  }

  protected override showNativeExpressInsert(): void {
    MVLogger.Warn("XiaoMi 不支持原生模板广告");
  }

  override showBoxPortal(): void {
    this.make(AdType.BoxPortalAd, this.sdkConfig.boxPortalConfig, (r) => new XiaoMiMiniBoxPortalAd(r));
  }

  override initVideo(): void {
    this.make(AdType.VideoAd, this.sdkConfig.videoConfig, (r) => new XiaoMiMiniVideoAd(r));
  }

  protected override showVideo(): void {
    this.isShowVideoTip = true;
    const unit = this.adInsMap.Get(AdType.VideoAd);
    if (unit) unit.show();
    else this.initVideo();
  }

  override installShortcut(cb?: (ok: boolean) => void): void {
    if (!this.gate(this.deskMinVersion)) return;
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
    this.rt?.getShortcut().hasInstalled({ success: (had) => cb(had === true) });
  }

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
