/*
 * Creates the portal with its id and top margin and reports the outcome; there is no load call, as
 * vivo ads report by themselves after creation.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { BoxPortalAd } from "../../../../base/entity/BoxPortalAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { VivoAd, VivoRuntime } from "../VivoRuntime";

/** The vivo box portal. */
export class VivoMiniBoxPortalAd extends BoxPortalAd<VivoAd> {
  override load(): void {
    const rt = MiniRuntime.get<VivoRuntime>();
    // Without a runtime the request still gets an answer, a failed load.
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createBoxPortalAd({ posId: this.adId, marginTop: this.marginTop });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
  }
}
