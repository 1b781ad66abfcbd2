/*
 * Drives the vivo adapter against a fake runtime and a hand-moved clock, checking consent, version
 * gates, throttles, masks, fall-backs and host services. make() builds a fresh harness, runtime
 * and adapter and puts them where the tests reach them. A test then asks the adapter for
 * something, raises host events on the fake ad last made, and compares the answers with the log or
 * with the calls the runtime recorded. The steps must keep that order, since an event can only be
 * raised on an ad that already exists.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { HostKind } from "../../../../../../engine/host/Host";
import { GameHarness } from "../../../../../../engine/testing/GameHarness";
import { FakeMiniRuntime } from "../../../../../testing/FakeMiniRuntime";
import { frames, SMALL_CONFIG, sdkConfig } from "../../../../../testing/SdkFixture";
import { AdType } from "../../../../common/AdType";
import { ChannelEnum } from "../../../../common/ChannelEnum";
import { MVEvent } from "../../../../common/MVEvent";
import { MVEventName } from "../../../../common/MVEventName";
import { PlatformEnum } from "../../../../common/PlatformEnum";
import { MiniRuntime } from "../MiniRuntime";
import { VivoMiniSdk } from "./VivoMiniSdk";

/**
 * These three are shared by the tests and replaced by make(), so a test must call it before it
 * reads them.
 */
let h: GameHarness;
let rt: FakeMiniRuntime;
let log: string[];

/**
 * The default version 1100 is above the highest ad minimum the adapter sets, 1092, so a test
 * passes its own version only to probe a gate.
 */
function make(version = 1100, consent = true): VivoMiniSdk {
  h = new GameHarness({ kind: HostKind.Vivo });
  rt = new FakeMiniRuntime(version);
  // Set before the adapter is built, because the adapter and its ads look the runtime up through
  // MiniRuntime.
  MiniRuntime.set(rt);
  const sdk = new VivoMiniSdk(sdkConfig(SMALL_CONFIG, PlatformEnum.MiniGame, ChannelEnum.Vivo));
  if (consent) sdk.startAfterConsent();
  // Emptied after consent, and the mask listeners are added after it too, so the start-up ads
  // leave no entries in the log.
  log = [];
  MVEvent.getInstance().on(MVEventName.MaskShow, () => log.push("mask+"));
  MVEvent.getInstance().on(MVEventName.MaskHide, () => log.push("mask-"));
  return sdk;
}

/**
 * Asks for a video and logs both answers as text, such as "close true" or "loaded false", so one
 * array shows their order as well as their values.
 */
function video(sdk: VivoMiniSdk): void {
  sdk.showAd(
    AdType.VideoAd,
    (done) => log.push(`close ${done}`),
    (ok) => log.push(`loaded ${ok}`),
  );
}

// Clears the global runtime so that the next test cannot pick up this one's fake.
afterEach(() => MiniRuntime.set(undefined));

