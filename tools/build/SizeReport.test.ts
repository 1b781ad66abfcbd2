/*
 * Weighs a small made-up build whose file sizes are known, so that the expected sums can be worked
 * out by hand.
 */
import { expect, test } from "vitest";
import { writeTree } from "../../src/engine/assets/__fixtures__/fixtureFiles";
import { SizeReport } from "./SizeReport";

/**
 * Repeatable content, the same on each run; the values repeat after 251 bytes.
 */
const bytes = (n: number) => new Uint8Array(n).map((_, i) => (i * 7919) % 251);
const dist = writeTree({
  "index.html": bytes(100),
  "app/index-AbCd1234.js": bytes(1000),
  "app/engine-AbCd1234.js": bytes(500),
  "app/pixi~index~WebGLRenderer~WebGPURenderer-AbCd1234.js": bytes(300),
  "app/pixi~WebGPURenderer-AbCd1234.js": bytes(200),
  "app/pixi~CanvasRenderer-Ab_d-234.js": bytes(150),
  "app/font-AbCd1234.woff2": bytes(400),
  "assets/resources/conf/all.json": bytes(2000),
  "assets/resources/audios/bgm.mp3": bytes(700),
  "assets/maps/index.json": bytes(50),
  "assets/maps/map/ground.png": bytes(3000),
});

test("one row per bundle, the code and the fonts; the road takes the page, its code, fonts and given assets", () => {
  const report = SizeReport.of(dist, ["resources/conf/all.json", "maps/index.json"]);
  // Rows come largest first. Page and code is the page plus five scripts: 100 + 1000 + 500 + 300 +
  // 200 + 150 = 2250.
  expect(report.rows.map((r) => [r.name, r.files, r.bytes])).toEqual([
    ["assets/maps", 2, 3050],
    ["assets/resources", 2, 2700],
    ["page and code", 6, 2250],
    ["fonts", 1, 400],
  ]);
  expect([report.total.files, report.total.bytes]).toEqual([11, 8400]);
  // Other renderers' chunks are not on the road; the chunk WebGL shares with WebGPU is.
  expect([report.road.files, report.road.bytes]).toEqual([7, 100 + 1000 + 500 + 300 + 400 + 2000 + 50]);
  // Holds even for tiny files, which gzip can enlarge, because each file's gzipped size is capped
  // at its plain size.
  expect(report.road.gzip).toBeLessThanOrEqual(report.road.bytes);
  expect(report.lines().at(-1)).toBe(
    "whole build (shipped) within the target of 10.00 MB; road to the home view (gzipped) within the target of 1.50 MB",
  );
});
