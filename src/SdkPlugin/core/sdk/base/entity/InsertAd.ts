import { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { HostAd } from "../advert/HostAd";

/** The interstitial unit of every host. */
export class InsertAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  getType(): AdType {
    return AdType.InsertAd;
  }
}
