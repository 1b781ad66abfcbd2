import { AdType } from "../../../../common/AdType";
import { AndroidAdvertBase } from "./AndroidAdvertBase";

/** The Android shell's unit of the rewarded video. */
export class AndroidVideoAd extends AndroidAdvertBase {
  getType(): AdType {
    return AdType.VideoAd;
  }
}
