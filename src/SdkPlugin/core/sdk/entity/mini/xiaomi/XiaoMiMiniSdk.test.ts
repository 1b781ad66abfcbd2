/*
 * Checks the Xiaomi adapter against a fake runtime: what waits for consent, which kinds the gate
 * lets through, and how portal, video and shortcut calls reach the host and are answered.
 */
import { afterEach, expect, test, vi } from "vitest";
import { HostKind } from "../../../../../../engine/host/Host";
import { GameHarness } from "../../../../../../engine/testing/GameHarness";
import { FakeMiniRuntime } from "../../../../../testing/FakeMiniRuntime";
import { sdkConfig } from "../../../../../testing/SdkFixture";
import { AdType } from "../../../../common/AdType";
import { ChannelEnum } from "../../../../common/ChannelEnum";
import { MVLogger } from "../../../../common/MVLogger";
import { PlatformEnum } from "../../../../common/PlatformEnum";
import { MiniRuntime } from "../MiniRuntime";
import { XiaoMiMiniSdk } from "./XiaoMiMiniSdk";

let rt: FakeMiniRuntime;

/**
 * Sets the runtime before building the adapter, with ids for just the video, the portal and one
 * native template kind. Pass false to stop short of consent.
 */
function make(consent = true): XiaoMiMiniSdk {
  new GameHarness({ kind: HostKind.Xiaomi });
  rt = new FakeMiniRuntime();
  MiniRuntime.set(rt);
  const sdk = new XiaoMiMiniSdk(
    sdkConfig(
      {
        AdSwitch: true,
        mini: { xiaomi: { VideoAdId: "v", BoxPortalAdId: "p", NativeExpressBannerAdId: "nb" } },
      },
      PlatformEnum.MiniGame,
      ChannelEnum.XiaoMi,
    ),
  );
  if (consent) sdk.startAfterConsent();
  return sdk;
}

afterEach(() => MiniRuntime.set(undefined));

test("the video and the portal wait for consent", () => {
  const sdk = make(false);
  expect(rt.calls).toEqual([]);
  sdk.startAfterConsent();
  expect(rt.count("video")).toBe(1);
  // The portal is displayed by a runtime call with its id "p", so it appears among the calls and
  // not as an ad object.
  expect(rt.calls).toContain("displayAd 100 p");
});

test("every registered kind passes the gate; the custom kinds have no entry and are refused", () => {
  const sdk = make();
  expect(sdk.curPlatformVersion).toBe(999999);
  // Replaced by a silent spy, so the refusal message can be checked without being printed.
  const warn = vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
  // True only says that the request passed the gate; the checks below show that it ended in a
  // warning and made no ad.
  expect(sdk.showAd(AdType.NativeExpressBannerAd)).toBe(true);
  expect(warn).toHaveBeenCalledWith("XiaoMi 不支持原生模板广告");
  warn.mockRestore();
  expect(rt.ads.filter((a) => a.kind !== "video")).toEqual([]);
  expect(sdk.showAd(AdType.NativeCustomBannerAd)).toBe(false);
});

test("hiding the portal closes it by type; the video closes completed only when ended", () => {
  const sdk = make();
  sdk.hideAd(AdType.BoxPortalAd);
  // No object exists to destroy, so hiding must show up as a close call to the runtime.
  expect(rt.calls).toContain("closeAd 100");
  const answers: boolean[] = [];
  sdk.showAd(AdType.VideoAd, (d) => answers.push(d));
  // The request was made before the video was ready, so this load event is what sets it playing.
  rt.last("video").raise("load");
  rt.last("video").raise("close", { isEnded: true });
  expect(answers).toEqual([true]);
});

test("installShortcut with the shortcut present answers false without installing", () => {
  const sdk = make();
  rt.shortcutInstalled = true;
  const answers: boolean[] = [];
  sdk.installShortcut((ok) => answers.push(ok));
  sdk.isHadDeskTopShortCut((had) => answers.push(had));
  // False from the install, as nothing was added, then true from the query.
  expect(answers).toEqual([false, true]);
  expect(rt.calls).not.toContain("installShortcut");
});
