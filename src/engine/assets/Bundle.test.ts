/*
 * Checks the life of assets in one bundle: finding them by path and type, sharing them through the
 * cache, counting references and freeing them. Files are real and read through the file source,
 * while prefabs come from a registration in code. Each test gets a new manager and so a bundle
 * with an empty cache, which the read counts and progress steps depend on. Many tests load first
 * and then ask `get`, which starts no load, to see what the cache holds. Failures are expected as
 * null or a shorter list, with the reason in a warning or callback.
 */
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, type MockInstance, test, vi } from "vitest";
import { Node } from "../core/Node";
import { pngBytes, wavBytes, writeTree } from "./__fixtures__/fixtureFiles";
import { Asset, type AssetClass } from "./Asset";
import { AssetManager } from "./AssetManager";
import { AudioClip } from "./AudioClip";
import type { Bundle } from "./Bundle";
import { FileAssetSource } from "./FileAssetSource";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { Texture } from "./Texture";

/**
 * Frames are typed `unknown` so that fixtures can also hold malformed ones.
 */
const atlas = (image: string, frames: Record<string, unknown>) => JSON.stringify({ image, frames });

/**
 * Several entries exist to collide or to fail. `ui/btn` is both an image and a JSON file,
 * `fx/lost` names an image that is not written, and `fx/flat` has no image name and a list for its
 * frames. In the 128 wide `fx/bomb` sheet, the frame `outside` would reach to x = 120 + 32 = 152.
 */
