/*
 * An advert unit that reports the big native kind and takes its style from the record when it is
 * made.
 */
import { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { AdStyle, AdvertRecord } from "../advert/AdvertConfig";
import type { HostAd } from "../advert/HostAd";

/** The native template big unit. */
export class NativeExpressBigAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  readonly style: AdStyle;

  constructor(record: AdvertRecord) {
    super(record);
    // The copy is shallow: fields replaced in record.style later do not reach this unit, while
    // nested objects stay shared.
    this.style = { ...(record.style ?? {}) };
  }

  getType(): AdType {
    return AdType.NativeExpressBigAd;
  }
}
