import { AdType } from "../../SdkPlugin/core/common/AdType";
import { AdPanel } from "./AdPanel";

/** A popup with the native banner under it while it shows. */
export class BannerPanel extends AdPanel {
  protected override get adType(): AdType {
    return AdType.NativeExpressBannerAd;
  }
}
