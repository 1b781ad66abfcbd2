/*
 * Drives the vivo and OPPO Android adapters against a fake bridge. Requests are checked through
 * the texts the adapter sent, read with shell.of, and the shell's answers are played back with
 * shell.raise. Both shell and log are replaced by each make call, so a test must call make before
 * it reads them. Time moves only through frames, taken as 60 to the second, which lets the splash
 * delay and the splash gate be tested without waiting.
 */
import { afterEach, describe, expect, test } from "vitest";
import { HostKind } from "../../../../../engine/host/Host";
import { GameHarness } from "../../../../../engine/testing/GameHarness";
import { FakeAndroidBridge } from "../../../../testing/FakeAndroidBridge";
import { frames, sdkConfig } from "../../../../testing/SdkFixture";
import { AdType } from "../../../common/AdType";
import { ChannelEnum } from "../../../common/ChannelEnum";
import { MVAndroid } from "../../../common/MVAndroid";
import { MVEvent } from "../../../common/MVEvent";
import { MVEventName } from "../../../common/MVEventName";
import { PlatformEnum } from "../../../common/PlatformEnum";
import { OppoAndroidSdk } from "./OppoAndroidSdk";
import { VivoAndroidSdk } from "./VivoAndroidSdk";

/**
 * The values all differ, so two ids swapped in the joined setParams text would fail the
 * comparison.
 */
const SECTION = {
  AppName: "n",
  AppId: "app1",
  AppKey: "key1",
  MediaId: "m1",
  SplashAdId: "s",
  BannerAdId: "b",
  InsertImgAdId: "i",
  InsertVideoAdId: "iv",
  VideoAdId: "v",
  NativeExpressBannerAdId: "nb",
  NativeExpressBigAdId: "ng",
  NativeExpressInsertAdId: "ni",
};

let shell: FakeAndroidBridge;
let log: string[];

function make(channel = ChannelEnum.Vivo, consent = true) {
  new GameHarness({ kind: HostKind.Android });
  shell = new FakeAndroidBridge();
  // The bridge has to be in place before the adapter is built, because setParams is sent even when
  // consent is withheld.
  MVAndroid.setBridge(shell);
  const config = sdkConfig(
    {
      Debug: false,
      AdSwitch: true,
      android: { Channel: channel.toLowerCase(), vivo: SECTION, oppo: SECTION },
    },
    PlatformEnum.Android,
    channel,
  );
  const sdk = channel === ChannelEnum.Vivo ? new VivoAndroidSdk(config) : new OppoAndroidSdk(config);
  log = [];
  const bus = MVEvent.getInstance();
  // These listeners are added before startAfterConsent, so mask events raised by the start itself
  // would be logged too.
  bus.on(MVEventName.MaskShow, () => log.push("mask+"));
  bus.on(MVEventName.MaskHide, () => log.push("mask-"));
  if (consent) sdk.startAfterConsent();
  return sdk;
}

// Takes the fake away again so that it does not outlive its test.
afterEach(() => MVAndroid.setBridge(undefined));

