import { Director } from "../../engine/core/Director";
import { ChannelEnum } from "../core/common/ChannelEnum";
import { MVEvent } from "../core/common/MVEvent";
import { MVSDKConfig } from "../core/common/MVSDKConfig";
import { PlatformEnum } from "../core/common/PlatformEnum";
import type { AdConfigJson } from "../core/sdk/base/advert/AdvertConfig";

/** A few-line "AdConfig" for SDK tests. */
export const SMALL_CONFIG: AdConfigJson = {
  AdSwitch: true,
  AccountSwitch: true,
  CompanyName: "测试公司",
  KeFuEmail: "a@b.invalid",
  PolicyPublishTime: "2026-01-02",
  SoftID: "2026SR0000001",
  AgeLimit: 8,
  mini: { vivo: { OnlineJsonUrl: "", VideoAdId: "v", BannerAdId: "b", BoxPortalAdId: "p" } },
};

/** A fresh bus and a configuration for the platform, over whatever harness the test made. */
export function sdkConfig(
  json: AdConfigJson = SMALL_CONFIG,
  platform = PlatformEnum.WebH5,
  channel = ChannelEnum.WebH5,
): MVSDKConfig {
  MVEvent.getInstance().clear();
  return new MVSDKConfig(json, platform, channel);
}

/** Steps the director's frames by hand (no harness needed for SDK timers). */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) Director.instance.tick(dt);
}
