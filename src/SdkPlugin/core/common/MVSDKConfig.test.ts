/*
 * Builds SDK configurations from small JSON objects and checks the records that come out. The
 * first group puts a fake answer into `MVRequest.fetchFn`, constructs a configuration, waits on
 * its `online` promise and then reads the records. The second group looks at what the constructor
 * derives directly from platform, channel and canvas size. The fake has to be in place before
 * construction, because the constructor itself sends the request.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../../../engine/core/Director";
import { GameHarness } from "../../../engine/testing/GameHarness";
import { sdkConfig } from "../../testing/SdkFixture";
import { ChannelEnum } from "./ChannelEnum";
import { MVRequest } from "./MVRequest";
import type { MVSDKConfig } from "./MVSDKConfig";
import { PlatformEnum } from "./PlatformEnum";

const URL = "https://ads.invalid/api/game/issue_advert/17/";

function answering(body: string, status = 200): void {
  MVRequest.fetchFn = async () => ({ status, text: async () => body });
}

/**
 * `AdSwitch` and the platform pair select the vivo mini-game section; its non-empty address is
 * what makes the constructor send a request.
 */
function withOnline(): MVSDKConfig {
  return sdkConfig(
    { AdSwitch: true, mini: { vivo: { OnlineJsonUrl: URL, BannerAdId: "b" } } },
    PlatformEnum.MiniGame,
    ChannelEnum.Vivo,
  );
}

// Clears the static fetch as well, so an answer set by one test cannot reach the next.
beforeEach(() => {
  new GameHarness();
  MVRequest.fetchFn = undefined;
});

describe("the online configuration", () => {
  // An interval of 0 passes the `>= 0` check and replaces the default 3, while `autoIntervals`
  // stays 30 because no online member maps to it. The video record is outside the tunable five and
  // keeps 0.1. `id` is one of the members deleted before the answer is kept.
  test("overrides only switch and interval of the five records, from the next request on", async () => {
    answering(
      JSON.stringify({
        data: {
          id: 3,
          main_switch: 1,
          banner_switch: false,
          banner_interval: 10,
          native_big_switch: true,
          native_big_interval: 0,
        },
      }),
    );
    const c = withOnline();
    await c.online;
    expect(c.bannerConfig).toMatchObject({ id: "b", switch: false, loadIntervals: 10, autoIntervals: 30 });
    expect(c.nativeBigConfig).toMatchObject({ switch: true, loadIntervals: 0 });
    expect(c.videoConfig.loadIntervals).toBe(0.1);
    expect(c.advertJson).not.toHaveProperty("id");
  });

  // `advertJson` is assigned before the main switch is looked at, so the answer can be read
  // although no record changed.
  test("with the main switch off the defaults stay, the answer is still kept", async () => {
    answering(JSON.stringify({ data: { main_switch: 0, banner_switch: false, banner_interval: 10 } }));
    const c = withOnline();
    await c.online;
    expect(c.bannerConfig).toMatchObject({ switch: true, loadIntervals: 3 });
    expect(c.advertJson).toMatchObject({ main_switch: 0 });
  });

  test.each([
    ["not JSON", "<html>"],
    ["no data", JSON.stringify({ ok: true })],
    ["data not an object", JSON.stringify({ data: "on" })],
    ["an array", JSON.stringify([1, 2])],
  ])("a bad answer (%s) is ignored and the defaults stay", async (_, body) => {
    answering(body);
    const c = withOnline();
    await c.online;
    expect(c.bannerConfig).toMatchObject({ switch: true, loadIntervals: 3 });
    expect(c.advertJson).toBeNull();
  });

  // "yes" is neither a Boolean nor 0 or 1, -1 is below the range and "5" is text, so these three
  // keep their defaults. `insert_switch` 0 still turns the interstitial off, which shows that a
  // bad neighbour does not spoil a good member.
  test("members of the wrong type or range are skipped one by one", async () => {
    answering(
      JSON.stringify({
        data: {
          main_switch: true,
          banner_switch: "yes",
          banner_interval: -1,
          insert_switch: 0,
          insert_interval: "5",
        },
      }),
    );
    const c = withOnline();
    await c.online;
    expect(c.bannerConfig).toMatchObject({ switch: true, loadIntervals: 3 });
    expect(c.insertConfig).toMatchObject({ switch: false, loadIntervals: 1.5 });
  });

  test("an answer that never comes times out on the frame clock and the defaults stay", async () => {
    // This promise never settles, so only the scheduler's time-out can end the request.
    MVRequest.fetchFn = () => new Promise(() => {});
    const c = withOnline();
    let settled = false;
    void c.online.then(() => {
      settled = true;
    });
    // 540 ticks of 1/60 s move the frame clock by about 9 s without real waiting; the configured
    // time-out has to be shorter than that, or the await below would hang.
    for (let i = 0; i < 60 * 9; i++) Director.instance.tick(1 / 60);
    await c.online;
    expect(settled).toBe(true);
    expect(c.bannerConfig.switch).toBe(true);
  });

  test("an empty address asks nothing", async () => {
    let asked = 0;
    MVRequest.fetchFn = async () => {
      asked++;
      return { status: 200, text: async () => "{}" };
    };
    await sdkConfig().online;
    expect(asked).toBe(0);
  });
});

describe("records", () => {
  test.each([
    [
      { width: 1334, height: 750 },
      { top: 100, left: 500 },
    ],
    [{ width: 750, height: 1334 }, { top: 600 }],
  ])("the native interstitial's place follows the canvas %o", (frame, style) => {
    // Canvas size must be set before the configuration is built, since the style is worked out
    // once in the constructor and not updated later.
    new GameHarness({ frame });
    Director.instance.view.setDesignResolutionSize(frame.width, frame.height);
    expect(sdkConfig().nativeInsertConfig.style).toEqual(style);
  });

  // When both keys are present the first wins; the second is read only if `InsertImgAdId` is null
  // or undefined.
  test("the Android sections' interstitial id is read from InsertImgAdId, else InsertAdId", () => {
    const android = (section: object) =>
      sdkConfig({ android: { Channel: "vivo", vivo: section } }, PlatformEnum.Android, ChannelEnum.Vivo)
        .insertConfig.id;
    expect(android({ InsertImgAdId: "img", InsertAdId: "old" })).toBe("img");
    expect(android({ InsertAdId: "old" })).toBe("old");
  });

  // With no `mini` object the section lookup gives undefined, and the constructor throws before
  // any request is sent.
  test("a missing host section stops the start-up", () => {
    expect(() => sdkConfig({}, PlatformEnum.MiniGame, ChannelEnum.Oppo)).toThrow(
      "广告配置解析失败, channel非法: Oppo",
    );
  });

  test("the browser uses the test unit for every kind and the vivo section's address", () => {
    const c = sdkConfig();
    expect(c.videoConfig.id).toMatch(/^[0-9a-f]{32}$/);
    expect(c.bannerConfig.id).toBe(c.videoConfig.id);
    expect(c.jsonUrl).toBe("");
  });
});
