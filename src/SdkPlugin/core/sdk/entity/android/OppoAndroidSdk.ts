import { ChannelEnum } from "../../../common/ChannelEnum";
import { MVAndroid } from "../../../common/MVAndroid";
import { PlatformEnum } from "../../../common/PlatformEnum";
import { AndroidSdkBase } from "../../base/AndroidSdkBase";

/** The Android shell of the OPPO channel: the more-games button jumps to the store's casual games. */
export class OppoAndroidSdk extends AndroidSdkBase {
  override jumpStore(): void {
    const { platform, channel } = this.sdkConfig;
    if (platform !== PlatformEnum.Android || channel !== ChannelEnum.Oppo) return;
    MVAndroid.getInstance().doJniNoParam("jumpLeisureSubject");
  }
}
