/*
 * Creates a Xiaomi native unit, binds its events and then asks it to load. A load passes the ad
 * list on with the report and is followed by reportShow; an error reports failure.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { NativeCustomAd } from "../../../../base/entity/NativeCustomAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { XiaoMiAd, XiaoMiRuntime } from "../XiaoMiRuntime";

/** A Xiaomi self-rendered native unit (kind 10, 11 or 12): its ads arrive as data with the load report. */
export class XiaoMiMiniNativeCustomAd extends NativeCustomAd<XiaoMiAd> {
  override load(): void {
    const rt = MiniRuntime.get<XiaoMiRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createNativeAd({ adUnitId: this.adId });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: (res) => {
        // A load event without a result still counts as loaded, with an undefined list.
        this.emitAdvertLoaded(true, undefined, (res as { adList?: unknown[] } | undefined)?.adList);
        this.reportShow();
      },
      error: (e) => this.emitAdvertLoaded(false, e),
    });
    void ad.load();
  }
}
