/*
 * Checks what the progress bar shows after updates through HpBar, including fractions out of range
 * and a node hidden and shown again.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { ProgressBar } from "../../engine/render/ProgressBar";
import { HpBar } from "./HpBar";

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
});

/**
 * The bar looks up its ProgressBar when it loads, so both components are added before the node
 * joins the scene.
 */
function makeBar(): { bar: HpBar; progress: ProgressBar; node: Node } {
  const node = new Node("heroBar");
  const progress = node.addComponent(ProgressBar);
  const bar = node.addComponent(HpBar);
  scene.addChild(node);
  return { bar, progress, node };
}

// NaN passes through the clamp unchanged and becomes 0 only through the final fallback in
// updateBar.
test.each([
  [0.25, 0.25],
  [1.4, 1],
  [-0.3, 0],
  [Number.NaN, 0],
])("updateBar(%s) shows %s", (fraction, shown) => {
  const { bar, progress } = makeBar();
  bar.updateBar(fraction);
  expect(progress.progress).toBe(shown);
});

test("the bar shows full whenever its node is shown again", () => {
  const { bar, progress, node } = makeBar();
  bar.updateBar(0.1);
  node.active = false;
  node.active = true;
  expect(progress.progress).toBe(1);
});
