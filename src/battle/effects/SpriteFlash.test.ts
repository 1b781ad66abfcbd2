/*
 * Runs the two flash components on real scene nodes and samples the node's opacity between
 * director ticks. They differ when played again midway: the opacity pulse starts over, while the
 * rate pulse ignores the call.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Sprite } from "../../engine/render/Sprite";
import { SpineFlash } from "./SpineFlash";
import { SpriteFlash } from "./SpriteFlash";

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
});

/**
 * Ticks in steps of 0.01 s; the small margin keeps rounding in the running sum from adding an
 * extra tick.
 */
function step(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 100) Director.instance.tick(1 / 100);
}

function flashed<T extends SpriteFlash | SpineFlash>(type: new () => T): { node: Node; flash: T } {
  const node = new Node("body");
  node.addComponent(Sprite);
  const flash = node.addComponent(type);
  scene.addChild(node);
  // One tick lets `start` build the tween; until then `play` does nothing.
  step(0.01);
  return { node, flash };
}

test("the opacity pulse peaks at full after 0.06 s and ends at 1, restarting when played again", () => {
  const { node, flash } = flashed(SpriteFlash);
  flash.play();
  step(0.06);
  expect(node.opacity).toBeGreaterThan(240);
  flash.play();
  // 0.02 of the 0.06 s rise gives about 1 + 254 / 3 ≈ 86. Had the first pulse gone on, it would
  // only just have begun to fall and would still be above 120.
  step(0.02);
  expect(node.opacity).toBeLessThan(120);
  step(0.2);
  expect(node.opacity).toBe(1);
});

test("the rate pulse dips to 0.3 twice in 0.4 s, ignores plays while it runs and ends at the full rate", () => {
  const { node, flash } = flashed(SpineFlash);
  flash.play();
  const seen: number[] = [];
  for (let i = 0; i < 45; i++) {
    step(0.01);
    if (i === 20) flash.play();
    seen.push(node.opacity);
  }
  // Counts entries into the low state, not low samples: 0.3 shows as 76.5, under the limit of 100,
  // and lasts for several samples.
  const dips = seen.filter((o, i) => o < 100 && (i === 0 || seen[i - 1]! >= 100)).length;
  expect(dips).toBe(2);
  expect([node.opacity, flash.running]).toEqual([255, false]);
});

// `start` returns before building a tween here, so `play` has nothing to run.
test("a rate flash on a node with neither sprite nor skeleton does nothing", () => {
  const node = new Node("plain");
  const flash = node.addComponent(SpineFlash);
  scene.addChild(node);
  step(0.02);
  flash.play();
  step(0.15);
  expect([node.opacity, flash.running]).toEqual([255, false]);
});
