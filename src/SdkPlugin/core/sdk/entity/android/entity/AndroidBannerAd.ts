import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the banner. */
export class AndroidBannerAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.BannerAd;
  }
}
