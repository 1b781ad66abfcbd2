/*
 * Creates a custom ad for a template kind and binds whatever callbacks handlers() returns, which
 * lets a subclass add events without repeating load().
 */
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { NativeExpressAd } from "../../../../base/entity/NativeExpressAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { VivoAd, VivoRuntime } from "../VivoRuntime";

/** The vivo native template ad of kind 6 or 7 (a custom ad of the runtime). */
export class VivoMiniNativeExpressAd extends NativeExpressAd<VivoAd> {
  override load(): void {
    const rt = MiniRuntime.get<VivoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createCustomAd({ posId: this.adId, style: this.style });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, this.handlers());
  }

  /**
   * Called by load() while binding. An override should keep both entries, or the unit would no
   * longer report its load result.
   */
  protected handlers() {
    return {
      load: () => this.emitAdvertLoaded(true),
      error: (e: unknown) => this.emitAdvertLoaded(false, e),
    };
  }
}