describe("vivo rewarded video", () => {
  beforeEach(() => {});

  test("nothing is created before consent; the video and the portal come with it", () => {
    const sdk = make(1100, false);
    // The constructor alone must not touch the runtime, so not even a query is recorded here.
    expect(rt.calls).toEqual([]);
    sdk.startAfterConsent();
    expect(rt.count("video")).toBe(1);
    expect(rt.count("portal")).toBe(1);
  });

  // The video was loaded before the request, so its loaded callback has no load report to hear.
  test.each([
    [true, ["close true"]],
    [false, ["close false"]],
  ])("closed with isEnded %s", (ended, expected) => {
    const sdk = make();
    // The start-up video is made ready first, so the request below can show it at once.
    rt.last("video").raise("load");
    video(sdk);
    expect(rt.last("video").calls).toContain("show");
    rt.last("video").raise("close", { isEnded: ended });
    // The second, identical close must not produce a second answer: the expected log holds one
    // entry.
    rt.last("video").raise("close", { isEnded: ended });
    frames(2);
    expect(log).toEqual(expected);
    // After 185 more frames a replacement has been made: one video from start-up and one after the
    // close give the count of 2.
    frames(60 * 3 + 5);
    expect(rt.count("video")).toBe(2);
  });

  test("a video that fails to load: the host's toast, and the request answers false once", () => {
    const sdk = make();
    video(sdk);
    // The request came while the start-up video was still loading, so this error settles the
    // waiting request with both answers, loaded first and then close.
    rt.last("video").raise("error", { errCode: 1 });
    frames(2);
    expect(rt.toasts).toEqual(["网络不稳定, 请稍后再试!"]);
    expect(log).toEqual(["loaded false", "close false"]);
  });

  // The minimum is inclusive. 1040 is refused with both answers false and no host event raised,
  // while 1041 waits for the load event and then answers true.
  test.each([
    [1040, ["loaded false", "close false"], false],
    [1041, ["loaded true"], true],
  ])("host version %i against the video's minimum 1041", (version, expected, shown) => {
    const sdk = make(version);
    video(sdk);
    if (shown) rt.last("video").raise("load");
    frames(2);
    expect(log).toEqual(expected);
  });

  test("a runtime that hands back one shared object: one close reports once", () => {
    const sdk = make();
    // Switched on after the first video was made, so it governs the objects handed out from here
    // on.
    rt.sharedObjects = true;
    rt.last("video").raise("load");
    video(sdk);
    rt.last("video").raise("close", { isEnded: true });
    frames(60 * 3 + 5);
    // Binding again to an object already in use must replace the old close listener. With two
    // listeners left, one close would be heard twice.
    expect(rt.last("video").subscribers("close")).toBe(1);
    video(sdk);
    rt.last("video").raise("close", { isEnded: true });
    frames(2);
    // Two videos were closed, so exactly two close entries are expected; the loaded entries are
    // filtered out as beside the point.
    expect(log.filter((l) => l.startsWith("close"))).toEqual(["close true", "close true"]);
  });
});

describe("vivo banners and interstitials", () => {
  test("a banner throttles by its 3 s interval from the last load result, on whole seconds", () => {
    const sdk = make();
    const loads: boolean[] = [];
    sdk.showAd(AdType.BannerAd, undefined, (ok) => loads.push(ok));
    // The error counts as a load result, so the 3 s interval starts here.
    rt.last("banner").raise("error", {});
    h.clock.advance(2000);
    sdk.showAd(AdType.BannerAd, undefined, (ok) => loads.push(ok));
    // At 2000 ms the interval is still running: no second banner is made, and this request adds
    // nothing to loads.
    expect(rt.count("banner")).toBe(1);
    h.clock.advance(1000);
    sdk.showAd(AdType.BannerAd, undefined, (ok) => loads.push(ok));
    rt.last("banner").raise("load");
    // At exactly 3000 ms the request goes through, so the limit itself is already allowed.
    expect(rt.count("banner")).toBe(2);
    expect(loads).toEqual([false, true]);
    expect(rt.last("banner").calls).toContain("show");
  });

  test("the native interstitial masks on load, its close unmasks; a refused show closes false", async () => {
    const sdk = make();
    const closes: boolean[] = [];
    sdk.showAd(AdType.NativeExpressInsertAd, (d) => closes.push(d));
    rt.last("custom").raise("load");
    rt.last("custom").raise("close");
    expect(closes).toEqual([true]);
    // Before the request: its own hide and the hide of kind 8 each lift any mask.
    expect(log).toEqual(["mask-", "mask-", "mask+", "mask-"]);
    h.clock.advance(5000);
    sdk.showAd(AdType.NativeExpressInsertAd, (d) => closes.push(d));
    // Set before the load event, because the adapter shows the ad as soon as it hears of the load.
    rt.last("custom").showResult = "reject";
    rt.last("custom").raise("load");
    // The rejected show is handled in a microtask, so the test yields before it looks for the
    // false close.
    await Promise.resolve();
    await Promise.resolve();
    expect(closes).toEqual([true, false]);
    expect(log.at(-1)).toBe("mask-");
  });

  // A new banner or big native ad replaces the old banner. An interstitial removes the portal but
  // leaves the banner, which is not in its list of kinds to hide.
  test.each([
    [AdType.BannerAd, ["banner"]],
    [AdType.NativeExpressBigAd, ["banner"]],
    [AdType.InsertAd, ["portal"]],
  ])("kind %i hides what it must not share the screen with", (kind, destroyed) => {
    const sdk = make();
    sdk.showAd(AdType.BannerAd);
    // The portal from start-up is loaded, and so shown, before the request that may have to remove
    // it.
    rt.last("portal").raise("load");
    h.clock.advance(10_000);
    sdk.showAd(kind);
    const gone = rt.ads.filter((a) => a.calls.includes("destroy")).map((a) => a.kind);
    expect(gone).toEqual(destroyed);
  });
});