const root = writeTree({
  "resources/conf/all.json": JSON.stringify({ levels: [1, 2] }),
  "resources/conf/bad.json": "{ levels: oops",
  "resources/ui/btn.png": pngBytes(64, 32),
  "resources/ui/btn.png.meta.json": JSON.stringify({
    insetLeft: 5,
    insetRight: 6,
    insetTop: 7,
    insetBottom: 8,
  }),
  "resources/ui/btn.json": JSON.stringify({ text: "same name, other kind" }),
  "resources/fx/bomb.png": pngBytes(128, 64),
  "resources/fx/bomb.atlas.json": atlas("bomb.png", {
    bomb_1: { x: 0, y: 0, w: 32, h: 16 },
    bomb_2: { x: 32, y: 40, w: 32, h: 24, insetLeft: 4 },
    outside: { x: 120, y: 0, w: 32, h: 32 },
    malformed: { x: "0" },
  }),
  "resources/fx/lost.atlas.json": atlas("missing.png", {}),
  "resources/fx/flat.atlas.json": JSON.stringify({ frames: [] }),
  "resources/hero/hero.skel.json": JSON.stringify({ bones: ["root"] }),
  "resources/audios/hit.wav": wavBytes(0.5),
  "resources/icons/a.png": pngBytes(8, 8),
  "resources/icons/b.png": pngBytes(8, 8),
  "resources/icons/set.atlas.json": atlas("set.png", {
    s1: { x: 0, y: 0, w: 4, h: 4 },
    s2: { x: 4, y: 0, w: 4, h: 4 },
  }),
  "resources/icons/set.png": pngBytes(8, 4),
  "resources/icons/sub/c.png": pngBytes(8, 8),
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

Prefab.register("resources", "prefabs/Hero", () => {
  const hero = new Node("Hero");
  hero.addChild(new Node("body"));
  return hero;
});

/**
 * An asset class that bundles have no loader for, used to see that `load`, `get` and `release`
 * each cope with it.
 */
class Unsupported extends Asset {}

let source: FileAssetSource;
let bundle: Bundle;
let warn: MockInstance;

beforeEach(() => {
  // Kept in a variable so that the caching test can spy on the very object the bundle reads from.
  source = new FileAssetSource(root);
  AssetManager.reset().source = source;
  // The built-in bundle is taken without opening it, so its index is still unread here. Tests may
  // therefore install another source first and have this same bundle read from that folder.
  bundle = AssetManager.instance.getBundle("resources")!;
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  return () => warn.mockRestore();
});

describe("load", () => {
  test("each kind of asset loads from its file", async () => {
    const json = await bundle.load("conf/all", JsonAsset);
    // JSON assets are named by the last path segment, the other files by their whole path inside
    // the bundle.
    expect([json?.name, json?.json]).toEqual(["all", { levels: [1, 2] }]);
    const tex = await bundle.load("ui/btn", Texture);
    expect([tex?.name, tex?.width, tex?.height, tex?.url]).toEqual([
      "ui/btn",
      64,
      32,
      `file://${join(root, "resources/ui/btn.png")}`,
    ]);
    const frame = await bundle.load("ui/btn", SpriteFrame);
    // The frame is built on the cached texture from the load above, not on a second copy of the
    // image.
    expect(frame?.texture).toBe(tex);
    expect([frame?.rect.width, frame?.rect.height]).toEqual([64, 32]);
    // The insets come from the `btn.png.meta.json` file beside the image.
    expect([frame?.insetLeft, frame?.insetRight, frame?.insetTop, frame?.insetBottom]).toEqual([5, 6, 7, 8]);
    const skel = await bundle.load("hero/hero", SkeletonData);
    expect([skel?.name, skel?.json]).toEqual(["hero/hero", { bones: ["root"] }]);
    const clip = await bundle.load("audios/hit", AudioClip);
    expect([clip?.name, clip?.duration, clip?.source]).toEqual(["audios/hit", 0.5, null]);
    const prefab = await bundle.load("prefabs/Hero", Prefab);
    expect(prefab?.instantiate().getChildByName("body")).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test("the type picks among files of the same path", async () => {
    expect((await bundle.load("ui/btn", JsonAsset))?.json).toEqual({ text: "same name, other kind" });
    expect((await bundle.load("ui/btn", Texture))?.width).toBe(64);
  });

  // Each row stops at its own point: path lookup, parsing, kind, atlas frame, atlas image, atlas
  // format, prefab registration or asset type. A sprite frame asked of a JSON file is reported as
  // a missing texture, because a whole-image frame is made from one.
  test.each<[string, string, AssetClass, RegExp]>([
    ["a missing path", "conf/nope", JsonAsset, /no asset "conf\/nope" in bundle "resources"/],
    ["corrupt JSON", "conf/bad", JsonAsset, /"conf\/bad.json" in bundle "resources" is corrupt JSON/],
    [
      "the wrong type",
      "conf/all",
      Texture,
      /"conf\/all" in bundle "resources" is no texture \(it is: json\)/,
    ],
    ["a sprite frame where there is only JSON", "conf/all", SpriteFrame, /is no texture \(it is: json\)/],
    ["a frame its atlas lacks", "fx/bomb/bomb_9", SpriteFrame, /atlas "fx\/bomb" .* has no frame "bomb_9"/],
    ["an atlas whose image is missing", "fx/lost", SpriteAtlas, /its image "fx\/missing.png" is missing/],
    ["an atlas file without frames", "fx/flat", SpriteAtlas, /is no atlas/],
    ["an unregistered prefab", "prefabs/Nope", Prefab, /no prefab "prefabs\/Nope" is registered/],
    ["a type no bundle loads", "conf/all", Unsupported, /cannot load assets of type Unsupported/],
  ])("%s fails softly: null, an Error to the callback and a warning", async (_, path, type, why) => {
    const cb = vi.fn();
    await expect(bundle.load(path, type, undefined, cb)).resolves.toBeNull();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(why) }), null);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(why));
    // A failed load must leave nothing behind for `get` to find.
    expect(bundle.get(path, type)).toBeNull();
  });

  test("a file that vanished after indexing fails softly", async () => {
    const dir = writeTree({ "resources/x.png": pngBytes(1, 1) });
    AssetManager.instance.source = new FileAssetSource(dir);
    expect(await AssetManager.instance.loadBundle("resources")).toBe(bundle); // reads the index
    // The file goes after the index has listed it, so the path is still known and the error comes
    // from reading the file. Removed earlier, it would fail as an unknown path instead.
    rmSync(join(dir, "resources/x.png"));
    expect(await bundle.load("x", Texture)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"x" in bundle "resources": .*ENOENT/));
    rmSync(dir, { recursive: true, force: true });
  });

  test("a failed load is not remembered: the next load reads the file again", async () => {
    const dir = writeTree({ "resources/late.json": "{" });
    AssetManager.instance.source = new FileAssetSource(dir);
    expect(await bundle.load("late", JsonAsset)).toBeNull();
    // The file is repaired under the same path. If the bundle kept the first, failed promise, the
    // second load would give null again.
    writeFileSync(join(dir, "resources/late.json"), '{"ok":true}');
    expect((await bundle.load("late", JsonAsset))?.json).toEqual({ ok: true });
    rmSync(dir, { recursive: true, force: true });
  });
});

