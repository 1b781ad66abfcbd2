import { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { HostAd } from "../advert/HostAd";

/** The rewarded video unit of every host. */
export class VideoAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  getType(): AdType {
    return AdType.VideoAd;
  }
}
