/*
 * Runs the plugin inside real Vite builds and servers over one temporary project tree. The build
 * group writes dist once, and its preview test serves that output; the dev server test reads the
 * source folders instead. Expected indexes come from BundleScanner on the same tree, so these
 * tests show that the plugin delivers the scan, not that the scan itself is right.
 */
import { existsSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { build, createServer, type InlineConfig, preview } from "vite";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { pngBytes, wavBytes, writeTree } from "../../src/engine/assets/__fixtures__/fixtureFiles";
import { BundleScanner } from "../../src/engine/assets/BundleScanner";
import { assetBundlePlugin } from "./assetBundlePlugin";

/**
 * The tree mixes assets with files that must not ship, such as the .meta.json and notes.txt, and
 * has JSON that is compact, indented and broken.
 */
const root = writeTree({
  "index.html": '<!doctype html><script type="module" src="/main.js"></script>',
  "main.js": "document.title = 'x';",
  "assets/res/conf/all.json": '{"a":1}',
  "assets/res/conf/spaced.json": '{\n  "a": [1, 2],\n  "b": "x  y"\n}\n',
  "assets/res/conf/broken.json": '{"a": 1,\n',
  "assets/res/ui/btn.png": pngBytes(20, 10),
  "assets/res/ui/btn.png.meta.json": '{"insetLeft":3}',
  "assets/res/audios/主界面bgm.wav": wavBytes(0.5),
  "assets/res/notes.txt": "not an asset",
  "assets/round/roundConf1.json": "[]",
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A function, so that each build or server gets its own plugin instance, which stores its resolved
 * paths. With configFile off, no config file is loaded, and port 0 lets the system pick a free
 * port.
 */
const config = (): InlineConfig => ({
  root,
  configFile: false,
  logLevel: "silent",
  plugins: [assetBundlePlugin()],
  build: { outDir: join(root, "dist"), assetsDir: "app" },
  server: { host: "127.0.0.1", port: 0, hmr: false },
  preview: { host: "127.0.0.1", port: 0 },
});

const scanned = (bundle: string) => BundleScanner.scan(join(root, "assets", bundle));

describe("build", () => {
  beforeAll(async () => {
    await build(config());
  });

  test("writes each bundle's index and its asset files, and nothing else of the folder", () => {
    const dist = join(root, "dist", "assets");
    for (const bundle of ["res", "round"]) {
      expect(JSON.parse(readFileSync(join(dist, bundle, "index.json"), "utf8"))).toEqual(scanned(bundle));
    }
    // Byte equality holds for these JSON files too, because they are already compact and minifying
    // changes nothing.
    for (const file of [
      "res/conf/all.json",
      "res/ui/btn.png",
      "res/audios/主界面bgm.wav",
      "round/roundConf1.json",
    ]) {
      expect(readFileSync(join(dist, file)).equals(readFileSync(join(root, "assets", file)))).toBe(true);
    }
    // Shipped data loses its indentation and nothing else; a file that does not parse ships as it is.
    expect(readFileSync(join(dist, "res/conf/spaced.json"), "utf8")).toBe('{"a":[1,2],"b":"x  y"}');
    expect(readFileSync(join(dist, "res/conf/broken.json"), "utf8")).toBe('{"a": 1,\n');
    // Only entries of the index are emitted, so a file the scanner does not list stays out of the
    // build.
    expect(existsSync(join(dist, "res/ui/btn.png.meta.json"))).toBe(false);
    expect(existsSync(join(dist, "res/notes.txt"))).toBe(false);
  });

  test("the preview server answers a missing bundle file with 404, not the page", async () => {
    const server = await preview(config());
    // The finally closes the server even when an expectation throws, so no open port outlives the
    // test.
    try {
      const { port } = server.httpServer.address() as AddressInfo;
      const at = (path: string) => fetch(`http://127.0.0.1:${port}${path}`);
      expect((await at("/assets/res/conf/all.json")).status).toBe(200);
      // The plugin has to answer this itself; passed on, the request could get the page fallback
      // with status 200.
      expect((await at("/assets/res/conf/none.json")).status).toBe(404);
      expect((await at("/assets/story/index.json")).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

test("the dev server makes each index from the folder as it is now and serves the files", async () => {
  const server = await createServer(config());
  await server.listen();
  try {
    const { port } = server.httpServer!.address() as AddressInfo;
    const at = (path: string) => fetch(`http://127.0.0.1:${port}${path}`);
    const index = await at("/assets/res/index.json");
    expect(index.headers.get("content-type")).toBe("application/json");
    expect(await index.json()).toEqual(scanned("res"));
    const png = await at("/assets/res/ui/btn.png");
    expect(png.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await png.arrayBuffer()).equals(pngBytes(20, 10))).toBe(true);
    // The name arrives percent-encoded and with a query; the plugin cuts the query off and decodes
    // each path segment before it looks for the file.
    const wav = await at(`/assets/res/audios/${encodeURIComponent("主界面bgm")}.wav?v=1`);
    expect(wav.status).toBe(200);
    // Three ways to miss: no such file, no such bundle folder, and an empty file name after the
    // bundle.
    for (const missing of ["/assets/res/ui/none.png", "/assets/story/index.json", "/assets/res/"]) {
      // The path is compared along with the status so that a failure shows which address it was.
      expect([missing, (await at(missing)).status]).toEqual([missing, 404]);
    }
  } finally {
    await server.close();
  }
});