describe("vivo gates and fall-backs", () => {
  // The portal's minimum is 1092 and inclusive, so a single version step decides whether consent
  // brings one.
  test.each([
    [1091, 0],
    [1092, 1],
  ])("the box portal at start on host version %i: %i made", (version, made) => {
    make(version);
    expect(rt.count("portal")).toBe(made);
  });

  test("a self-rendered kind is refused by the gate on any version", () => {
    // A version far above the set minimums shows that the refusal does not come from an old host:
    // these kinds have no minimum registered at all.
    const sdk = make(999_999);
    expect(sdk.isCanLoad(AdType.NativeCustomBannerAd)).toBe(false);
    expect(sdk.isCanLoad(AdType.NativeCustomInsertAd)).toBe(false);
  });

  test("a native interstitial that fails to load asks for a plain one, unless within 1.5 s of the last", () => {
    const sdk = make();
    const closes: boolean[] = [];
    sdk.showAd(AdType.NativeExpressInsertAd, (d) => closes.push(d));
    rt.last("custom").raise("error", {});
    // The failed native load leads straight to a plain interstitial, with no new request from the
    // game.
    expect(rt.count("interstitial")).toBe(1);
    // The plain one answers 2 s later; the next native one, 3 s after the first failed, fails too.
    h.clock.advance(2000);
    rt.last("interstitial").raise("load");
    expect(rt.last("interstitial").calls).toContain("show");
    h.clock.advance(1000);
    sdk.showAd(AdType.NativeExpressInsertAd, (d) => closes.push(d));
    expect(rt.count("custom")).toBe(2);
    rt.last("custom").raise("error", {});
    // The plain one reported at 2 s and the native one fails again at 3 s. Only 1 s has passed,
    // less than 1.5 s, so the count stays at 1.
    expect(rt.count("interstitial")).toBe(1);
    // Neither failed native load counts as a close, so the caller's close callback stays silent.
    expect(closes).toEqual([]);
  });
});

describe("vivo host services", () => {
  test("the rank list is fetched once within 60 s of the cache and again at 60 s", () => {
    const sdk = make();
    sdk.reportScore(10);
    h.clock.advance(59_000);
    sdk.reportScore(11);
    // At 59 s the cached list is still younger than 60 s, so the second score is reported without
    // a new fetch.
    expect(rt.count("getUserRankList")).toBe(1);
    h.clock.advance(1000);
    sdk.reportScore(12);
    // At exactly 60 s the age is no longer below the limit, so the list is fetched again.
    expect(rt.count("getUserRankList")).toBe(2);
  });

  test("share below 1056 and shortcut below 1041 answer nothing", () => {
    const sdk = make(1040);
    const answers: boolean[] = [];
    sdk.share((ok) => answers.push(ok));
    sdk.installShortcut((ok) => answers.push(ok));
    expect(answers).toEqual([]);
    // Ad calls from start-up are left out; nothing else may have reached the runtime.
    expect(rt.calls.filter((c) => !c.startsWith("video") && !c.startsWith("portal"))).toEqual([]);
  });

  test("installShortcut with the shortcut present answers false without installing", () => {
    const sdk = make();
    rt.shortcutInstalled = true;
    const answers: boolean[] = [];
    sdk.installShortcut((ok) => answers.push(ok));
    sdk.isHadDeskTopShortCut((had) => answers.push(had));
    // The same installed shortcut gives false from the install, as nothing was added, and true
    // from the query.
    expect(answers).toEqual([false, true]);
    expect(rt.calls).not.toContain("installShortcut");
  });
});
