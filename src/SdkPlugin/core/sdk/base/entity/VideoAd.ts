import { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { HostAd } from "../advert/HostAd";

/** The rewarded video unit of every host. */
export class VideoAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  getType(): AdType {
    return AdType.VideoAd;
  }

  /**
   * Shows a video that has loaded. A host that will not play it reports that as a failed load, so the
   * request waiting on its close is answered instead of waiting for ever.
   */
  play(): void {
    const ad = this.adIns;
    if (!ad?.show) {
      this.emitAdvertLoaded(false, "no video to show");
      return;
    }
    try {
      Promise.resolve(ad.show()).then(undefined, (e: unknown) => this.emitAdvertLoaded(false, e));
    } catch (e) {
      this.emitAdvertLoaded(false, e);
    }
  }
}
