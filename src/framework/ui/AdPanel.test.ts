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

const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "ad-panel-")) });
app.initialize();

@registerComponent("AdProbePanel")
class AdProbePanel extends AdPanel {}

const real = MVSDK.sdk;
afterEach(() => {
  MVSDK.sdk = real;
});

function mount(): { canvas: Node; root: Node } {
  const scene = new Scene("t");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  harness.director.runSceneImmediate(scene);
  const root = new Node("AdProbe");
  root.addComponent(AdProbePanel);
  return { canvas, root };
}

test("the big native ad shows with each opening and hides with each closing, nothing else", () => {
  const calls: string[] = [];
  MVSDK.sdk = {
    showAd: (kind: AdType) => calls.push(`show ${kind}`),
    hideAd: (kind: AdType) => calls.push(`hide ${kind}`),
  } as never;
  const { canvas, root } = mount();
  const big = AdType.NativeExpressBigAd;
  for (let opening = 0; opening < 2; opening++) {
    canvas.addChild(root);
    root.removeFromParent();
  }
  expect(calls).toEqual([`show ${big}`, `hide ${big}`, `show ${big}`, `hide ${big}`]);
});

test("without a started ad SDK the popup opens and closes all the same", () => {
  MVSDK.sdk = undefined as never;
  const { canvas, root } = mount();
  canvas.addChild(root);
  expect(root.activeInHierarchy).toBe(true);
  root.removeFromParent();
  expect(root.parent).toBeNull();
});
