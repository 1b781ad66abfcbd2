/*
 * Makes a rewarded video, asks it to load, and passes on its load result and, at close, whether
 * the player finished it.
 */
import { MVLogger } from "../../../../../common/MVLogger";
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { VideoAd } from "../../../../base/entity/VideoAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { OppoAd, OppoRuntime } from "../OppoRuntime";

/** The OPPO rewarded video: completed only when the runtime says it was watched to its end. */
export class OppoMiniVideoAd extends VideoAd<OppoAd> {
  override load(): void {
    const rt = MiniRuntime.get<OppoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createRewardedVideoAd({ adUnitId: this.adId });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
      close: (res) => {
        // Only an explicit true earns the reward: a close with no result, or with isEnded missing,
        // goes to the else branch and reports false.
        if (res?.isEnded === true) {
          MVLogger.Info("VideoAd 关闭: 下发奖励");
          this.emitAdvertClose(true);
        } else {
          MVLogger.Warn("VideoAd 关闭: 中途退出");
          this.emitAdvertClose(false);
        }
      },
    });
    // Starts the load once the handlers are bound, so no early report is lost.
    void ad.load?.();
  }
}
