import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the big native ad. */
export class AndroidNativeExpressBigAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.NativeExpressBigAd;
  }
}
