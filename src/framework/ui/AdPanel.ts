import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { BasePanel } from "./BasePanel";

/**
 * A popup with a native ad under it while it shows (the big one unless a subclass names another kind):
 * each opening shows the ad, each closing hides it (none while the ad SDK has not started).
 */
export class AdPanel extends BasePanel {
  protected get adType(): AdType {
    return AdType.NativeExpressBigAd;
  }

  protected override onEnable(): void {
    MVSDK.sdk?.showAd(this.adType);
    super.onEnable();
  }

  protected override onDisable(): void {
    super.onDisable();
    MVSDK.sdk?.hideAd(this.adType);
  }
}