describe("caching", () => {
  test("concurrent and later loads of a path share one asset and one read", async () => {
    const readText = vi.spyOn(source, "readText");
    const loadTexture = vi.spyOn(source, "loadTexture");
    // Neither load has finished when the other starts, so sharing must work on the pending load as
    // well as on the finished asset.
    const [a, b] = await Promise.all([
      bundle.load("conf/all", JsonAsset),
      bundle.load("conf/all", JsonAsset),
    ]);
    expect(a).toBe(b);
    // Slashes at either end of a path are ignored, so this spelling hits the same cache entry.
    expect(await bundle.load("/conf/all/", JsonAsset)).toBe(a);
    // Checked before the atlas is loaded, since that reads a text file too and would raise the
    // count.
    expect(readText).toHaveBeenCalledTimes(1);
    // the atlas and a direct load of its sheet, both at once, read the image once
    const [sheet, bomb] = await Promise.all([
      bundle.load("fx/bomb", Texture),
      bundle.load("fx/bomb", SpriteAtlas),
    ]);
    expect(bomb?.texture).toBe(sheet);
    expect(loadTexture).toHaveBeenCalledTimes(1);
  });

  test("get returns only what is loaded, of the type asked", async () => {
    expect(bundle.get("conf/all", JsonAsset)).toBeNull();
    const pending = bundle.load("conf/all", JsonAsset);
    // A load under way does not count as loaded; `get` gives the asset only once the promise has
    // resolved.
    expect(bundle.get("conf/all", JsonAsset)).toBeNull();
    const json = await pending;
    expect(bundle.get("conf/all", JsonAsset)).toBe(json);
    expect(bundle.get("conf/all", Texture)).toBeNull();
    expect(bundle.get("conf/all", Unsupported)).toBeNull();
  });
});

describe("atlases", () => {
  test("frames are cut from the sheet with y turned upward; bad frames are left out with a warning", async () => {
    const bomb = (await bundle.load("fx/bomb", SpriteAtlas))!;
    expect(bomb.name).toBe("fx/bomb");
    // `outside` passes the right edge of the sheet and `malformed` has a string for x and no other
    // fields. Both are dropped without failing the atlas.
    expect([...bomb.frames.keys()]).toEqual(["bomb_1", "bomb_2"]);
    const one = bomb.getSpriteFrame("bomb_1")!;
    // Files measure y from the top, rects from the bottom: in the 64 high sheet, 64 - 0 - 16 = 48.
    expect([one.name, one.rect.x, one.rect.y, one.rect.width, one.rect.height]).toEqual([
      "bomb_1",
      0,
      48,
      32,
      16,
    ]);
    const two = bomb.getSpriteFrame("bomb_2")!;
    // Here 64 - 40 - 24 = 0, so the frame touches the bottom edge. An inset that the file leaves
    // out becomes 0.
    expect([two.rect.x, two.rect.y, two.insetLeft, two.insetRight]).toEqual([32, 0, 4, 0]);
    expect(one.texture).toBe(bomb.texture);
    expect(bomb.getSpriteFrame("bomb_9")).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/frame "outside"/));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/frame "malformed"/));
  });

  test("an atlas frame loads as a sprite frame under the atlas path", async () => {
    const frame = await bundle.load("fx/bomb/bomb_2", SpriteFrame);
    // Loading the frame brought in the whole atlas, which is why `get` finds it without a load of
    // its own.
    const bomb = bundle.get("fx/bomb", SpriteAtlas)!;
    expect(frame).toBe(bomb.getSpriteFrame("bomb_2"));
    expect(bundle.get("fx/bomb/bomb_2", SpriteFrame)).toBe(frame);
  });
});

