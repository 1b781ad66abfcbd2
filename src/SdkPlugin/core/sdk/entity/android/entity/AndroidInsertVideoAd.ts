import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the interstitial video. */
export class AndroidInsertVideoAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.InsertVideoAd;
  }
}
