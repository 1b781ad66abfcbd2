import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the interstitial. */
export class AndroidInsertAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.InsertAd;
  }
}
