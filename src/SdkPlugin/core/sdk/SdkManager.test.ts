/*
 * Checks how SdkManager routes ads, function buttons and shortcut services on different hosts.
 * facade builds a manager with the adapter that SdkAdapters really picks, while scripted swaps in
 * ScriptedAdapter, which records ad requests and leaves it to the test to answer them. Both first
 * run a scene with a Canvas, under which the buttons are looked up. Events go through the shared
 * MVEvent bus and prefabs through the shared MVPrefabs store.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Prefab } from "../../../engine/assets/Prefab";
import { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { GameHarness } from "../../../engine/testing/GameHarness";
import { Canvas } from "../../../engine/ui/Canvas";
import { frames, SMALL_CONFIG, sdkConfig } from "../../testing/SdkFixture";
import { AdType } from "../common/AdType";
import { ChannelEnum } from "../common/ChannelEnum";
import { MiniShortcutPrefab } from "../common/MiniShortcut.prefab";
import { MVConst } from "../common/MVConst";
import { MVEvent } from "../common/MVEvent";
import { MVPrefabs } from "../common/MVPrefabs";
import { OppoMiniBoxPortalPrefab } from "../common/OppoMiniBoxPortal.prefab";
import { PlatformEnum } from "../common/PlatformEnum";
import { NO_ART } from "../common/SdkArt";
import type { CloseCallback, LoadedCallback, SdkBase } from "./base/SdkBase";
import { SdkAdapters } from "./SdkAdapters";
import { SdkManager } from "./SdkManager";

// Undoes the spy that scripted puts on SdkAdapters.create, so later tests that need a real adapter
// are not handed the scripted one.
afterEach(() => vi.restoreAllMocks());

function facade(json = SMALL_CONFIG): { sdk: SdkManager; h: GameHarness } {
  const h = new GameHarness();
  const scene = new Scene("main");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  Director.instance.runSceneImmediate(scene);
  const sdk = new SdkManager(sdkConfig(json));
  return { sdk, h };
}

describe("the facade", () => {
  test("with the ad switch off a video counts as watched before showAd returns; other kinds show nothing", () => {
    const { sdk } = facade({ ...SMALL_CONFIG, AdSwitch: false });
    const log: string[] = [];
    sdk.showAd(AdType.VideoAd, (d) => log.push(`video ${d}`));
    sdk.showAd(
      AdType.NativeExpressBannerAd,
      (d) => log.push(`banner ${d}`),
      (ok) => log.push(`loaded ${ok}`),
    );
    // No frame is stepped before this check, so the video's answer must have come during showAd
    // itself; the banner's two callbacks must both stay silent.
    expect(log).toEqual(["video true"]);
  });

  test("kind 0 is refused and calls nothing", () => {
    const { sdk } = facade();
    const cb = vi.fn();
    // The cast gets 0 past the type checker, and one mock serves as both callbacks, so a call to
    // either fails the test.
    sdk.showAd(0 as AdType, cb, cb);
    frames(3);
    expect(cb).not.toHaveBeenCalled();
  });

  test("the browser's end ad: the native interstitial first, the kind only after its completed close", () => {
    const { sdk } = facade();
    sdk.showEndAd(AdType.NativeExpressBannerAd);
    expect(sdk.shown).toEqual([AdType.NativeExpressInsertAd]);
    // The banner is asked for after the interstitial has closed, so 185 frames are stepped before
    // looking again.
    frames(60 * 3 + 5);
    expect(sdk.shown).toEqual([AdType.NativeExpressInsertAd, AdType.NativeExpressBannerAd]);
  });

  test("the consent dialog's opening hides banner, native banner and big native ad, in order", () => {
    const { sdk } = facade();
    MVEvent.getInstance().dispatchEvent("PolicyOpen");
    expect(sdk.hidden).toEqual([AdType.BannerAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd]);
  });
});

describe("function buttons", () => {
  function withPrefabs(): void {
    const p = MVPrefabs.getInstance();
    // The store is shared between tests, so it is emptied before this test's prefabs go in.
    p.clear();
    p.addPrefab(MVConst.MiniShortcutPrefab, new Prefab(() => MiniShortcutPrefab.build(NO_ART)));
    p.addPrefab(MVConst.OppoMiniBoxPortalPrefab, new Prefab(() => OppoMiniBoxPortalPrefab.build(NO_ART)));
  }

  test("in the browser: shortcut at (x, y), box portal at (-x, y); a tap raises one click; a hide one close", async () => {
    const { sdk, h } = facade();
    withPrefabs();
    const events: string[] = [];
    const bus = MVEvent.getInstance();
    // The portal's close event is not in this list, so hiding the portal leaves no trace in
    // events.
    for (const e of ["MiniShortcutOpen", "MiniShortcutClick", "MiniShortcutClose", "OppoMiniBoxPortalOpen"])
      bus.on(e, () => events.push(e));
    sdk.showAllFuncBtn(100, -200);
    const shortcut = h.find("Canvas/MiniShortcut")!;
    expect([shortcut.x, shortcut.y]).toEqual([100, -200]);
    const portal = h.find("Canvas/OppoMiniBoxPortal")!;
    expect([portal.x, portal.y]).toEqual([-100, -200]);
    await h.step(12);
    // One decimal digit means a tolerance of 0.05, so a scale between 1.15 and 1.25 passes here.
    expect(shortcut.scale).toBeCloseTo(1.2, 1);
    await h.step(48);
    expect(shortcut.scale).toBeCloseTo(1, 1);
    await h.tapNode(shortcut);
    sdk.hideAllFuncBtn();
    // The second hide must add no further close event.
    sdk.hideAllFuncBtn();
    expect(events).toEqual([
      "MiniShortcutOpen",
      "OppoMiniBoxPortalOpen",
      "MiniShortcutClick",
      "MiniShortcutClose",
    ]);
  });
});

/** Every host section present, so any platform and channel can be configured. */
const ALL_HOSTS = {
  ...SMALL_CONFIG,
  mini: { vivo: {}, oppo: {}, xiaomi: {} },
  android: { Channel: "vivo", vivo: {}, oppo: {} },
};

