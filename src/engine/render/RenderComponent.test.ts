/*
 * Checks that a change to a render component puts its node in the RenderDirty queue, and that
 * setting a value it already has does not. `synced` makes a component and empties the queue, a
 * table entry applies one change, and `queued` shows what a renderer would find. The queue and its
 * tracking switch are shared static state, so they are switched on before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture } from "../assets/Texture";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { RenderDirty } from "../core/RenderDirty";
import { Scene } from "../core/Scene";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { Mask } from "./Mask";
import type { RenderComponent } from "./RenderComponent";
import { Sprite } from "./Sprite";

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
  RenderDirty.tracking = true;
});

afterEach(() => {
  RenderDirty.tracking = false;
  RenderDirty.clear();
});

/** A node in the scene holding `type`, with every pending change already taken by a renderer. */
function synced<T extends RenderComponent>(type: new () => T): T {
  const n = new Node("n");
  scene.addChild(n);
  const c = n.addComponent(type);
  // Enabling the component has already marked its node. The flags are reset before the queue is
  // cleared because `queued` finds the nodes through the queue's count.
  for (const q of queued()) q._renderFlags = 0;
  RenderDirty.clear();
  return c;
}

/**
 * The array is read only up to `count`, which says how many entries are current. `synced` can use
 * this constant from above because it runs inside the tests, after the module has loaded.
 */
const queued = () => RenderDirty.queue.slice(0, RenderDirty.count) as Node[];

const frame = new SpriteFrame(new Texture(8, 8));

// Components are made by functions since the scene does not exist until `beforeEach` has run. The
// parameter type `never` lets callbacks for different component classes share one table, at the
// price of the cast where they are called.
test.each<[string, () => RenderComponent, (c: never) => void]>([
  ["sprite frame", () => synced(Sprite), (s: Sprite) => (s.spriteFrame = frame)],
  ["sprite type", () => synced(Sprite), (s: Sprite) => (s.type = "sliced")],
  ["sprite grey mode", () => synced(Sprite), (s: Sprite) => (s.grayscale = true)],
  ["sprite fill range", () => synced(Sprite), (s: Sprite) => (s.fillRange = 0.5)],
  ["label text", () => synced(Label), (l: Label) => (l.string = "hi")],
  ["label alignment", () => synced(Label), (l: Label) => (l.horizontalAlign = "left")],
  ["label outline", () => synced(Label), (l: Label) => (l.outlineWidth = 2)],
  ["graphics path", () => synced(Graphics), (g: Graphics) => g.circle(0, 0, 5)],
  ["mask inversion", () => synced(Mask), (m: Mask) => (m.inverted = true)],
  ["switching a component off", () => synced(Sprite), (s: Sprite) => (s.enabled = false)],
  ["destroying a component", () => synced(Label), (l: Label) => l.destroy()],
])("%s queues the node once with CONTENT", (_name, make, change) => {
  const c = make();
  change(c as never);
  // Comparing the whole list also catches a node queued twice.
  expect(queued()).toEqual([c.node]);
  // The mask allows other flags to be set beside CONTENT.
  expect(c.node._renderFlags & RenderDirty.CONTENT).toBe(RenderDirty.CONTENT);
});

// These entries write back what a fresh component holds: no frame, empty text, a rectangular mask.
test.each<[string, () => RenderComponent, (c: never) => void]>([
  ["the same frame", () => synced(Sprite), (s: Sprite) => (s.spriteFrame = null)],
  ["the same text", () => synced(Label), (l: Label) => (l.string = "")],
  ["clearing an empty drawing", () => synced(Graphics), (g: Graphics) => g.clear()],
  ["the same mask type", () => synced(Mask), (m: Mask) => (m.type = "rect")],
])("setting %s queues nothing", (_name, make, change) => {
  const c = make();
  change(c as never);
  expect(queued()).toEqual([]);
});
