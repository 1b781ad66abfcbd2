/*
 * Makes a portal ad object at load, keeps it in adIns, and turns the host's load and error
 * callbacks into emitAdvertLoaded reports.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { BoxPortalAd } from "../../../../base/entity/BoxPortalAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { OppoAd, OppoRuntime } from "../OppoRuntime";

/** The OPPO game portal. */
export class OppoMiniBoxPortalAd extends BoxPortalAd<OppoAd> {
  override load(): void {
    const rt = MiniRuntime.get<OppoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createGamePortalAd({ posId: this.adId, marginTop: this.marginTop });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
    // Asked for after binding, so that even an immediate answer is heard; an ad object without a
    // load method is skipped.
    void ad.load?.();
  }
}
