/*
 * Creates a Xiaomi banner from the ad unit id and style, keeps it in `adIns` and turns its load
 * and error events into the advert-loaded report. Without a runtime it reports failure before load
 * returns.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { BannerAd } from "../../../../base/entity/BannerAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { XiaoMiAd, XiaoMiRuntime } from "../XiaoMiRuntime";

/** The Xiaomi banner. */
export class XiaoMiBannerAd extends BannerAd<XiaoMiAd> {
  override load(): void {
    const rt = MiniRuntime.get<XiaoMiRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createBannerAd({ adUnitId: this.adId, style: this.style });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
  }
}
