import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the native interstitial. */
export class AndroidNativeExpressInsertAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.NativeExpressInsertAd;
  }
}
