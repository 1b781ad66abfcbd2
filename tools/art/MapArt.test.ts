/*
 * Rasterises every ground tile that the map art produces and checks the pixels: none may be
 * transparent, and the step across the wrapped edge must be about as small as steps within the
 * tile.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MapArt } from "./MapArt";
import { Rasterizer } from "./Rasterizer";

const raster = new Rasterizer(join(__dirname, "../.."));
/**
 * Built while the module loads, since it.each needs its table before any test runs.
 */
const GROUNDS = MapArt.sheets()
  .filter((s) => s.kind === "image" && s.path.startsWith("map/ground_"))
  .map((s) => [s.path, s.frames[0]] as const);

/** Mean colour difference between column a and column b (or rows, when `rows`). */
function lineDiff(px: Uint8Array, w: number, h: number, a: number, b: number, rows: boolean): number {
  // Averages red, green and blue and leaves out alpha, so the result lies between 0 and 255.
  // Pixels are four bytes each, stored row by row.
  let sum = 0;
  const len = rows ? w : h;
  for (let i = 0; i < len; i++) {
    const p = rows ? (a * w + i) * 4 : (i * w + a) * 4;
    const q = rows ? (b * w + i) * 4 : (i * w + b) * 4;
    for (let c = 0; c < 3; c++) sum += Math.abs(px[p + c] - px[q + c]);
  }
  return sum / (len * 3);
}

describe("ground tiles", () => {
  it("exist for every world's map", () => {
    expect(GROUNDS.length).toBeGreaterThanOrEqual(8);
  });

  it.each(GROUNDS)("%s is opaque and wraps without a visible seam", (_, f) => {
    const px = raster.render(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${f.w}" height="${f.h}">${f.svg}</svg>`,
      f.w,
      f.h,
    );
    // Alpha is the fourth byte of a pixel, hence the start at 3.
    for (let i = 3; i < px.length; i += 4)
      if (px[i] !== 255) throw new Error(`transparent pixel ${(i - 3) / 4}`);
    for (const rows of [false, true]) {
      const size = rows ? f.h : f.w;
      // the jump from the last line back to the first must look like any step inside the tile
      let inside = 0;
      // Samples every 37th pair of lines to save time. A side of 512 gives k = 0 to 481, which is
      // 14 pairs, matching the divisor ceil(511 / 37).
      for (let k = 0; k < size - 1; k += 37) inside += lineDiff(px, f.w, f.h, k, k + 1, rows);
      inside /= Math.ceil((size - 1) / 37);
      const seam = lineDiff(px, f.w, f.h, size - 1, 0, rows);
      // The added 1 leaves room on a nearly flat tile, where the mean step is close to 0. A mean
      // step of 2 allows a seam of 6.
      expect(seam).toBeLessThanOrEqual(inside * 2.5 + 1);
    }
  });
});
