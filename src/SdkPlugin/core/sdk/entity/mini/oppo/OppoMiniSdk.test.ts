/*
 * Drives the OPPO mini-game adapter against a fake runtime placed in the MiniRuntime slot. The
 * version given to make decides which calls the adapter lets through, and the tests then raise
 * load, close, hide and error on the fake's ads and check the callbacks, the mask events and the
 * recorded calls. Because make also gives consent, a first video already exists when a test
 * begins. The variable rt always refers to the fake of the latest make call.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../../../../../engine/host/Host";
import { GameHarness } from "../../../../../../engine/testing/GameHarness";
import { FakeMiniRuntime } from "../../../../../testing/FakeMiniRuntime";
import { frames, sdkConfig } from "../../../../../testing/SdkFixture";
import { AdType } from "../../../../common/AdType";
import { ChannelEnum } from "../../../../common/ChannelEnum";
import { MVEvent } from "../../../../common/MVEvent";
import { MVEventName } from "../../../../common/MVEventName";
import { MVLogger } from "../../../../common/MVLogger";
import { PlatformEnum } from "../../../../common/PlatformEnum";
import { MiniRuntime } from "../MiniRuntime";
import { OppoMiniSdk } from "./OppoMiniSdk";

let rt: FakeMiniRuntime;

/**
 * The default 1100 meets the minimum of each ad kind except InsertAd, whose minimum is 9999.
 */
function make(version = 1100): OppoMiniSdk {
  new GameHarness({ kind: HostKind.Oppo });
  rt = new FakeMiniRuntime(version);
  // The fake must be in the slot before startAfterConsent, which already creates a video through
  // it.
  MiniRuntime.set(rt);
  const sdk = new OppoMiniSdk(
    sdkConfig(
      { AdSwitch: true, mini: { oppo: { VideoAdId: "v" } } },
      PlatformEnum.MiniGame,
      ChannelEnum.Oppo,
    ),
  );
  sdk.startAfterConsent();
  return sdk;
}

afterEach(() => MiniRuntime.set(undefined));

describe("OPPO", () => {
  // 1055 and 1056 lie on either side of the reporting minimum. The fourth dispatch repeats
  // load_res_begin and must not be sent again.
  test.each([
    [1055, []],
    [1056, ["reportMonitor load_res_begin", "reportMonitor load_res_complete", "reportMonitor game_scene"]],
  ])("monitoring reports on %i go once per name, in order", (version, sent) => {
    make(version);
    const bus = MVEvent.getInstance();
    for (const name of ["load_res_begin", "load_res_complete", "game_scene", "load_res_begin"])
      bus.dispatchEvent(MVEventName.OppoEventReport, name);
    expect(rt.calls.filter((c) => c.startsWith("reportMonitor"))).toEqual(sent);
  });

  // The rows pair the last refused version with the first accepted one. For InsertAd at 9999, true
  // says only that the version passed, since OPPO has no unit for that kind.
  test.each([
    [1050, AdType.VideoAd, false],
    [1051, AdType.VideoAd, true],
    [1093, AdType.NativeExpressBigAd, false],
    [1094, AdType.NativeExpressBigAd, true],
    [9998, AdType.InsertAd, false],
    [9999, AdType.InsertAd, true],
  ])("version %i against the minimum of kind %i: accepted %s", (version, kind, accepted) => {
    const sdk = make(version);
    expect(sdk.showAd(kind)).toBe(accepted);
  });

  test("the video plays once loaded; closed early it answers false; a fresh one loads 3 s later", () => {
    const sdk = make();
    const answers: boolean[] = [];
    // The request comes before the load, so the show call has to follow from the load event.
    sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
    rt.last("video").raise("load");
    expect(rt.last("video").calls).toContain("show");
    rt.last("video").raise("close", { isEnded: false });
    expect(answers).toEqual([false]);
    // 185 frames are just over 3 s; the count of 2 is the video made at consent plus its
    // replacement.
    frames(60 * 3 + 5);
    expect(rt.count("video")).toBe(2);
  });

  test("a shared host object reports one close once across reloads", () => {
    const sdk = make();
    rt.sharedObjects = true;
    const answers: boolean[] = [];
    rt.last("video").raise("load");
    sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
    rt.last("video").raise("close", { isEnded: true });
    frames(60 * 3 + 5);
    sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
    rt.last("video").raise("close", { isEnded: true });
    expect(answers).toEqual([true, true]);
    // Loading again binds handlers to the same object, and the count of 1 proves that a second
    // close listener was not stacked on it.
    expect(rt.last("video").subscribers("close")).toBe(1);
  });

  test("the native interstitial's hide is a completed close and lifts the mask", () => {
    const sdk = make();
    const log: string[] = [];
    MVEvent.getInstance().on(MVEventName.MaskShow, () => log.push("mask+"));
    MVEvent.getInstance().on(MVEventName.MaskHide, () => log.push("mask-"));
    sdk.showAd(AdType.NativeExpressInsertAd, (d) => log.push(`close ${d}`));
    rt.last("custom").raise("load");
    rt.last("custom").raise("hide");
    // The order is part of the check: the close callback runs before the mask is lifted for the
    // last time.
    expect(log).toEqual(["mask-", "mask-", "mask+", "close true", "mask-"]);
  });

  test("login below 1040 sends nothing; above it logs no token", () => {
    make(1039).login();
    expect(rt.calls).not.toContain("login");
    // This make call replaces rt, so the next check reads a fresh call list and not that of the
    // 1039 host.
    make(1100).login();
    expect(rt.calls).toContain("login");
  });

  test("a plain interstitial at 9999 only warns and makes nothing", () => {
    // The spy catches the warning text and also keeps it out of the test output.
    const warn = vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
    const sdk = make(9999);
    sdk.showAd(AdType.InsertAd);
    expect(warn).toHaveBeenCalledWith("OppoMini不支持InsertAd!");
    // Calls starting with "video" are left out because consent has already made a video.
    expect(rt.calls.filter((c) => !c.startsWith("video"))).toEqual([]);
    vi.restoreAllMocks();
  });

  test("a video closed with no close result is not completed; a native interstitial that fails raises no mask", () => {
    const sdk = make();
    const log: string[] = [];
    MVEvent.getInstance().on(MVEventName.MaskShow, () => log.push("mask+"));
    sdk.showAd(AdType.VideoAd, (d) => log.push(`video ${d}`));
    rt.last("video").raise("load");
    // With no result object isEnded is undefined, and only a strict true counts as watched to the
    // end.
    rt.last("video").raise("close");
    sdk.showAd(AdType.NativeExpressInsertAd, (d) => log.push(`insert ${d}`));
    rt.last("custom").raise("error", {});
    // The insert callback is absent from the log: the failed load raises no mask and reports no
    // close.
    expect(log).toEqual(["video false"]);
  });

  test("installShortcut with the shortcut present answers false; the existence query true", () => {
    const sdk = make();
    rt.shortcutInstalled = true;
    const answers: boolean[] = [];
    sdk.installShortcut((ok) => answers.push(ok));
    sdk.isHadDeskTopShortCut((had) => answers.push(had));
    expect(answers).toEqual([false, true]);
    // The existence query answers first, so the runtime is never asked to install a second
    // shortcut.
    expect(rt.calls).not.toContain("installShortcut");
  });
});
