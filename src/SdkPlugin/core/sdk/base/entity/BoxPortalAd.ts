/*
 * An advert unit that reports the box-portal kind and fixes its top margin when it is made.
 */
import { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { AdvertRecord } from "../advert/AdvertConfig";
import type { HostAd } from "../advert/HostAd";

/** The box-portal (more games) unit of the mini-game hosts. */
export class BoxPortalAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  readonly marginTop: number;

  constructor(record: AdvertRecord) {
    super(record);
    // A margin of 0 is kept; only null or undefined becomes 400.
    this.marginTop = record.marginTop ?? 400;
  }

  getType(): AdType {
    return AdType.BoxPortalAd;
  }
}
