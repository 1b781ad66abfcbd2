import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the opening splash. */
export class AndroidSplashAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.SplashAd;
  }
}
