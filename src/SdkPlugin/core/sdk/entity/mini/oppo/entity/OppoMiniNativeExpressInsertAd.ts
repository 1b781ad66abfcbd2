/*
 * Builds the native interstitial as a custom ad, shows it within load, and reports its outcome
 * through emitAdvertLoaded and its end through emitAdvertClose.
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { NativeExpressInsertAd } from "../../../../base/entity/NativeExpressInsertAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { OppoAd, OppoRuntime } from "../OppoRuntime";

/** The OPPO native interstitial: its hide is the player closing it. */
export class OppoMiniNativeExpressInsertAd extends NativeExpressInsertAd<OppoAd> {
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
      // This host ad signals its end by hide and carries no result, so each hide counts as
      // completed.
      hide: () => this.emitAdvertClose(true),
    });
    this.show();
  }
}