/** An adapter that records each request and lets the test answer it. */
class ScriptedAdapter {
  /**
   * Requests in order of arrival, each with its callbacks kept, so a test can decide later how the
   * host answers.
   */
  readonly asked: { kind: AdType; close?: CloseCallback; loaded?: LoadedCallback }[] = [];
  readonly calls: string[] = [];
  showAd(kind: AdType, close?: CloseCallback, loaded?: LoadedCallback): void {
    this.asked.push({ kind, close, loaded });
  }
  hideAd(): void {}
  kinds(): AdType[] {
    return this.asked.map((a) => a.kind);
  }
  /**
   * Gives the newest request of a kind; if there is none the result is undefined, and reading a
   * callback from it makes the test fail.
   */
  last(kind: AdType) {
    return this.asked.filter((a) => a.kind === kind).at(-1)!;
  }
  isHadDeskTopShortCut(cb: (had: boolean) => void): void {
    this.calls.push("checkShortcut");
    cb(false);
  }
  installShortcut(cb: (ok: boolean) => void): void {
    this.calls.push("installShortcut");
    cb(true);
  }
  jumpStore(): void {
    this.calls.push("jumpStore");
  }
}

function scripted(platform: PlatformEnum, channel: ChannelEnum) {
  new GameHarness();
  const scene = new Scene("main");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  Director.instance.runSceneImmediate(scene);
  const adapter = new ScriptedAdapter();
  // The spy must be in place before the manager is built. The double cast is needed because
  // ScriptedAdapter has just a few methods of its own and does not extend SdkBase.
  vi.spyOn(SdkAdapters, "create").mockReturnValue(adapter as unknown as SdkBase);
  const sdk = new SdkManager(sdkConfig(ALL_HOSTS, platform, channel));
  return { sdk, adapter };
}

