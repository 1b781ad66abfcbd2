/*
 * Turns the configured platform and channel into the one host adapter the SDK works through. The
 * platform is chosen first, then the channel within it where that matters. Each branch returns an
 * adapter or throws, so no case runs on into the next.
 */
import { ChannelEnum } from "../common/ChannelEnum";
import type { MVSDKConfig } from "../common/MVSDKConfig";
import { PlatformEnum } from "../common/PlatformEnum";
import type { SdkBase } from "./base/SdkBase";
import { OppoAndroidSdk } from "./entity/android/OppoAndroidSdk";
import { VivoAndroidSdk } from "./entity/android/VivoAndroidSdk";
import { OppoMiniSdk } from "./entity/mini/oppo/OppoMiniSdk";
import { VivoMiniSdk } from "./entity/mini/vivo/VivoMiniSdk";
import { XiaoMiMiniSdk } from "./entity/mini/xiaomi/XiaoMiMiniSdk";
import { WebSdk } from "./entity/web/WebSdk";

/** Picks and makes the host adapter for a platform and channel; an unsupported pair stops the start-up. */
export class SdkAdapters {
  static create(config: MVSDKConfig): SdkBase {
    const { platform, channel } = config;
    switch (platform) {
      case PlatformEnum.MiniGame:
        if (channel === ChannelEnum.Vivo) return new VivoMiniSdk(config);
        if (channel === ChannelEnum.Oppo) return new OppoMiniSdk(config);
        if (channel === ChannelEnum.XiaoMi) return new XiaoMiMiniSdk(config);
        throw new Error(`Mini-渠道不支持 ${channel}`);
      case PlatformEnum.Android:
        if (channel === ChannelEnum.Vivo) return new VivoAndroidSdk(config);
        if (channel === ChannelEnum.Oppo) return new OppoAndroidSdk(config);
        // Xiaomi has an adapter among the mini-games but none here, so Android with Xiaomi ends in
        // this error.
        throw new Error(`安卓-渠道不支持 ${channel}`);
      case PlatformEnum.WebH5:
        // The channel plays no part in the browser.
        return new WebSdk(config);
      default:
        throw new Error(`平台不支持 ${platform}`);
    }
  }
}
