import type { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { AdStyle, AdvertRecord } from "../advert/AdvertConfig";
import type { HostAd } from "../advert/HostAd";

/** A native template unit whose kind is given when it is made (vivo serves 6 and 7 with one class). */
export class NativeExpressAd<Ins extends HostAd = HostAd> extends AdvertBase<Ins> {
  readonly style: AdStyle;

  constructor(
    record: AdvertRecord,
    readonly mAdType: AdType,
  ) {
    super(record);
    this.style = { ...(record.style ?? {}) };
  }

  getType(): AdType {
    return this.mAdType;
  }
}
