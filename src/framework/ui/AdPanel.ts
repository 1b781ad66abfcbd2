import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { BasePanel } from "./BasePanel";

/**
 * A popup with the big native ad under it while it shows: each opening shows the ad, each closing hides
 * it (none while the ad SDK has not started).
 */
export class AdPanel extends BasePanel {
  protected override onEnable(): void {
    MVSDK.sdk?.showAd(AdType.NativeExpressBigAd);
    super.onEnable();
  }

  protected override onDisable(): void {
    super.onDisable();
    MVSDK.sdk?.hideAd(AdType.NativeExpressBigAd);
  }
}
