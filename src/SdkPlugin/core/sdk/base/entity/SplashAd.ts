/*
 * An advert unit that adds only the splash kind to the shared advert behaviour.
 */
import { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { HostAd } from "../advert/HostAd";

/** The opening splash unit (Android). */
export class SplashAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  getType(): AdType {
    return AdType.SplashAd;
  }
}
