/*
 * Plays the host for an adapter that only records: a test asks through `showAd`, then dispatches
 * load and close reports on the bus the adapter subscribed to in its constructor. The callbacks
 * write tagged lines to a shared log, so its order shows which request was answered and how often.
 * Moving the clock between a load report and the next request decides the throttle. Harness,
 * config, adapter and log are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameHarness } from "../../../../engine/testing/GameHarness";
import { sdkConfig } from "../../../testing/SdkFixture";
import { AdType } from "../../common/AdType";
import { MVEvent } from "../../common/MVEvent";
import { MVEventName } from "../../common/MVEventName";
import { MVLogger } from "../../common/MVLogger";
import type { MVSDKConfig } from "../../common/MVSDKConfig";
import { SdkBase } from "./SdkBase";

/** An adapter whose units are the test: it only records which kinds it started. */
class RecordingSdk extends SdkBase {
  /**
   * An entry means the request passed both the throttle and the kind's switch, since `showAd`
   * reaches these hooks only after both.
   */
  readonly started: string[] = [];
  protected override showNativeExpressBanner(): void {
    this.started.push("nativeBanner");
  }
  protected override showBanner(): void {
    this.started.push("banner");
  }
  protected override showNativeExpressInsert(): void {
    this.started.push("nativeInsert");
  }
}

let h: GameHarness;
let config: MVSDKConfig;
let sdk: RecordingSdk;
let log: string[];
const bus = () => MVEvent.getInstance();
const loadReport = (kind: AdType, ok: boolean) =>
  bus().dispatchEvent(MVEventName.AdvertLoadedEvent, kind, ok);
const closeReport = (kind: AdType, done: boolean) =>
  bus().dispatchEvent(MVEventName.AdvertCloseEvent, kind, done);
/**
 * Returns `showAd`'s verdict. The tag tells apart two requests of one kind, whose callbacks
 * compete for the same slot in the adapter's maps.
 */
const request = (kind: AdType, tag: string) =>
  sdk.showAd(
    kind,
    (done) => log.push(`${tag} close ${done}`),
    (ok) => log.push(`${tag} loaded ${ok}`),
  );

beforeEach(() => {
  // 10.2 s past a whole second, so that the second boundaries of the stamps are in view.
  h = new GameHarness({ now: Date.UTC(2026, 0, 5, 8, 0, 10) + 200 });
  config = sdkConfig();
  sdk = new RecordingSdk(config);
  log = [];
});
afterEach(() => vi.restoreAllMocks());

