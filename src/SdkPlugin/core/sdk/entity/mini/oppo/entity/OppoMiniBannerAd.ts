/*
 * Creates an OPPO banner through the runtime and turns its load and error events into load reports
 * of the unit.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { BannerAd } from "../../../../base/entity/BannerAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { OppoAd, OppoRuntime } from "../OppoRuntime";

/** The OPPO banner. */
export class OppoMiniBannerAd extends BannerAd<OppoAd> {
  override load(): void {
    const rt = MiniRuntime.get<OppoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createBannerAd({ adUnitId: this.adId, style: {} });
    // Stored before the handlers are bound, so adIns is already this banner when a result is
    // reported.
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
  }
}
