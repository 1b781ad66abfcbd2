/*
 * Drives the asset manager against real files: bundles opened by name, and remote images given as
 * file: addresses. A new manager takes over as the singleton before each test, so tests share just
 * the fixture folder and one prefab registration made at module level. Failures are not expected
 * to throw; the tests look for a null result, an Error handed to the callback and a console
 * warning. The time-out test answers the loader by hand and ticks the director itself, so five
 * seconds pass without waiting.
 */
import { rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeEach, describe, expect, type MockInstance, test, vi } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { jpegHeader, pngBytes, writeTree } from "./__fixtures__/fixtureFiles";
import { AssetManager } from "./AssetManager";
import { FileAssetSource } from "./FileAssetSource";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { Texture } from "./Texture";

/**
 * The `remote` files are reached by file: address, not as a bundle. `avatar` has PNG bytes but no
 * extension, and `notes.txt` is there to be refused, once for its extension and once for its
 * content.
 */
const root = writeTree({
  "round/roundConf1.json": "[1]",
  "resources/conf/all.json": "{}",
  "remote/avatar": pngBytes(132, 132),
  "remote/photo.jpg": jpegHeader(40, 30),
  "remote/notes.txt": "text",
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
// No `codeOnly` folder is written above, so this registration alone lets that bundle open. It is
// made once and has to outlast the manager reset before each test.
Prefab.register("codeOnly", "views/Only", () => new Node("Only"));

let warn: MockInstance;
beforeEach(() => {
  // The built-in bundle is created inside `reset`, before this assignment, yet reads from the new
  // source because bundles ask the manager for its source through a function.
  AssetManager.reset().source = new FileAssetSource(root);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => warn.mockRestore();
});

describe("bundles", () => {
  test("loadBundle opens a bundle folder once; getBundle has it only once opened", async () => {
    const am = AssetManager.instance;
    const readIndex = vi.spyOn(am.source, "readIndex");
    expect(am.getBundle("round")).toBeNull();
    const cb = vi.fn();
    // Both calls start before the index has arrived, so the second must find the first one's
    // pending promise; otherwise two bundles would be built and the index read twice.
    const [a, b] = await Promise.all([am.loadBundle("round", cb), am.loadBundle("round")]);
    expect(a).toBe(b);
    expect(a?.name).toBe("round");
    expect(cb).toHaveBeenCalledWith(null, a);
    expect(am.getBundle("round")).toBe(a);
    expect((await a!.load("roundConf1", JsonAsset))?.json).toEqual([1]);
    expect(readIndex).toHaveBeenCalledTimes(1);
  });

  // "story" is a well-formed name and fails only after its index was looked for; "../resources" is
  // refused by the name check before a bundle is made.
  test.each([
    ["a bundle with no folder and no prefabs", "story", /no bundle "story"/],
    ["a name that is no folder name", "../resources", /"..\/resources" is not a bundle name/],
  ])("%s fails softly", async (_, name, why) => {
    const cb = vi.fn();
    expect(await AssetManager.instance.loadBundle(name, cb)).toBeNull();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(why) }), null);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(why));
    expect(AssetManager.instance.getBundle(name)).toBeNull();
  });

  test("a bundle made only of registered prefabs opens without a folder", async () => {
    const bundle = await AssetManager.instance.loadBundle("codeOnly");
    expect((await bundle?.load("views/Only", Prefab))?.instantiate().name).toBe("Only");
  });

  test('the built-in "resources" bundle is there without loading, also as ""', async () => {
    const am = AssetManager.instance;
    const res = am.getBundle("resources");
    expect(res).not.toBeNull();
    expect(am.getBundle("")).toBe(res);
    // Opening the built-in bundle must reuse the object made in the constructor, or holders of the
    // earlier reference would have a separate cache.
    expect(await am.loadBundle("")).toBe(res);
    expect(await res!.load("conf/all", JsonAsset)).not.toBeNull();
  });

  test("an index that cannot be read fails the open, and a later open tries again", async () => {
    const am = AssetManager.instance;
    // Only the first read rejects; the second call reaches the real method. The failed promise has
    // to leave the `opening` map, or the second open would get the same rejection.
    const readIndex = vi.spyOn(am.source, "readIndex").mockRejectedValueOnce(new Error("server down"));
    expect(await am.loadBundle("round")).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/bundle "round": cannot read its index: server down/),
    );
    expect(await am.loadBundle("round")).not.toBeNull();
    expect(readIndex).toHaveBeenCalledTimes(2);
  });

  test("before a source is installed, loads fail softly", async () => {
    // A second reset drops the source set in `beforeEach`, leaving the placeholder whose methods
    // all reject.
    const res = AssetManager.reset().getBundle("resources")!;
    expect(await res.load("conf/all", JsonAsset)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/no asset source is installed/));
  });
});

