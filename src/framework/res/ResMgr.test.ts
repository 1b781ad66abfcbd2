/*
 * Runs the asset cache and the node pools against real files in a temporary directory, read
 * through a source that can be told to fail chosen paths. Each test starts from a new `ResMgr`, a
 * new asset manager and a running empty scene, so nothing cached or pooled carries over; the files
 * and the two prefab builders are made once and shared. Time has two hands: `clock.advance` moves
 * the time that idle items are measured by, in milliseconds, while `Director.instance.tick` moves
 * the scheduler behind the wait for a loading key, in seconds.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { AssetClass } from "../../engine/assets/Asset";
import { AssetManager } from "../../engine/assets/AssetManager";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Prefab } from "../../engine/assets/Prefab";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture } from "../../engine/assets/Texture";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Host } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { FaultyAssetSource } from "../testing/FaultyAssetSource";
import { AssetLoader } from "./AssetLoader";
import type { PrefabItem } from "./PrefabItem";
import { ResMgr } from "./ResMgr";

/**
 * Made once when the module loads. The tests only read these files: `t0.json` to `t9.json` each
 * hold their own number, so an asset's content tells which path it came from. Failures are set on
 * the source, not by touching the files.
 */
const root = mkdtempSync(join(tmpdir(), "resmgr-"));
mkdirSync(join(root, "resources", "conf"), { recursive: true });
for (let i = 0; i < 10; i++) writeFileSync(join(root, "resources", "conf", `t${i}.json`), `{"i":${i}}`);
mkdirSync(join(root, "resources", "pics"));
writeFileSync(join(root, "resources", "pics", "hammer.png"), pngHeader(8, 8));

