/*
 * Creates a Xiaomi rewarded video, binds its load, error and close events and then starts loading.
 * The close event decides whether the video counts as completed.
 */
import { MVLogger } from "../../../../../common/MVLogger";
import { HostAdBinding } from "../../../../base/advert/HostAdBinding";
import { VideoAd } from "../../../../base/entity/VideoAd";
import { MiniRuntime } from "../../MiniRuntime";
import type { XiaoMiAd, XiaoMiRuntime } from "../XiaoMiRuntime";

/** The Xiaomi rewarded video: completed only when the runtime says it was watched to its end. */
export class XiaoMiMiniVideoAd extends VideoAd<XiaoMiAd> {
  override load(): void {
    const rt = MiniRuntime.get<XiaoMiRuntime>();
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
        // The strict comparison makes a missing result or flag count as not watched: {isEnded:
        // true} gives true, while {} and undefined give false.
        const ended = res?.isEnded === true;
        MVLogger.Info(ended ? "VideoAd 关闭: 下发奖励" : "VideoAd 关闭: 中途退出");
        this.emitAdvertClose(ended);
      },
    });
    void ad.load();
  }
}