describe("remote images", () => {
  const url = (file: string) => pathToFileURL(join(root, "remote", file)).href;

  // The extension comes out as "png" by default, "png" from ".png" with its dot stripped, and
  // "jpg" from the address.
  test.each([
    ["an address without extension, as PNG", url("avatar"), {}, [132, 132]],
    ["a format named by the option", url("avatar"), { ext: ".png" }, [132, 132]],
    ["a JPEG by its extension", url("photo.jpg"), {}, [40, 30]],
  ])("%s", async (_, address, options, size) => {
    const cb = vi.fn();
    const tex = await AssetManager.instance.loadRemote(address, options, cb);
    expect([tex?.width, tex?.height, tex?.url, tex?.name]).toEqual([...size, address, address]);
    expect(cb).toHaveBeenCalledWith(null, tex);
  });

  // The rows fail at different depths: the source refuses the network address, the manager refuses
  // .txt before asking the source, `ext` overrides .txt so that the bytes are what fails, and the
  // last file does not exist.
  test.each([
    ["a network address headless", "https://example.invalid/a.png", {}, /only file: addresses/],
    ["a format that is no image", url("notes.txt"), {}, /\.txt is no image format/],
    ["a file that is no image", url("notes.txt"), { ext: "png" }, /is not a PNG or JPEG/],
    ["a missing file", url("gone.png"), {}, /ENOENT/],
  ])("%s fails softly", async (_, address, options, why) => {
    const cb = vi.fn();
    expect(await AssetManager.instance.loadRemote(address, options, cb)).toBeNull();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(why) }), null);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(why));
  });

  test("no answer within the time-out fails on the frame clock, and a late answer is dropped", async () => {
    // The time-out is scheduled on the director current when `loadRemote` is called, so the reset
    // has to come first.
    const director = Director.reset();
    let answer: (t: Texture) => void = () => {};
    const source = AssetManager.instance.source as FileAssetSource;
    // The promise stays open until the test calls `answer`, which holds its resolve function.
    vi.spyOn(source, "loadRemoteTexture").mockImplementation(
      () => new Promise<Texture>((resolve) => (answer = resolve)),
    );
    const cb = vi.fn();
    let done: Texture | null | undefined;
    void AssetManager.instance.loadRemote("https://pictures.invalid/a.jpg", {}, cb).then((t) => (done = t));
    // 290 ticks make about 4.83 s, just short of the default 5 s; the 20 further ticks below bring
    // it to about 5.17 s.
    for (let i = 0; i < 290; i++) director.tick(1 / 60);
    await Promise.resolve();
    expect(done).toBeUndefined();
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    // `setImmediate` fires after the queued promise callbacks, so the rejection has passed through
    // `loadRemote` and its callback by then.
    await new Promise((r) => setImmediate(r));
    expect(done).toBeNull();
    expect(cb).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/no answer within 5 s/) }),
      null,
    );
    // The time-out has already settled the wrapping promise, so resolving the work now changes
    // nothing and the callback count stays at one.
    answer(new Texture());
    await new Promise((r) => setImmediate(r));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
