/*
 * Checks which ad calls a popup makes as it enters and leaves a running scene. `mount` prepares
 * the scene and a detached popup, and a test attaches and removes that popup while `MVSDK.sdk` is
 * swapped for a recorder or for nothing. The SDK is shared by the tests, so the original is put
 * back after each one.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { Canvas } from "../../engine/ui/Canvas";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { app } from "../App";
import { AdPanel } from "./AdPanel";
import { BannerPanel } from "./BannerPanel";

/**
 * A newly made, empty folder serves as the assets root.
 */
const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "ad-panel-")) });
app.initialize();

@registerComponent("AdProbePanel")
class AdProbePanel extends AdPanel {}

@registerComponent("BannerProbePanel")
class BannerProbePanel extends BannerPanel {}

const real = MVSDK.sdk;
afterEach(() => {
  MVSDK.sdk = real;
});

/**
 * The popup is handed back unattached, so its `onEnable` waits until the test adds it to the
 * canvas.
 */
function mount(panel: typeof AdPanel = AdProbePanel): { canvas: Node; root: Node } {
  const scene = new Scene("t");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  harness.director.runSceneImmediate(scene);
  const root = new Node("AdProbe");
  root.addComponent(panel);
  return { canvas, root };
}

test.each([
  ["big native ad", AdProbePanel, AdType.NativeExpressBigAd],
  ["native banner", BannerProbePanel, AdType.NativeExpressBannerAd],
])("the %s shows with each opening and hides with each closing, nothing else", (_name, panel, kind) => {
  const calls: string[] = [];
  // Has just the two methods the panels call; calling another one would throw.
  MVSDK.sdk = {
    showAd: (k: AdType) => calls.push(`show ${k}`),
    hideAd: (k: AdType) => calls.push(`hide ${k}`),
  } as never;
  const { canvas, root } = mount(panel);
  // The same node is opened twice, so an ad shown only on the first opening would fail.
  for (let opening = 0; opening < 2; opening++) {
    canvas.addChild(root);
    root.removeFromParent();
  }
  expect(calls).toEqual([`show ${kind}`, `hide ${kind}`, `show ${kind}`, `hide ${kind}`]);
});

test("without a started ad SDK the popup opens and closes all the same", () => {
  // The optional calls in `AdPanel` are skipped here, while the base panel's own enable and
  // disable still run.
  MVSDK.sdk = undefined as never;
  const { canvas, root } = mount();
  canvas.addChild(root);
  expect(root.activeInHierarchy).toBe(true);
  root.removeFromParent();
  expect(root.parent).toBeNull();
});