describe("the Android shell", () => {
  test("setParams goes at once with the twelve texts; the splash waits for consent, then 500 ms", () => {
    const sdk = make(ChannelEnum.Vivo, false);
    expect(shell.of("setParams")).toEqual(["n app1 key1 m1 s b i iv v nb ng ni"]);
    frames(120);
    // Two seconds have passed without consent, four times the splash delay, and still no ad was
    // requested.
    expect(shell.of("showAd")).toEqual([]);
    MVEvent.getInstance().dispatchEvent(MVEventName.PolicyAgree);
    sdk.startAfterConsent();
    expect(shell.of("initSdk")).toEqual(["false"]);
    // 25 frames are about 417 ms, short of the 500 ms delay; the 10 after them bring it to about
    // 583 ms, past it.
    frames(25);
    expect(shell.of("showAd")).toEqual([]);
    frames(10);
    expect(shell.of("showAd")).toEqual(["1"]);
  });

  test("a video before the splash gate opens is answered false without a bridge call; at 5 s it goes", () => {
    const sdk = make();
    const answers: boolean[] = [];
    frames(120);
    sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
    // The splash was requested at 500 ms, so the list holds its 1; the refused video must not add
    // a 5.
    frames(2);
    expect(answers).toEqual([false]);
    expect(shell.of("showAd")).toEqual(["1"]);
    // With these 240 frames, 362 have run since make, about 6 s, which is past the 5 s limit of
    // the gate.
    frames(60 * 4);
    sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
    expect(shell.of("showAd")).toEqual(["1", "5"]);
    // The load report alone answers nothing; the second answer comes with the close.
    shell.raise("AdvertLoadedEvent", "5", "true");
    shell.raise("AdvertCloseEvent", "5", "true");
    expect(answers).toEqual([false, true]);
  });

  test("a splash close opens the gate at once", () => {
    const sdk = make();
    // 40 frames are about 667 ms: the splash has been requested, but the 5 s limit is far off, so
    // only the close can have opened the gate.
    frames(40);
    shell.raise("AdvertCloseEvent", "1", "true");
    expect(sdk.isSplashPlayed).toBe(true);
  });

  // An absent second text counts as completed. When one is given, only the exact lower-case "true"
  // does, so "True" and "1" both give false.
  test.each([
    [["5", "true"], true],
    [["5"], true],
    [["5", "True"], false],
    [["5", "1"], false],
  ])("close texts %j report completed %s", (texts, completed) => {
    const sdk = make();
    // Opening the gate by hand lets the video request through without running the splash wait.
    sdk.isSplashPlayed = true;
    const answers: boolean[] = [];
    sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
    shell.raise("AdvertCloseEvent", ...texts);
    expect(answers).toEqual([completed]);
  });

  test("a kind text that is no kind is ignored", () => {
    const sdk = make();
    sdk.isSplashPlayed = true;
    const answers: boolean[] = [];
    sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
    // "5; drop" begins with the number of the waiting video, so a lenient parse such as parseInt
    // would read 5 and answer the callback.
    for (const bad of ["9", "x", "", "5; drop"]) shell.raise("AdvertCloseEvent", bad, "true");
    expect(answers).toEqual([]);
  });

  test("native interstitial: mask on load; a close not completed lifts it and asks for the plain one", () => {
    const sdk = make();
    sdk.isSplashPlayed = true;
    sdk.showAd(AdType.NativeExpressInsertAd);
    shell.raise("AdvertLoadedEvent", "8", "true");
    shell.raise("AdvertCloseEvent", "8", "false");
    expect(log).toEqual(["mask-", "mask-", "mask+", "mask-"]);
    // The 3 is the plain interstitial requested after the incomplete close. No frames run here, so
    // the splash's 1, due after 500 ms, is not in the list.
    expect(shell.of("showAd")).toEqual(["8", "3"]);
  });

  test("asking 4 takes down shown native banners, keeps a plain banner; hiding 5, 3, 4, 1 sends nothing", () => {
    const sdk = make();
    sdk.isSplashPlayed = true;
    sdk.showAd(AdType.BannerAd);
    sdk.showAd(AdType.InsertVideoAd);
    expect(shell.of("hideAd")).toEqual([]);
    sdk.showAd(AdType.NativeExpressBannerAd);
    sdk.showAd(AdType.InsertVideoAd);
    // The 2 went down when 6 was requested, and the 6 when 4 was requested again. The first
    // request for 4 had left the plain banner up.
    expect(shell.of("hideAd")).toEqual(["2", "6"]);
    expect(shell.of("showAd")).toEqual(["2", "4", "6", "4"]);
    for (const k of [AdType.VideoAd, AdType.InsertAd, AdType.InsertVideoAd, AdType.SplashAd]) sdk.hideAd(k);
    expect(shell.of("hideAd")).toEqual(["2", "6"]);
  });

  // Only the OPPO adapter overrides jumpStore with a bridge call, hence one call against none.
  test.each([
    [ChannelEnum.Oppo, 1],
    [ChannelEnum.Vivo, 0],
  ])("the more-games tap on %s jumps to the store %i times", (channel, times) => {
    const sdk = make(channel);
    sdk.jumpStore();
    expect(shell.of("jumpLeisureSubject").length).toBe(times);
  });

  test("a failed native interstitial load raises no mask and answers its loaded callback false", () => {
    const sdk = make();
    sdk.isSplashPlayed = true;
    const loads: boolean[] = [];
    // The second argument, the close callback, is left out; the third hears the result of the
    // load.
    sdk.showAd(AdType.NativeExpressInsertAd, undefined, (ok) => loads.push(ok));
    shell.raise("AdvertLoadedEvent", "8", "false");
    expect(log).not.toContain("mask+");
    expect(loads).toEqual([false]);
  });

  test("one unit per kind: a native big ad shown twice sends 7 twice; a hide before any show and a custom kind send nothing", () => {
    const sdk = make();
    sdk.isSplashPlayed = true;
    sdk.hideAd(AdType.NativeExpressBannerAd);
    sdk.showAd(AdType.NativeCustomInsertAd);
    expect(shell.of("hideAd")).toEqual([]);
    sdk.showAd(AdType.NativeExpressBigAd);
    const unit = sdk.adInsMap.Get(AdType.NativeExpressBigAd);
    shell.raise("AdvertLoadedEvent", "7", "true");
    // The interval is set to 0 because the second request follows at once, with no frames in
    // between.
    (sdk.sdkConfig.nativeBigConfig as { loadIntervals: number }).loadIntervals = 0;
    sdk.showAd(AdType.NativeExpressBigAd);
    // The same object must come back: a second show reuses the stored unit instead of making
    // another.
    expect(sdk.adInsMap.Get(AdType.NativeExpressBigAd)).toBe(unit);
    // The splash's 1 is filtered out. A request sent for the custom kind would also appear here
    // and break the match.
    expect(shell.of("showAd").filter((k) => k !== "1")).toEqual(["7", "7"]);
  });
});
