/*
 * Runs BundleScanner against real files: a folder tree is written once when the module loads,
 * shared by both tests and deleted after the last. A file added to the tree can therefore change
 * the entries or the bundle list expected below.
 */
import { rmSync } from "node:fs";
import { join } from "node:path";
import { afterAll, expect, test, vi } from "vitest";
import { jpegHeader, pngBytes, wavBytes, writeTree } from "./__fixtures__/fixtureFiles";
import { BundleScanner } from "./BundleScanner";

/**
 * The two dup images compete for one path and kind, while bomb's atlas and image share a path but
 * differ in kind, so both are kept.
 */
const root = writeTree({
  "res/conf/all.json": "{}",
  "res/ui/btn.png": pngBytes(64, 32),
  "res/ui/btn.png.meta.json": JSON.stringify({ insetLeft: 10, insetRight: 12, insetTop: 3 }),
  "res/ui/photo.jpg": jpegHeader(640, 480),
  "res/ui/badmeta.png": pngBytes(2, 2),
  "res/ui/badmeta.png.meta.json": "{oops",
  "res/fx/bomb.atlas.json": "{}",
  "res/fx/bomb.png": pngBytes(128, 128),
  "res/hero/hero.skel.json": "{}",
  "res/audios/hit.wav": wavBytes(0.75),
  "res/audios/主界面bgm.mp3": "mp3 bytes",
  "res/audios/broken.wav": "not a wav",
  "res/ui/dup.jpg": jpegHeader(1, 1),
  "res/ui/dup.png": pngBytes(1, 1),
  "res/ui/broken.png": "not a png",
  "res/index.json": "{}",
  "res/notes.txt": "ignored",
  "res/.hidden.json": "{}",
  "res/.git/x.json": "{}",
  "other/a.json": "{}",
  "not a bundle/a.json": "{}",
  "file.json": "{}",
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

test("a bundle folder is indexed by kind and path, with sizes, insets and durations from the files", () => {
  // Keeps the expected warnings off the console and records them for the checks below.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const index = BundleScanner.scan(join(root, "res"));
  // Order counts here. An unreadable wav stays with duration 0, but an unreadable png is dropped,
  // as a texture entry needs its size. Broken metadata costs only the insets, and an inset left
  // out, like btn's bottom, becomes 0.
  expect(index?.entries).toEqual([
    { path: "audios/broken", kind: "audio", file: "audios/broken.wav", duration: 0 },
    { path: "audios/hit", kind: "audio", file: "audios/hit.wav", duration: 0.75 },
    { path: "audios/主界面bgm", kind: "audio", file: "audios/主界面bgm.mp3", duration: 0 },
    { path: "conf/all", kind: "json", file: "conf/all.json" },
    { path: "fx/bomb", kind: "atlas", file: "fx/bomb.atlas.json" },
    { path: "fx/bomb", kind: "texture", file: "fx/bomb.png", width: 128, height: 128 },
    { path: "hero/hero", kind: "skeleton", file: "hero/hero.skel.json" },
    { path: "ui/badmeta", kind: "texture", file: "ui/badmeta.png", width: 2, height: 2 },
    {
      path: "ui/btn",
      kind: "texture",
      file: "ui/btn.png",
      width: 64,
      height: 32,
      insets: { left: 10, right: 12, top: 3, bottom: 0 },
    },
    { path: "ui/dup", kind: "texture", file: "ui/dup.jpg", width: 1, height: 1 },
    { path: "ui/photo", kind: "texture", file: "ui/photo.jpg", width: 640, height: 480 },
  ]);
  // Joined into one text so that neither the order nor the number of warnings matters.
  const said = warn.mock.calls.map((c) => String(c[0])).join("\n");
  for (const bit of [
    "broken.wav",
    "badmeta.png.meta.json",
    '"ui/dup.png" and "ui/dup.jpg"',
    "broken.png",
    "index.json",
  ]) {
    expect(said).toContain(bit);
  }
  warn.mockRestore();
});

test("a missing folder has no index; bundles are the folders with bundle names", () => {
  expect(BundleScanner.scan(join(root, "nope"))).toBeNull();
  // A plain file counts as no folder, so it gives null too.
  expect(BundleScanner.scan(join(root, "file.json"))).toBeNull();
  // "not a bundle" drops out because spaces are not allowed in bundle names, and file.json because
  // it is no folder.
  expect(BundleScanner.listBundles(root)).toEqual(["other", "res"]);
  expect(BundleScanner.listBundles(join(root, "nope"))).toEqual([]);
});
