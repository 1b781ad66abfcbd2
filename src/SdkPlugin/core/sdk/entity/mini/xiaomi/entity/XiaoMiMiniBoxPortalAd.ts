/*
 * Shows the box portal through displayAd and takes it down through closeAd, with the same type
 * number in both calls. The success and fail callbacks become the advert-loaded report, and
 * `handle` links load to destroy.
 */
import { MVLogger } from "../../../../../common/MVLogger";
import { BoxPortalAd } from "../../../../base/entity/BoxPortalAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { XiaoMiRuntime } from "../XiaoMiRuntime";

const PORTAL_TYPE = 100;

/** The Xiaomi box portal: displayed and closed by type; the runtime's answer is its handle. */
export class XiaoMiMiniBoxPortalAd extends BoxPortalAd {
  private handle: unknown = null;

  override load(): void {
    const rt = MiniRuntime.get<XiaoMiRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    this.handle = rt.displayAd({
      type: PORTAL_TYPE,
      upid: this.adId,
      success: () => this.emitAdvertLoaded(true),
      fail: (e) => this.emitAdvertLoaded(false, e),
    });
  }

  override destroy(): void {
    const rt = MiniRuntime.get<XiaoMiRuntime>();
    // Closing needs a truthy answer from an earlier displayAd as well as a runtime; otherwise only
    // a warning is logged.
    if (!this.handle || !rt) {
      MVLogger.Warn(`${this.typeName} adIns destroy failed, ins is null`);
      return;
    }
    rt.closeAd({ type: PORTAL_TYPE });
  }
}
