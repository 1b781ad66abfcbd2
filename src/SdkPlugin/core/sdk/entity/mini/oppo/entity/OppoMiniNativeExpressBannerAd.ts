/*
 * Makes a custom ad from the unit's id and style, binds its load and error reports to
 * emitAdvertLoaded, and shows it within the same load call.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { NativeExpressBannerAd } from "../../../../base/entity/NativeExpressBannerAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { OppoAd, OppoRuntime } from "../OppoRuntime";

/** The OPPO native banner: shown as soon as it is made. */
export class OppoMiniNativeExpressBannerAd extends NativeExpressBannerAd<OppoAd> {
  override load(): void {
    const rt = MiniRuntime.get<OppoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createCustomAd({ adUnitId: this.adId, style: this.style });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
    // The show needs adIns and the bound handlers in place, and it does not wait for the load
    // report.
    this.show();
  }
}
