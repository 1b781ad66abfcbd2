import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the native banner. */
export class AndroidNativeExpressBannerAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.NativeExpressBannerAd;
  }
}