describe("the end-of-screen chain by host", () => {
  const B = AdType.NativeExpressBannerAd;
  test("OPPO mini-game asks for the banner at once", () => {
    const { sdk, adapter } = scripted(PlatformEnum.MiniGame, ChannelEnum.Oppo);
    sdk.showEndAd(B);
    expect(adapter.kinds()).toEqual([B]);
  });

  test.each([
    [true, [AdType.NativeExpressInsertAd, B]],
    [false, [AdType.NativeExpressInsertAd]],
  ])(
    "vivo mini-game: the banner follows only a completed interstitial close (completed %s)",
    (done, kinds) => {
      const { sdk, adapter } = scripted(PlatformEnum.MiniGame, ChannelEnum.Vivo);
      sdk.showEndAd(B);
      expect(adapter.kinds()).toEqual([AdType.NativeExpressInsertAd]);
      // The interstitial's close is the branching point: true adds the banner request, false
      // leaves the list as it was.
      adapter.last(AdType.NativeExpressInsertAd).close?.(done);
      expect(adapter.kinds()).toEqual(kinds);
    },
  );

  test("Xiaomi shows nothing", () => {
    const { sdk, adapter } = scripted(PlatformEnum.MiniGame, ChannelEnum.XiaoMi);
    sdk.showEndAd(B);
    expect(adapter.kinds()).toEqual([]);
  });

  test.each([
    ["the interstitial video plays to its end", [true], [], [AdType.InsertVideoAd, B]],
    [
      "it fails, the native interstitial loads",
      [false],
      [true],
      [AdType.InsertVideoAd, AdType.NativeExpressInsertAd],
    ],
    [
      "both fail, the plain interstitial closes completed",
      [false],
      [false],
      [AdType.InsertVideoAd, AdType.NativeExpressInsertAd, AdType.InsertAd, B],
    ],
  ] as const)("Android: %s", (_name, videoLoad, nativeLoad, kinds) => {
    // videoLoad and nativeLoad are the answers given to the loaded callbacks; an empty nativeLoad
    // means that step is not reached. With [false] and [false] the requests run from video to
    // native interstitial to plain interstitial, whose completed close brings the banner.
    const { sdk, adapter } = scripted(PlatformEnum.Android, ChannelEnum.Vivo);
    sdk.showEndAd(B);
    const video = adapter.last(AdType.InsertVideoAd);
    if (videoLoad[0]) {
      video.loaded?.(true);
      video.close?.(true);
    } else {
      video.loaded?.(false);
      // Looked up at this point because the failed video load is what triggers the request.
      const native = adapter.last(AdType.NativeExpressInsertAd);
      native.loaded?.(nativeLoad[0]!);
      // This completed close must not bring the banner: the second row expects the list to end
      // with the native interstitial.
      native.close?.(true);
      if (!nativeLoad[0]) adapter.last(AdType.InsertAd).close?.(true);
    }
    expect(adapter.kinds()).toEqual(kinds);
  });
});

describe("function buttons and host services by host", () => {
  function withPrefabs(): void {
    const p = MVPrefabs.getInstance();
    p.clear();
    p.addPrefab(MVConst.MiniShortcutPrefab, new Prefab(() => MiniShortcutPrefab.build(NO_ART)));
    p.addPrefab(MVConst.OppoMiniBoxPortalPrefab, new Prefab(() => OppoMiniBoxPortalPrefab.build(NO_ART)));
  }
  // Reads the children of Canvas in order as "name x,y", so an extra or missing button fails the
  // comparison just as a wrong place does.
  const placed = () =>
    Director.instance
      .getScene()!
      .getChildByName("Canvas")!
      .children.map((c) => `${c.name} ${c.x},${c.y}`);

  test.each([
    [ChannelEnum.Oppo, ["MiniShortcut 100,-200", "OppoMiniBoxPortal -100,-200"]],
    [ChannelEnum.Vivo, ["MiniShortcut 100,-200"]],
  ])("showAllFuncBtn(100, -200) on the %s mini-game host", (channel, buttons) => {
    const { sdk } = scripted(PlatformEnum.MiniGame, channel);
    withPrefabs();
    sdk.showAllFuncBtn(100, -200);
    expect(placed()).toEqual(buttons);
  });

  test("on Android checkShortcut and installShortcut never answer, and the vivo more-games tap does nothing", () => {
    new GameHarness();
    // The real vivo Android adapter is used here, since SdkAdapters.create is not mocked in this
    // test.
    const sdk = new SdkManager(sdkConfig(ALL_HOSTS, PlatformEnum.Android, ChannelEnum.Vivo));
    const answers: string[] = [];
    sdk.checkShortcut((had) => answers.push(`had ${had}`));
    sdk.installShortcut((ok) => answers.push(`installed ${ok}`));
    // A spy without a replacement still calls the original jumpStore, so the tap goes through to
    // the real adapter.
    const bridge = vi.spyOn(sdk.advertControlIns, "jumpStore");
    MVEvent.getInstance().dispatchEvent("AndroidMoreClick");
    expect(bridge).toHaveBeenCalledOnce();
    // Gives a delayed answer time to arrive before the list is checked for being empty.
    frames(5);
    expect(answers).toEqual([]);
  });

  test("in the browser checkShortcut answers false and installShortcut true", () => {
    const { sdk } = facade();
    const answers: string[] = [];
    sdk.checkShortcut((had) => answers.push(`had ${had}`));
    sdk.installShortcut((ok) => answers.push(`installed ${ok}`));
    // No frames are stepped, so both answers must come within the calls.
    expect(answers).toEqual(["had false", "installed true"]);
  });
});
