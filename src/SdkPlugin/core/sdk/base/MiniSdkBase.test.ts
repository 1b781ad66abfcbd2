/*
 * Checks that a rewarded video request gets the right answers, without repeats, on three mini-game
 * hosts. Each test builds an adapter over a fake runtime, raises the host video's load and close
 * events by hand, and advances time in frames. The callbacks write to a log, so the order and
 * number of answers are compared together.
 */
import { afterEach, describe, expect, test } from "vitest";
import { HostKind } from "../../../../engine/host/Host";
import { GameHarness } from "../../../../engine/testing/GameHarness";
import { FakeMiniRuntime } from "../../../testing/FakeMiniRuntime";
import { frames, sdkConfig } from "../../../testing/SdkFixture";
import { AdType } from "../../common/AdType";
import { ChannelEnum } from "../../common/ChannelEnum";
import { PlatformEnum } from "../../common/PlatformEnum";
import { MiniRuntime } from "../entity/mini/MiniRuntime";
import { OppoMiniSdk } from "../entity/mini/oppo/OppoMiniSdk";
import { VivoMiniSdk } from "../entity/mini/vivo/VivoMiniSdk";
import { XiaoMiMiniSdk } from "../entity/mini/xiaomi/XiaoMiMiniSdk";
import type { MiniSdkBase } from "./MiniSdkBase";

const IDS = { VideoAdId: "v", BoxPortalAdId: "p" };
const HOSTS = [
  { name: "vivo", kind: HostKind.Vivo, channel: ChannelEnum.Vivo, make: VivoMiniSdk, section: "vivo" },
  { name: "OPPO", kind: HostKind.Oppo, channel: ChannelEnum.Oppo, make: OppoMiniSdk, section: "oppo" },
  {
    name: "Xiaomi",
    kind: HostKind.Xiaomi,
    channel: ChannelEnum.XiaoMi,
    make: XiaoMiMiniSdk,
    section: "xiaomi",
  },
] as const;

let rt: FakeMiniRuntime;

function make(host: (typeof HOSTS)[number]): { sdk: MiniSdkBase; log: string[]; ask: () => void } {
  // The order matters: the harness sets the host kind and the runtime is put in place before the
  // adapter is made, because its constructor reads the host version through both.
  new GameHarness({ kind: host.kind });
  rt = new FakeMiniRuntime(1100);
  MiniRuntime.set(rt);
  const config = sdkConfig(
    { AdSwitch: true, mini: { [host.section]: IDS } },
    PlatformEnum.MiniGame,
    host.channel,
  );
  const sdk = new host.make(config);
  // Starts the first video load, which is why the tests can raise "load" before they ask for an
  // ad.
  sdk.startAfterConsent();
  const log: string[] = [];
  const ask = () =>
    sdk.showAd(
      AdType.VideoAd,
      (done) => log.push(`close ${done}`),
      (ok) => log.push(`loaded ${ok}`),
    );
  return { sdk, log, ask };
}

// The runtime is shared state, so it is removed to keep one test's fake out of the next.
afterEach(() => MiniRuntime.set(undefined));

describe.each(HOSTS)("a rewarded video loaded ahead on $name", (host) => {
  test("is answered by its close after a long watch: true, once, and the next one loads 3 s later", () => {
    const { log, ask } = make(host);
    rt.last("video").raise("load");
    ask();
    expect(rt.last("video").calls).toContain("show");
    // Thirty seconds of video, well past the load time-out.
    frames(60 * 30);
    expect(log).toEqual([]);
    rt.last("video").raise("close", { isEnded: true });
    // A repeated close must add neither a second answer nor another video.
    rt.last("video").raise("close", { isEnded: true });
    frames(2);
    expect(log).toEqual(["close true"]);
    // At 60 frames a second, 185 frames are just over the 3 s reload delay. The count of 2 is the
    // first video plus one replacement.
    frames(60 * 3 + 5);
    expect(rt.count("video")).toBe(2);
  });

  test("closed early after a long watch it is answered false, once", () => {
    const { log, ask } = make(host);
    rt.last("video").raise("load");
    ask();
    frames(60 * 15);
    rt.last("video").raise("close", { isEnded: false });
    frames(60 * 15);
    expect(log).toEqual(["close false"]);
  });

  test("a host that refuses to play it answers the request false at once", async () => {
    const { log, ask } = make(host);
    const video = rt.last("video");
    video.raise("load");
    video.showResult = "reject";
    ask();
    // The refusal arrives as a rejected promise, so pending promise callbacks need a turn before
    // the log is read.
    await Promise.resolve();
    await Promise.resolve();
    frames(2);
    expect(log).toEqual(["loaded false", "close false"]);
    // Thirty more seconds show that no time-out or reload answers the same request again.
    frames(60 * 30);
    expect(log).toEqual(["loaded false", "close false"]);
  });

  test("the second request after a close waits for the fresh video's load, and is answered by its close", () => {
    const { log, ask } = make(host);
    rt.last("video").raise("load");
    ask();
    rt.last("video").raise("close", { isEnded: true });
    frames(60 * 3 + 5);
    // The replacement video exists by now but has not loaded, so this request has to wait.
    ask();
    frames(60 * 2);
    rt.last("video").raise("load");
    frames(60 * 20);
    rt.last("video").raise("close", { isEnded: true });
    // Only the second request logs "loaded true": the first found its video already loaded and was
    // answered by the close alone.
    expect(log).toEqual(["close true", "loaded true", "close true"]);
  });
});
