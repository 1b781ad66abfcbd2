/*
 * Loads bundles and remote images through the HTTP source with no server and no browser. Global
 * `fetch` is replaced by a function that answers from a fixture folder, and `createImageBitmap` by
 * one that reads only the size from the image header. A test changes the server's behaviour by
 * putting an answer for an exact address into `overrides`, and `requested` records the addresses
 * that function was asked for. Loads go through the asset manager, so the checks also cover how
 * rejections of the source become null results and warnings.
 */
import { readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeEach, expect, type MockInstance, test, vi } from "vitest";
import { pngBytes, wavBytes, writeTree } from "./__fixtures__/fixtureFiles";
import { AssetManager } from "./AssetManager";
import { AudioClip } from "./AudioClip";
import { BrowserAssetSource } from "./BrowserAssetSource";
import { BundleScanner } from "./BundleScanner";
import { readImageSize } from "./FileHeaders";
import { JsonAsset } from "./JsonAsset";
import { SpriteAtlas } from "./SpriteAtlas";
import { Texture } from "./Texture";

/**
 * The Chinese file name and the `#` are there for address escaping: an unescaped `#` would start a
 * fragment and cut the rest off the request.
 */
const root = writeTree({
  "ui/sheet.png": pngBytes(16, 8),
  "ui/sheet.atlas.json": JSON.stringify({ image: "sheet.png", frames: { a: { x: 0, y: 0, w: 8, h: 8 } } }),
  "ui/conf.json": '{"n":1}',
  "ui/audios/主界面bgm.wav": wavBytes(0.25),
  "ui/audios/a#b.json": "[]",
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

type Override = { status: number; type: string; body: string };
/**
 * Keyed by the full address exactly as passed to `fetch`, escapes included.
 */
let overrides: Map<string, Override>;
let requested: string[];
let warn: MockInstance;

/** Serves the fixture folder at /game/assets/ like the dev server does, unless an answer is set. */
async function serve(input: string | URL | Request): Promise<Response> {
  const url = String(input);
  requested.push(url);
  const o = overrides.get(url);
  if (o) return new Response(o.body, { status: o.status, headers: { "content-type": o.type } });
  // Segments are decoded after the split, the reverse of the source, which encodes each segment
  // and then joins them with slashes.
  const [bundle, ...rest] = url.replace("/game/assets/", "").split("/").map(decodeURIComponent);
  const file = rest.join("/");
  if (file === "index.json") {
    // The index is scanned from the folder on each request, so no index file has to be kept in
    // step with the fixtures.
    const index = BundleScanner.scan(join(root, bundle!));
    return index ? Response.json(index) : new Response("", { status: 404 });
  }
  try {
    return new Response(readFileSync(join(root, bundle!, file)));
  } catch {
    return new Response("", { status: 404 });
  }
}

beforeEach(() => {
  overrides = new Map();
  requested = [];
  vi.stubGlobal("fetch", vi.fn(serve));
  // Only the size is real, no pixels are decoded. Bytes with no readable image header throw, which
  // stands for the browser's rejection of an undecodable image.
  vi.stubGlobal("createImageBitmap", async (blob: Blob) => {
    const size = readImageSize(new Uint8Array(await blob.arrayBuffer()));
    if (!size) throw new Error("The source image could not be decoded.");
    return { ...size, close() {} };
  });
  // The base is given without a trailing slash; the source adds it, which yields the
  // `/game/assets/` prefix used throughout.
  AssetManager.reset().source = new BrowserAssetSource("/game");
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  return () => {
    vi.unstubAllGlobals();
    warn.mockRestore();
  };
});

test("bundles load over HTTP through the generated index: decoded images, encoded audio", async () => {
  const ui = (await AssetManager.instance.loadBundle("ui"))!;
  const atlas = (await ui.load("sheet", SpriteAtlas))!;
  expect(atlas.texture?.source).toMatchObject({ width: 16, height: 8 });
  expect(atlas.texture?.url).toBe("/game/assets/ui/sheet.png");
  // The rect's y counts from the bottom of the sheet: 8 high, minus top offset 0, minus frame
  // height 8, gives 0.
  expect(atlas.getSpriteFrame("a")?.rect.y).toBe(0);
  const clip = (await ui.load("audios/主界面bgm", AudioClip))!;
  // The duration comes from the bundle's index entry; the source does not decode the sound and
  // keeps the whole encoded file, as the byte count below confirms.
  expect(clip.duration).toBe(0.25);
  expect(clip.source).toBeInstanceOf(ArrayBuffer);
  expect((clip.source as ArrayBuffer).byteLength).toBe(
    readFileSync(join(root, "ui/audios/主界面bgm.wav")).length,
  );
  expect((await ui.load("audios/a#b", JsonAsset))?.json).toEqual([]);
  expect(requested).toContain("/game/assets/ui/audios/%E4%B8%BB%E7%95%8C%E9%9D%A2bgm.wav");
  expect(requested).toContain("/game/assets/ui/audios/a%23b.json");
});

// The first two answers mean that the bundle does not exist, although the HTML one has status 200.
// The others mean that it could not be read: a bad status, a body that is not JSON, and JSON
// without the expected list.
test.each<[string, Override, RegExp]>([
  ["a 404", { status: 404, type: "text/plain", body: "" }, /no bundle "ui"/],
  ["the page fallback's HTML", { status: 200, type: "text/html", body: "<!doctype html>" }, /no bundle "ui"/],
  ["a server error", { status: 500, type: "text/plain", body: "" }, /cannot read its index: HTTP 500/],
  ["a corrupt index", { status: 200, type: "application/json", body: "{" }, /cannot read its index: .*JSON/],
  ["a malformed index", { status: 200, type: "application/json", body: "{}" }, /no entry list/],
])("an index answered with %s fails the bundle softly", async (_, answer, why) => {
  overrides.set("/game/assets/ui/index.json", answer);
  expect(await AssetManager.instance.loadBundle("ui")).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(why));
});

test("files that fail to arrive or to decode fail their loads softly", async () => {
  // A handwritten index promises what the folder cannot deliver: `gone.json` gets a 404, while
  // `conf.json` arrives but fails in the image decoder.
  overrides.set("/game/assets/ui/index.json", {
    status: 200,
    type: "application/json",
    body: JSON.stringify({
      entries: [
        { path: "gone", kind: "json", file: "gone.json" },
        { path: "fake", kind: "texture", file: "conf.json", width: 1, height: 1 }, // not an image
      ],
    }),
  });
  const ui = (await AssetManager.instance.loadBundle("ui"))!;
  expect(await ui.load("gone", JsonAsset)).toBeNull();
  expect(warn).toHaveBeenCalledWith(
    expect.stringMatching(/"gone" in bundle "ui": \/game\/assets\/ui\/gone.json: HTTP 404/),
  );
  expect(await ui.load("fake", Texture)).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/could not be decoded/));
});

test("remote images are fetched and decoded", async () => {
  // The address has no extension, so it passes the format check as PNG and is really fetched; the
  // failure comes from decoding.
  overrides.set("https://cdn.example/avatar/132", { status: 200, type: "image/png", body: "" });
  const tex = await AssetManager.instance.loadRemote("https://cdn.example/avatar/132");
  expect(tex).toBeNull(); // empty body: no image
  expect(warn).toHaveBeenCalledWith(
    expect.stringMatching(/remote image "https:\/\/cdn.example\/avatar\/132"/),
  );
  // Replaces the stub from `beforeEach` for the rest of this test; the cleanup there removes both.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(new Uint8Array(pngBytes(3, 5)))),
  );
  const ok = await AssetManager.instance.loadRemote("https://cdn.example/a.png");
  expect([ok?.width, ok?.height, ok?.url]).toEqual([3, 5, "https://cdn.example/a.png"]);
});
