import type { AdType } from "../../../common/AdType";
import { AdvertBase } from "../advert/AdvertBase";
import type { AdStyle, AdvertRecord } from "../advert/AdvertConfig";

/** The native object of a self-rendered ad, which wants to hear of its show and its click. */
export interface NativeCustomHostAd {
  load?(): unknown;
  destroy?(): unknown;
  reportAdShow?(o: { adId: string }): unknown;
  reportAdClick?(o: { adId: string }): unknown;
}

/** A self-rendered native unit (Xiaomi), kind given when it is made. */
export class NativeCustomAd<Ins extends NativeCustomHostAd = NativeCustomHostAd> extends AdvertBase<Ins> {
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

  reportShow(): void {
    this.adIns?.reportAdShow?.({ adId: this.adId });
  }

  reportClick(): void {
    this.adIns?.reportAdClick?.({ adId: this.adId });
  }
}