describe("the throttle counts from the kind's last load result, on whole seconds", () => {
  test("1 s after a load result a native banner is refused, both warnings named, earlier callbacks kept", () => {
    const warn = vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
    expect(request(AdType.NativeExpressBannerAd, "a")).toBe(true);
    loadReport(AdType.NativeExpressBannerAd, true);
    h.clock.advance(1000);
    // The stamps are 11 s and 10 s, and 1000 ms is below the interval. `isCanLoad` warns about the
    // frequency, then `showAd` warns about the refusal.
    expect(request(AdType.NativeExpressBannerAd, "b")).toBe(false);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      "[NativeExpressBannerAd] 广告加载频繁 请稍后再试",
      "[NativeExpressBannerAd] 条件不满足",
    ]);
    // Gives a deferred answer the frames to show up: `answerLater` serves refused videos only, so
    // "b" must stay silent. The refusal returns before the maps are touched, which is why the
    // close still reaches "a".
    h.step(5);
    closeReport(AdType.NativeExpressBannerAd, true);
    expect(log).toEqual(["a loaded true", "a close true"]);
    expect(sdk.started).toEqual(["nativeBanner"]);
  });

  test.each([
    // [ms past the load result's whole second, real gap in ms, admitted under 1.5 s]
    [900, 1200, true], // stamps 10 -> 12
    [0, 1900, false], // stamps 10 -> 11
    [0, 2000, true],
  ])("a result %i ms into its second, a request %i ms later: admitted %s", (into, gap, admitted) => {
    h.clock.set(Date.UTC(2026, 0, 5, 8, 0, 10) + into);
    vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
    loadReport(AdType.NativeExpressBannerAd, true);
    h.clock.advance(gap);
    expect(request(AdType.NativeExpressBannerAd, "b")).toBe(admitted);
  });

  test("a first request is never throttled, nor a video; a failed load holds back like a success", () => {
    vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
    expect(sdk.isCanLoad(AdType.BannerAd)).toBe(true);
    // A video has no entry in `THROTTLED`, so its fresh load stamp is not consulted.
    loadReport(AdType.VideoAd, true);
    expect(sdk.isCanLoad(AdType.VideoAd)).toBe(true);
    // The stamp is written before the result is looked at, so a failure starts the interval too.
    // With this banner record 2000 ms are still refused and 3000 ms are enough.
    loadReport(AdType.BannerAd, false);
    h.clock.advance(2000);
    expect(sdk.isCanLoad(AdType.BannerAd)).toBe(false);
    h.clock.advance(1000);
    expect(sdk.isCanLoad(AdType.BannerAd)).toBe(true);
  });

  test("a change of a record's interval applies from the next request", () => {
    vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
    loadReport(AdType.BannerAd, true);
    h.clock.advance(2000);
    // The adapter holds this very object and `isCanLoad` reads the interval on each call. The same
    // 2000 ms gap is refused under the fixture's own banner interval.
    config.bannerConfig.loadIntervals = 1;
    expect(sdk.isCanLoad(AdType.BannerAd)).toBe(true);
  });
});

describe("callbacks of a request", () => {
  test("the loaded callback runs once; a non-video close callback runs at every close of its kind", () => {
    request(AdType.NativeExpressInsertAd, "a");
    loadReport(AdType.NativeExpressInsertAd, true);
    // The first report took the loaded callback out of its map, so this one finds nothing to run.
    // The close callback stays in its map after a close.
    loadReport(AdType.NativeExpressInsertAd, true);
    closeReport(AdType.NativeExpressInsertAd, true);
    closeReport(AdType.NativeExpressInsertAd, false);
    expect(log).toEqual(["a loaded true", "a close true", "a close false"]);
  });

  test("a video's close answers its request once, however often the host reports it", () => {
    request(AdType.VideoAd, "v");
    loadReport(AdType.VideoAd, true);
    closeReport(AdType.VideoAd, true);
    // The first close removed the video's callback from the map, so a repeated host report cannot
    // answer, or reward, twice.
    closeReport(AdType.VideoAd, true);
    expect(log).toEqual(["v loaded true", "v close true"]);
  });

  test("after hideAd of the kind a close report runs nothing; hiding the native interstitial lifts the mask", () => {
    const masks: string[] = [];
    bus().on(MVEventName.MaskHide, () => masks.push("mask-"));
    request(AdType.NativeExpressInsertAd, "a");
    // Both callbacks are dropped here, before any report arrives, so the close and load below find
    // empty slots.
    sdk.hideAd(AdType.NativeExpressInsertAd);
    closeReport(AdType.NativeExpressInsertAd, true);
    loadReport(AdType.NativeExpressInsertAd, true);
    expect(log).toEqual([]);
    expect(masks).toEqual(["mask-"]);
  });

  test("with the kind's switch off the request warns, starts nothing, and an earlier unit's report reaches it", () => {
    const warn = vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
    // The switch is checked after the callbacks are stored. The request therefore starts no unit
    // but still owns the kind's slots, and the next load report goes to "b".
    config.bannerConfig.switch = false;
    request(AdType.BannerAd, "b");
    expect(warn).toHaveBeenCalledWith("Banner: 广告已关闭");
    expect(sdk.started).toEqual([]);
    loadReport(AdType.BannerAd, true);
    expect(log).toEqual(["b loaded true"]);
  });
});