/** Enough of a PNG for a headless read: its signature and size. */
function pngHeader(width: number, height: number): Buffer {
  const b = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  // The chunk name sits at 12, after the 8 signature bytes and a 4-byte chunk length, which stays
  // zero here. Width and height follow as big-endian 32-bit numbers at 16 and 20, which ends the
  // header at byte 24.
  b.write("IHDR", 12, "latin1");
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/**
 * Counts only the nodes built for the prefab in the built-in bundle. The builder stays registered
 * for the whole run, so `beforeEach` resets the number and not the registration.
 */
let built = 0;
Prefab.register("", "test/a", () => {
  built++;
  return new Node("a");
});
// Same url under another bundle, with another node name, so a test can tell from the node which of
// the two builders ran.
Prefab.register("prefabs", "test/a", () => new Node("a-in-prefabs"));

let source: FaultyAssetSource;
let clock: ManualClock;
let res: ResMgr;
let scene: Scene;

beforeEach(() => {
  Host.reset();
  clock = new ManualClock();
  Host.clock = clock;
  const director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
  source = new FaultyAssetSource(new FileAssetSource(root));
  AssetManager.reset().source = source;
  // Built directly instead of taken from the singleton, which gives each test an empty cache,
  // empty pools and no loading keys. `AssetLoader.inst` is shared between tests, so spies on it
  // must be undone by `afterEach`.
  res = new ResMgr();
  built = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the cache without loading or taking a reference, so asking does not disturb the counts
 * under test. The cast holds for urls loaded as `Prefab` first, since without a type the path's
 * first loaded item is returned.
 */
function itemOf(url: string, bundle = ""): PrefabItem {
  return res.getAssetFromPool(url, bundle) as PrefabItem;
}

// The first call enters its key in `loadingMap` before it gives up control, so the second finds it
// and awaits the same load. Both then use one cached item, and each take raises its count: 1, then
// 2.
test("two takes of an uncached prefab in the same frame share one load and get two nodes", async () => {
  const load = vi.spyOn(AssetLoader.inst, "loadAsset");
  const [a, b] = await Promise.all([res.getNodeFromPool("test/a"), res.getNodeFromPool("test/a")]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(a).not.toBeNull();
  expect(b).not.toBe(a);
  expect(itemOf("test/a").getRefCount()).toBe(2);
});

// The pool works as a stack: after a and b are put back it holds [a, b], so b leaves first and a
// second. The third take finds it empty and builds one more node, hence 2 + 1 = 3 builds.
test("a pool hands out the last node given back; an empty pool makes a fresh node", async () => {
  const a = (await res.getNodeFromPool("test/a"))!;
  const b = (await res.getNodeFromPool("test/a"))!;
  scene.addChild(a);
  res.putNodeToPool(a);
  res.putNodeToPool(b);
  expect(a.parent).toBeNull();
  expect(a.isValid).toBe(true);
  expect(await res.getNodeFromPool("test/a")).toBe(b);
  expect(await res.getNodeFromPool("test/a")).toBe(a);
  const fresh = await res.getNodeFromPool("test/a");
  expect(fresh).not.toBe(a);
  expect(fresh).not.toBe(b);
  expect(built).toBe(3);
});

// The order of answers matters to callers in flight together. "node again" is asked for last but
// overtakes the node from `prefabs`, because that one still has to load. Were a cached node to
// take more turns than a cached asset, "asset" would come before "node".
test("a node of a cached prefab comes after one turn, as a request for a cached asset does", async () => {
  await res.getNodeFromPool("test/a");
  await res.getAsset("conf/t1", JsonAsset);
  const load = vi.spyOn(AssetLoader.inst, "loadAsset");
  const order: string[] = [];
  void res.getNodeFromPool("test/a").then(() => order.push("node"));
  void res.getAsset("conf/t1", JsonAsset).then(() => order.push("asset"));
  void res.getNodeFromPool("test/a", "prefabs").then((n) => order.push(n!.name));
  void res.getNodeFromPool("test/a").then(() => order.push("node again"));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(order).toEqual(["node", "asset", "node again", "a-in-prefabs"]);
  expect(load).toHaveBeenCalledTimes(1);
});

// Two takes set the count to 2 and the double return must leave it at 1, not 0. Pooled twice, the
// same node would later be handed to two takers.
test("a node given back twice is pooled once and lowers the count once", async () => {
  const a = (await res.getNodeFromPool("test/a"))!;
  await res.getNodeFromPool("test/a");
  res.putNodeToPool(a);
  res.putNodeToPool(a);
  const item = itemOf("test/a");
  expect(item.pool).toEqual([a]);
  expect(item.getRefCount()).toBe(1);
});

test("a node that no pool made is reported and only detached", async () => {
  // `beforeEach` mutes only `log` and `warn`, so the error output is caught here, both to check it
  // and to keep it out of the run's output.
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const stray = new Node("stray");
  scene.addChild(stray);
  res.putNodeToPool(stray);
  expect(error).toHaveBeenCalledWith("putNodeToPool error:", "stray");
  expect(stray.parent).toBeNull();
  expect(stray.isValid).toBe(true);
});

// Nodes made in advance were handed to nobody, so 3 + 2 gives a pool of 5 while the count stays 0.
test("createNode fills the pool on top of what it holds, without references", async () => {
  await res.createNode("test/a", "", 3);
  await res.createNode("test/a", "", 2);
  const item = itemOf("test/a");
  expect(item.pool).toHaveLength(5);
  expect(item.getRefCount()).toBe(0);
});

test("the built-in bundle is one key whether named empty or left out; another bundle has its own", async () => {
  const a = await res.loadAsset({ url: "test/a", type: Prefab, bundle: "" });
  const b = await res.loadAsset({ url: "test/a", type: Prefab });
  const c = await res.loadAsset({ url: "test/a", type: Prefab, bundle: "prefabs" });
  expect(b).toBe(a);
  expect(c).not.toBe(a);
  expect(c?.m_url).toBe("test/a_prefabs");
  expect((await res.getNodeFromPool("test/a", "prefabs"))?.name).toBe("a-in-prefabs");
});

// One picture is a texture to the drop of an event good and a sprite frame to the battle's counter icon;
// whichever loads first, the other must not be handed that kind (a texture drawn as a frame broke the render).
test.each<{ first: AssetClass; second: AssetClass }>([
  { first: Texture, second: SpriteFrame },
  { first: SpriteFrame, second: Texture },
])("a path loaded as $first.name and then as $second.name gives each the kind it asked for", async (c) => {
  const first = await res.getAsset("pics/hammer", c.first);
  const second = await res.getAsset("pics/hammer", c.second);
  expect(first).toBeInstanceOf(c.first);
  expect(second).toBeInstanceOf(c.second);
  // Which of the two is the frame depends on the case, so it is found by kind. The frame must sit
  // on the very texture object that the texture request returns, whichever was loaded first.
  const frame = [first, second].find((a) => a instanceof SpriteFrame) as SpriteFrame;
  const texture = [first, second].find((a) => a instanceof Texture);
  expect(frame.texture).toBe(texture);
  expect(res.getAssetFromPool("pics/hammer", "", c.second)?.getAsset()).toBe(second);
});

// Nine of ten entries load. `t3` is the fourth success and reports 4 / 10; `t4` reports nothing,
// and `t5` then reports 5 / 10. The last value is 0.9, so a list with a failure does not reach 1,
// and the assets arrive in list order without a gap.
test("loadAssets goes on past a failed entry: progress counts successes of the whole list", async () => {
  source.fail("resources/conf/t4.json");
  const list = Array.from({ length: 10 }, (_, i) => ({ url: `conf/t${i}`, type: JsonAsset }));
  const progress: number[] = [];
  let done: unknown[] = [];
  await res.loadAssets(
    list,
    (p) => progress.push(p),
    (assets) => (done = assets),
  );
  expect(progress).toHaveLength(9);
  expect(progress.at(-1)).toBeCloseTo(0.9);
  expect(progress[3]).toBeCloseTo(0.4);
  expect(done.map((a) => (a as JsonAsset).json)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9].map((i) => ({ i })));
});

// The waiter does not inherit the null: once the failed load has left `loadingMap`, it finds no
// cached item and starts its own load, for which the source has been healed. The map must be empty
// at the end, or later requests would wait on a finished key.
test("a failed load caches nothing, and a waiter on it loads again on its own", async () => {
  source.fail("resources/conf/t1.json");
  const first = res.loadAsset({ url: "conf/t1", type: JsonAsset });
  const waiter = res.loadAsset({ url: "conf/t1", type: JsonAsset });
  expect(await first).toBeNull();
  source.heal();
  const item = await waiter;
  expect((item!.getAsset() as JsonAsset).json).toEqual({ i: 1 });
  expect(res.loadingMap.size).toBe(0);
});

test("a request for a key whose load never ends waits 200 s, then loads on its own", async () => {
  const loader = AssetLoader.inst;
  // Kept and bound before the spy replaces the method, so that the second request can run the true
  // load while the first gets a promise that does not settle.
  const real = loader.loadAsset.bind(loader);
  vi.spyOn(loader, "loadAsset")
    .mockImplementationOnce(() => new Promise(() => {}))
    .mockImplementation(real);
  void res.loadAsset({ url: "conf/t2", type: JsonAsset });
  let answer: unknown = "waiting";
  void res.loadAsset({ url: "conf/t2", type: JsonAsset }).then((item) => {
    answer = item;
  });
  Director.instance.tick(199);
  // Lets queued promise callbacks run, so that an answer given too early, at 199 s, would be seen
  // here.
  await new Promise((r) => setImmediate(r));
  expect(answer).toBe("waiting");
  Director.instance.tick(1);
  // The tick ends the wait, but the load that follows reads a real file, so the answer is polled
  // for.
  await vi.waitFor(() => expect(answer).not.toBe("waiting"));
  expect(((answer as PrefabItem).getAsset() as JsonAsset).json).toEqual({ i: 2 });
});

test.each([
  { idleSeconds: 199, released: false },
  { idleSeconds: 200, released: true },
])("an item idle for $idleSeconds s is released: $released", async ({ idleSeconds, released }) => {
  // Giving the node back drops the count to 0, and the idle time runs from there. The limit is
  // inclusive: 199 s keeps the item, 200 s releases it and destroys its pooled node too.
  const node = (await res.getNodeFromPool("test/a"))!;
  res.putNodeToPool(node);
  clock.advance(idleSeconds * 1000);
  res.release();
  expect(res.getAssetFromPool("test/a") === undefined).toBe(released);
  expect(node.isValid).toBe(!released);
});

// `getAsset` takes no reference, so the count never falls back to 0 and no idle time begins. The
// clock moves 10,000 s, fifty times the limit, and the item must still be cached.
test("an item that was never referenced is never released", async () => {
  await res.getAsset("conf/t3", JsonAsset);
  clock.advance(10_000_000);
  res.release();
  expect(res.getAssetFromPool("conf/t3")).toBeDefined();
});
