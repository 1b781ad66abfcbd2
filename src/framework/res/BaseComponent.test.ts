/*
 * Checks the base component's rules for sources, visibility and references with small JSON files,
 * and the sprite-only hiding of `CCFrame` with a tiny atlas. The files are written once to a
 * temporary folder, while the director, scene and asset manager are replaced before each test. The
 * race tests hold back one path with a gate, start a load without awaiting it, change something,
 * then open the gate and await the load. Reference counts are read from the cache that the
 * components themselves load through.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { AssetManager } from "../../engine/assets/AssetManager";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { NodeCloner } from "../../engine/core/NodeCloner";
import { Scene } from "../../engine/core/Scene";
import { Sprite } from "../../engine/render/Sprite";
import { FaultyAssetSource } from "../testing/FaultyAssetSource";
import { BaseComponent } from "./BaseComponent";
import { CCFrame } from "./CCFrame";
import { ResMgr } from "./ResMgr";

const root = mkdtempSync(join(tmpdir(), "basecomp-"));
mkdirSync(join(root, "resources"));
for (const name of ["a", "b", "c", "d", "e"])
  writeFileSync(join(root, "resources", `${name}.json`), `"${name}"`);
// The frame is 4 wide inside an 8 wide picture, so a width of 4 on the sprite can only come from
// the frame.
writeFileSync(
  join(root, "resources", "kit.atlas.json"),
  JSON.stringify({ image: "kit.png", frames: { white: { x: 0, y: 0, w: 4, h: 4 } } }),
);
writeFileSync(join(root, "resources", "kit.png"), pngHeader(8, 8));

/** Enough of a PNG for a headless read: its signature and size. */
function pngHeader(width: number, height: number): Buffer {
  // The buffer starts zeroed: the signature fills the first 8 bytes, the chunk name sits at 12,
  // and the big-endian sizes at 16 and 20. No pixel data follows.
  const b = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.write("IHDR", 12, "latin1");
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/** Shows a JSON asset's value, so the base's rules can be watched without pictures. */
@registerComponent("ShowJson")
class ShowJson extends BaseComponent {
  shown: unknown = null;

  get assetType(): AssetClass {
    return JsonAsset;
  }

  setAsset(asset: Asset): void {
    this.shown = (asset as JsonAsset).json;
  }

  clearAsset(): void {
    this.shown = null;
  }
}

let source: FaultyAssetSource;
let scene: Scene;

beforeEach(() => {
  const director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
  source = new FaultyAssetSource(new FileAssetSource(root));
  AssetManager.reset().source = source;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * The node joins the running scene first, so the component is enabled by the time a test calls
 * `setSource`; while disabled it would only remember the source.
 */
function shown(): ShowJson {
  const node = new Node("img");
  scene.addChild(node);
  return node.addComponent(ShowJson);
}

/**
 * Gives undefined when the path is not cached, so an expected 0 also proves that the item is still
 * in the cache with no holder.
 */
function refs(path: string): number | undefined {
  return ResMgr.inst.getAssetFromPool(path)?.getRefCount();
}

test("a source that changes while the first one loads shows the later one; the first reference is dropped", async () => {
  const c = shown();
  const openA = source.gate("resources/a.json");
  // Not awaited: `setSource` runs up to its first await at once, so the node is already hidden on
  // the next line.
  const first = c.setSource("a");
  expect(c.node.opacity).toBe(0);
  await c.setSource("b");
  expect(c.shown).toBe("b");
  // The answer for "a" now arrives while the current source is "b", so the load stops before it
  // takes a reference.
  openA();
  await first;
  expect(c.shown).toBe("b");
  expect(c.node.opacity).toBe(255);
  expect(refs("a")).toBe(0);
  expect(refs("b")).toBe(1);
});

test("the same path and bundle again changes nothing, not even the opacity", async () => {
  const c = shown();
  await c.setSource("c");
  // 128 is neither the hidden 0 nor the shown 255, so a needless hide or reveal would be noticed.
  c.node.opacity = 128;
  await c.setSource("c", "");
  expect(c.node.opacity).toBe(128);
  expect(refs("c")).toBe(1);
});

test("switching off and on reloads through the cache and holds one reference", async () => {
  const c = shown();
  await c.setSource("d");
  c.node.active = false;
  expect(c.shown).toBeNull();
  expect(refs("d")).toBe(0);
  c.node.active = true;
  // `onEnable` does not hand out its promise, so the test has to poll for the result.
  await vi.waitFor(() => expect(c.shown).toBe("d"));
  expect(refs("d")).toBe(1);
});

test("a source set while switched off is loaded when switched on; autoClear forgets it on the way off", async () => {
  const c = shown();
  c.node.active = false;
  // Completes without loading, but the update stays pending for `onEnable` to pick up.
  await c.setSource("e");
  expect(c.shown).toBeNull();
  c.node.active = true;
  await vi.waitFor(() => expect(c.shown).toBe("e"));
  c.autoClear = true;
  c.node.active = false;
  expect(c._source).toBe("");
  c.node.active = true;
  // There is no result to wait for, so one turn of the event loop lets pending promise callbacks
  // run before the absence is checked.
  await new Promise((r) => setImmediate(r));
  expect(c.shown).toBeNull();
});

test("a frame keeps its node's own opacity and hides only its sprite until the frame arrives", async () => {
  const node = new Node("dim");
  const sprite = node.addComponent(Sprite);
  const frame = node.addComponent(CCFrame);
  node.opacity = 150;
  scene.addChild(node);
  const open = source.gate("resources/kit.atlas.json");
  const loading = frame.setSource("kit/white");
  expect(sprite.enabled).toBe(false);
  open();
  await loading;
  expect(sprite.enabled).toBe(true);
  expect(sprite.spriteFrame?.width).toBe(4);
  expect(node.opacity).toBe(150);
});

test("a copy taken while its source loads shows the asset too; copies hold their own references", async () => {
  const c = shown();
  const openA = source.gate("resources/a.json");
  const loading = c.setSource("a");
  // The copy carries the source "a" but no asset item, so it must start a load of its own once it
  // is in the scene.
  const early = NodeCloner.clone(c.node);
  scene.addChild(early);
  openA();
  await loading;
  const copy = early.getComponent(ShowJson)!;
  await vi.waitFor(() => expect(copy.shown).toBe("a"));
  expect(copy.node.opacity).toBe(255);
  expect(refs("a")).toBe(2);

  const late = NodeCloner.clone(c.node);
  scene.addChild(late);
  await vi.waitFor(() => expect(refs("a")).toBe(3));
  late.destroy();
  early.destroy();
  // Each destroyed copy gives back one reference, so 3 falls to 1, the original's own.
  await new Promise((r) => setImmediate(r));
  expect(refs("a")).toBe(1);
  expect(c.shown).toBe("a");
});
