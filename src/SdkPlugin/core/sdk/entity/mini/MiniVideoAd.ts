import { MVLogger } from "../../../common/MVLogger";
import type { AdvertRecord } from "../../base/advert/AdvertConfig";
import type { HostAd } from "../../base/advert/HostAd";
import { HostAdBinding, type ListenableAd } from "../../base/advert/HostAdBinding";
import { VideoAd } from "../../base/entity/VideoAd";
import { MiniRuntime } from "./MiniRuntime";

/** How one mini-game runtime makes its rewarded video. */
export interface MiniVideoHost {
  /** The name of the unit id among the create options. */
  readonly idKey: "posId" | "adUnitId";
  /** The runtime loads a video it made by itself (vivo); the others are asked to. */
  readonly loadsItself: boolean;
  /** The log level of a close before the end. */
  readonly quitLevel: "Info" | "Warn";
}

type VideoHostAd = HostAd & ListenableAd;

interface VideoRuntime {
  createRewardedVideoAd(options: Record<string, string>): VideoHostAd;
}

/**
 * The rewarded video of the vivo, OPPO and Xiaomi runtimes: a new runtime video at each load, completed
 * only when the runtime says it was watched to its end.
 */
export class MiniVideoAd extends VideoAd<VideoHostAd> {
  static readonly VIVO: MiniVideoHost = { idKey: "posId", loadsItself: true, quitLevel: "Info" };
  static readonly OPPO: MiniVideoHost = { idKey: "adUnitId", loadsItself: false, quitLevel: "Warn" };
  static readonly XIAOMI: MiniVideoHost = { idKey: "adUnitId", loadsItself: false, quitLevel: "Info" };

  constructor(
    record: AdvertRecord,
    private readonly host: MiniVideoHost,
  ) {
    super(record);
  }

  override load(): void {
    const rt = MiniRuntime.get<VideoRuntime>();
    if (!rt) {
      this.emitAdvertLoaded(false, "no runtime");
      return;
    }
    const ad = rt.createRewardedVideoAd({ [this.host.idKey]: this.adId });
    this.adIns = ad;
    HostAdBinding.bind(this, ad, {
      load: () => this.emitAdvertLoaded(true),
      error: (e) => this.emitAdvertLoaded(false, e),
      close: (res) => {
        if (res?.isEnded === true) {
          MVLogger.Info("VideoAd 关闭: 下发奖励");
          this.emitAdvertClose(true);
        } else {
          MVLogger[this.host.quitLevel]("VideoAd 关闭: 中途退出");
          this.emitAdvertClose(false);
        }
      },
    });
    if (!this.host.loadsItself) void ad.load?.();
  }
}
