/*
 * Runs the asset loader on real bundle folders in a temporary directory, through a source that can
 * be told to fail for a named bundle. Opening bundles rejects on failure, whereas loading a single
 * asset yields null.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { FaultyAssetSource } from "../testing/FaultyAssetSource";
import { AssetLoader } from "./AssetLoader";

const root = mkdtempSync(join(tmpdir(), "loader-"));
// Each `x.json` holds its bundle's name, so the content shows where a loaded asset came from.
for (const b of ["round", "actors", "maps"]) {
  mkdirSync(join(root, b), { recursive: true });
  writeFileSync(join(root, b, "x.json"), `{"b":"${b}"}`);
}

let source: FaultyAssetSource;

beforeEach(() => {
  source = new FaultyAssetSource(new FileAssetSource(root));
  // A new manager for each test keeps bundles opened by an earlier one from hiding a failure to
  // open.
  AssetManager.reset().source = source;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

test("loadBundle stops at the first bundle that cannot open; a later call opens it", async () => {
  const warn = vi.mocked(console.warn);
  source.fail("actors");
  await expect(AssetLoader.inst.loadBundle(["round", "actors", "maps"])).rejects.toThrow();
  expect(source.indexReads.has("maps")).toBe(false);
  expect(warn.mock.calls.some((c) => String(c[0]).startsWith("加载bundle:actors失败"))).toBe(true);
  source.heal();
  await AssetLoader.inst.loadBundle(["round", "actors", "maps"]);
  // Still 1 after two calls: "round" opened in the failed call and is reused, not read again.
  expect(source.indexReads.get("round")).toBe(1);
  expect(AssetManager.instance.getBundle("maps")).not.toBeNull();
});

test("a load from a bundle that cannot open, or of a missing path, yields null with a message", async () => {
  const warn = vi.mocked(console.warn);
  source.fail("maps");
  expect(await AssetLoader.inst.loadAsset({ url: "x", type: JsonAsset, bundle: "maps" })).toBeNull();
  expect(await AssetLoader.inst.loadAsset({ url: "nothing", type: JsonAsset, bundle: "round" })).toBeNull();
  expect(warn).toHaveBeenCalledWith("获取资源失败：nothing");
  // The earlier miss in "round" must not spoil the bundle for a path that exists.
  const ok = await AssetLoader.inst.loadAsset({ url: "x", type: JsonAsset, bundle: "round" });
  expect(ok?.json).toEqual({ b: "round" });
});
