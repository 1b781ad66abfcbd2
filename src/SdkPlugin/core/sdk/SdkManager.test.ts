import { afterEach, describe, expect, test, vi } from "vitest";
import { Prefab } from "../../../engine/assets/Prefab";
import { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { GameHarness } from "../../../engine/testing/GameHarness";
import { Canvas } from "../../../engine/ui/Canvas";
import { frames, SMALL_CONFIG, sdkConfig } from "../../testing/SdkFixture";
import { AdType } from "../common/AdType";
import { MiniShortcutPrefab } from "../common/MiniShortcut.prefab";
import { MVConst } from "../common/MVConst";
import { MVEvent } from "../common/MVEvent";
import { MVPrefabs } from "../common/MVPrefabs";
import { OppoMiniBoxPortalPrefab } from "../common/OppoMiniBoxPortal.prefab";
import { NO_ART } from "../common/SdkArt";
import { SdkManager } from "./SdkManager";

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
    expect(log).toEqual(["video true"]);
  });

  test("kind 0 is refused and calls nothing", () => {
    const { sdk } = facade();
    const cb = vi.fn();
    sdk.showAd(0 as AdType, cb, cb);
    frames(3);
    expect(cb).not.toHaveBeenCalled();
  });

  test("the browser's end ad: the native interstitial first, the kind only after its completed close", () => {
    const { sdk } = facade();
    sdk.showEndAd(AdType.NativeExpressBannerAd);
    expect(sdk.shown).toEqual([AdType.NativeExpressInsertAd]);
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
    p.clear();
    p.addPrefab(MVConst.MiniShortcutPrefab, new Prefab(() => MiniShortcutPrefab.build(NO_ART)));
    p.addPrefab(MVConst.OppoMiniBoxPortalPrefab, new Prefab(() => OppoMiniBoxPortalPrefab.build(NO_ART)));
  }

  test("in the browser: shortcut at (x, y), box portal at (-x, y); a tap raises one click; a hide one close", async () => {
    const { sdk, h } = facade();
    withPrefabs();
    const events: string[] = [];
    const bus = MVEvent.getInstance();
    for (const e of ["MiniShortcutOpen", "MiniShortcutClick", "MiniShortcutClose", "OppoMiniBoxPortalOpen"])
      bus.on(e, () => events.push(e));
    sdk.showAllFuncBtn(100, -200);
    const shortcut = h.find("Canvas/MiniShortcut")!;
    expect([shortcut.x, shortcut.y]).toEqual([100, -200]);
    const portal = h.find("Canvas/OppoMiniBoxPortal")!;
    expect([portal.x, portal.y]).toEqual([-100, -200]);
    await h.step(12);
    expect(shortcut.scale).toBeCloseTo(1.2, 1);
    await h.step(48);
    expect(shortcut.scale).toBeCloseTo(1, 1);
    await h.tapNode(shortcut);
    sdk.hideAllFuncBtn();
    sdk.hideAllFuncBtn();
    expect(events).toEqual([
      "MiniShortcutOpen",
      "OppoMiniBoxPortalOpen",
      "MiniShortcutClick",
      "MiniShortcutClose",
    ]);
  });
});
