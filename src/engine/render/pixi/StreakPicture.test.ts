/*
 * Runs real frames through a PixiRenderer over a stub backend and reads back the geometry drawn
 * for a motion streak. Each test gets a fresh director, scene and renderer, and the renderer is
 * destroyed afterwards. Director ticks drive the drawing, so a test moves the node, ticks, then
 * measures the band's bounds.
 */
import type { Graphics as PixiGraphics } from "pixi.js";
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { MotionStreak } from "../MotionStreak";
import type { NodeView } from "./NodeView";
import type { PixiRenderer as PixiRendererClass } from "./PixiRenderer";

// pixi reads the browser's navigator while it loads; nothing here reaches the GPU.
let PixiRenderer: typeof PixiRendererClass;
beforeAll(async () => {
  // The stub must be in place before the dynamic import below; a static import would load pixi
  // first.
  vi.stubGlobal("navigator", { userAgent: "node" });
  ({ PixiRenderer } = await import("./PixiRenderer"));
});

const backend = {
  resolution: 1,
  canvas: null as unknown as HTMLCanvasElement,
  render: vi.fn(),
  resize: vi.fn(),
};
let renderer: PixiRendererClass;
let scene: Scene;

beforeEach(() => {
  const d = Director.reset();
  scene = new Scene("scene");
  d.runSceneImmediate(scene);
  renderer = new PixiRenderer(backend, d.view);
  d.renderer = renderer;
});

afterEach(() => {
  renderer.destroy();
  vi.restoreAllMocks();
});

function rocket(): { n: Node; band: () => PixiGraphics } {
  const n = new Node("tw");
  const s = n.addComponent(MotionStreak);
  s.stroke = 10;
  s.fadeTime = 1;
  scene.addChild(n);
  // The band is looked up on each call, so tests read it after their ticks.
  return { n, band: () => (n._renderData as NodeView).box.children[0] as PixiGraphics };
}

test("the band runs from where the node has been to the node, in the node's own space", () => {
  const { n, band } = rocket();
  for (const x of [100, 150, 200]) {
    n.setPosition(x, 300);
    Director.instance.tick(0.1);
  }
  // In node space (y up) the trail lies to the left, from -100 to 0, five units either side.
  const b = band().bounds;
  // The oldest point, x 100, becomes 100 - 200 = -100 beside the node at 200; stroke 10 gives 5
  // either side.
  expect([b.minX, b.maxX, b.minY, b.maxY]).toEqual([-100, 0, -5, 5]);
  expect(band().scale.y).toBe(-1);
});

test("a node standing still draws no band, and a dropped trail clears it", () => {
  const { n, band } = rocket();
  n.setPosition(100, 100);
  Director.instance.tick(0.1);
  // A point lying on the node gives a quad of zero length, which the drawing skips.
  expect(band().bounds.width).toBe(0);
  n.x = 200;
  Director.instance.tick(0.1);
  expect(band().bounds.width).toBeGreaterThan(0);
  n.getComponent(MotionStreak)!.reset();
  Director.instance.tick(0);
  n.x = 200;
  Director.instance.tick(0);
  expect(band().bounds.width).toBe(0);
});
