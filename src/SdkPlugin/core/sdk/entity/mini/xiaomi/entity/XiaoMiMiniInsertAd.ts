/*
 * Creates a Xiaomi interstitial for the ad unit id, keeps it in `adIns` and turns its load and
 * error events into the advert-loaded report. Without a runtime it reports failure and creates
 * nothing.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { InsertAd } from "../../../../base/entity/InsertAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { XiaoMiAd, XiaoMiRuntime } from "../XiaoMiRuntime";

/** The Xiaomi interstitial. */
export class XiaoMiMiniInsertAd extends InsertAd<XiaoMiAd> {
  override load(): void {
    const rt = MiniRuntime.get<XiaoMiRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createInterstitialAd({ adUnitId: this.adId });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
    });
  }
}
