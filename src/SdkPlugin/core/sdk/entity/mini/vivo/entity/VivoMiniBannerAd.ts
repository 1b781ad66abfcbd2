/*
 * Creates a banner from the unit's id, style and refresh interval and reports its load or error;
 * the adapter shows it on a successful report.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { BannerAd } from "../../../../base/entity/BannerAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { VivoAd, VivoRuntime } from "../VivoRuntime";

/** The vivo banner: made anew at each load, shown by the adapter once loaded. */
export class VivoMiniBannerAd extends BannerAd<VivoAd> {
  override load(): void {
    const rt = MiniRuntime.get<VivoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createBannerAd({ posId: this.adId, style: this.style, adIntervals: this.autoIntervals });
    // Kept before binding, because a successful load report leads to a show that needs this
    // object.
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
  }
}