describe("reference counts and release", () => {
  test("release frees an asset only at count 0; a freed path loads anew", async () => {
    const json = (await bundle.load("conf/all", JsonAsset))!;
    json.addRef();
    // The count is 1, so this release changes nothing and is not remembered: after `decRef` the
    // asset still needs a second release to go.
    bundle.release("conf/all", JsonAsset);
    expect(bundle.get("conf/all", JsonAsset)).toBe(json);
    expect(json.isValid).toBe(true);
    json.decRef();
    bundle.release("conf/all", JsonAsset);
    expect(bundle.get("conf/all", JsonAsset)).toBeNull();
    expect(json.isValid).toBe(false);
    const again = await bundle.load("conf/all", JsonAsset);
    // The freed object stays invalid for whoever still holds it; the path gets a new object
    // instead of a revived one.
    expect(again).not.toBe(json);
    expect(again?.isValid).toBe(true);
  });

  test("an atlas holds its texture until the atlas goes", async () => {
    const bomb = (await bundle.load("fx/bomb", SpriteAtlas))!;
    const sheet = bomb.texture!;
    // This one reference is the atlas's own, taken while it loaded; the test has added none.
    expect(sheet.refCount).toBe(1);
    // Refused because of the atlas's reference. Releasing the atlas below gives that reference
    // back, and the texture then goes with it, as do the frames cut from it.
    bundle.release("fx/bomb", Texture);
    expect(bundle.get("fx/bomb", Texture)).toBe(sheet);
    bundle.release("fx/bomb", SpriteAtlas);
    expect(bundle.get("fx/bomb", SpriteAtlas)).toBeNull();
    expect(bundle.get("fx/bomb", Texture)).toBeNull();
    expect([bomb.isValid, sheet.isValid, bomb.getSpriteFrame("bomb_1")?.isValid]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test("a texture its holder still references outlives the atlas", async () => {
    const bomb = (await bundle.load("fx/bomb", SpriteAtlas))!;
    // The count is now 2, one for the atlas and one for the test. Releasing the atlas takes it to
    // 1, which keeps the texture cached and valid.
    const sheet = bomb.texture!.addRef();
    bundle.release("fx/bomb", SpriteAtlas);
    expect(bundle.get("fx/bomb", Texture)).toBe(sheet);
    expect(sheet.refCount).toBe(1);
    expect(sheet.isValid).toBe(true);
  });

  test.each<[string, string, string, AssetClass]>([
    ["an atlas frame holds its atlas", "fx/bomb/bomb_1", "fx/bomb", SpriteAtlas],
    ["an image's frame holds its texture", "ui/btn", "ui/btn", Texture],
  ])("%s; releasing the frame lets both go", async (_, framePath, holderPath, holderType) => {
    const frame = (await bundle.load(framePath, SpriteFrame))!;
    const holder = bundle.get(holderPath, holderType)!;
    // The frame's reference keeps its holder alive, so this release has no effect. Once the frame
    // itself is released, the holder is freed too, without another call for it.
    bundle.release(holderPath, holderType);
    expect(bundle.get(holderPath, holderType)).toBe(holder);
    bundle.release(framePath, SpriteFrame);
    expect(bundle.get(framePath, SpriteFrame)).toBeNull();
    expect(bundle.get(holderPath, holderType)).toBeNull();
    expect([frame.isValid, holder.isValid]).toEqual([false, false]);
  });

  test("release of an unloadable type frees nothing; without a type, everything at the path goes", async () => {
    // Loads the JSON file and the texture at this path; the sprite frame is asked for separately
    // on the next line.
    await bundle.preload("ui/btn");
    await bundle.load("ui/btn", SpriteFrame);
    // A type that cannot be loaded must not be treated like a missing type, which would free
    // everything at the path.
    bundle.release("ui/btn", Unsupported);
    expect(bundle.get("ui/btn", JsonAsset)).not.toBeNull();
    // The sprite frame holds a reference to the texture, so the texture can be freed only once the
    // frame has let go of it.
    bundle.release("ui/btn");
    for (const type of [JsonAsset, Texture, SpriteFrame] as AssetClass[])
      expect(bundle.get("ui/btn", type)).toBeNull();
  });
});

describe("directories", () => {
  // Gives asset names, which for atlas frames are the bare frame names, such as "s1", without the
  // atlas path.
  const paths = (assets: Asset[]) => assets.map((a) => a.name);

  test("loadDir gives the assets of the type under the folder, nested ones included, in path order", async () => {
    expect(paths(await bundle.loadDir("icons", Texture))).toEqual([
      "icons/a",
      "icons/b",
      "icons/set",
      "icons/sub/c",
    ]);
    // sprite frames: whole images, and an atlas through its frames instead of its sheet
    expect(paths(await bundle.loadDir("icons/", SpriteFrame))).toEqual([
      "icons/a",
      "icons/b",
      "s1",
      "s2",
      "icons/sub/c",
    ]);
    // Frames reached through a folder load are cached under the atlas path plus frame name, just
    // as if loaded one by one.
    expect(bundle.get("icons/set/s2", SpriteFrame)).not.toBeNull();
    expect(paths(await bundle.loadDir("", Prefab))).toEqual(["prefabs/Hero"]);
    expect(await bundle.loadDir("nothing/here", Texture)).toEqual([]);
    expect(await bundle.loadDir("icon", Texture)).toEqual([]); // a prefix of a folder name is not the folder
  });

  test("progress counts items as each finishes; a failed item is reported and left out", async () => {
    const progress: Array<[number, number]> = [];
    const cb = vi.fn();
    const frames = await bundle.loadDir("icons", SpriteFrame, (d, t) => progress.push([d, t]));
    // Five frames come from four items: the images a, b and sub/c, and the atlas, which counts
    // once in the progress but yields s1 and s2.
    expect(frames).toHaveLength(5);
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    // The folder holds one good and one corrupt file. The callback gets the error together with
    // the assets that did load, so an error here does not mean an empty result.
    const conf = await bundle.loadDir("conf", JsonAsset, undefined, cb);
    expect(paths(conf)).toEqual(["all"]);
    expect(cb).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/corrupt JSON/) }),
      conf,
    );
  });

  test("preloadDir fills the cache with every kind under the folder", async () => {
    const cb = vi.fn();
    expect(await bundle.preloadDir("icons", undefined, cb)).toBe(true);
    expect(cb).toHaveBeenCalledWith(null);
    expect(bundle.get("icons/sub/c", Texture)).not.toBeNull();
    expect(bundle.get("icons/set", SpriteAtlas)).not.toBeNull();
    expect(await bundle.preloadDir("prefabs", Prefab)).toBe(true);
    expect(bundle.get("prefabs/Hero", Prefab)).not.toBeNull();
    // One corrupt file is enough to turn the result false and hand the callback an Error.
    expect(await bundle.preloadDir("conf", undefined, cb)).toBe(false);
    expect(cb).toHaveBeenLastCalledWith(expect.any(Error));
  });

  test("preload loads one path: every kind there without a type, or the one asked", async () => {
    expect(await bundle.preload("ui/btn")).toBe(true);
    expect(bundle.get("ui/btn", JsonAsset)).not.toBeNull();
    expect(bundle.get("ui/btn", Texture)).not.toBeNull();
    // A preload also accepts the path of a single atlas frame when the type says so.
    expect(await bundle.preload("fx/bomb/bomb_1", SpriteFrame)).toBe(true);
    const cb = vi.fn();
    expect(await bundle.preload("ui/none", undefined, cb)).toBe(false);
    expect(cb).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no asset "ui/none" in bundle "resources"' }),
    );
  });
});

describe("progress of one load", () => {
  // Steps count the files a load has to read. The frame row expects the same two steps as the
  // atlas row, because a frame needs its whole atlas; both rely on starting with an empty cache.
  test.each<[string, string, AssetClass, Array<[number, number]>]>([
    ["a JSON file", "conf/all", JsonAsset, [[1, 1]]],
    [
      "an atlas: its file, then its image",
      "fx/bomb",
      SpriteAtlas,
      [
        [1, 2],
        [2, 2],
      ],
    ],
    [
      "an atlas frame: the atlas's two files",
      "fx/bomb/bomb_1",
      SpriteFrame,
      [
        [1, 2],
        [2, 2],
      ],
    ],
  ])("%s", async (_, path, type, expected) => {
    const calls: Array<[number, number]> = [];
    await bundle.load(path, type, (d, t) => calls.push([d, t]));
    expect(calls).toEqual(expected);
    // Empties the same array, so that only the steps of the repeated load are compared below.
    calls.length = 0;
    await bundle.load(path, type, (d, t) => calls.push([d, t]));
    expect(calls).toEqual([[1, 1]]); // already loaded
  });
});
