/*
 * Builds the big native ad as a custom ad of the runtime and shows it at once, while load and
 * error reach the unit through emitAdvertLoaded.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { NativeExpressBigAd } from "../../../../base/entity/NativeExpressBigAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { OppoAd, OppoRuntime } from "../OppoRuntime";

/** The OPPO big native ad: shown as soon as it is made. */
export class OppoMiniNativeExpressBigAd extends NativeExpressBigAd<OppoAd> {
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
    // Comes last so that a report raised during the show already finds its handler and adIns set.
    this.show();
  }
}
