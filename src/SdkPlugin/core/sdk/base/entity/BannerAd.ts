import { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { AdStyle, AdvertRecord } from "../advert/AdvertConfig";
import type { HostAd } from "../advert/HostAd";

/** The banner unit of every host; its style and refresh interval are copied when it is made. */
export class BannerAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  readonly style: AdStyle;
  readonly autoIntervals: number;

  constructor(record: AdvertRecord) {
    super(record);
    this.style = { ...(record.style ?? {}) };
    this.autoIntervals = record.autoIntervals ?? 30;
  }

  getType(): AdType {
    return AdType.BannerAd;
  }
}
