/*
 * Creates an interstitial at each load and reports its outcome; the adapter then calls show.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { InsertAd } from "../../../../base/entity/InsertAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { VivoAd, VivoRuntime } from "../VivoRuntime";

/** The vivo interstitial. */
export class VivoMiniInsertAd extends InsertAd<VivoAd> {
  override load(): void {
    const rt = MiniRuntime.get<VivoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createInterstitialAd({ posId: this.adId });
    this.adIns = ad;
    // Bound right after creation, because the ad starts loading by itself and its report must not
    // be missed.
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
  }
}
