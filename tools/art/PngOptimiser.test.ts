import sharp from "sharp";
import { describe, expect, test } from "vitest";
import { PngEncoder } from "./PngEncoder";
import { PngOptimiser } from "./PngOptimiser";
import { Rng } from "./Rng";

const W = 128;
const H = 64;

function image(pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const rgba = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) rgba.set(pixel(x, y), (y * W + x) * 4);
  return PngEncoder.encode(W, H, rgba);
}

/** Straight RGBA with the colour of fully transparent pixels, which nothing shows, set to 0. */
async function pixels(png: Buffer): Promise<Buffer> {
  const rgba = await sharp(png).ensureAlpha().raw().toBuffer();
  for (let i = 0; i < rgba.length; i += 4) if (rgba[i + 3] === 0) rgba.fill(0, i, i + 3);
  return rgba;
}

/** Flat panels with hard edges, as most icons and frames are drawn. */
const flat = image((x, y) => (x < 40 ? [200, 40, 40, 255] : y < 30 ? [20, 90, 200, 255] : [0, 0, 0, 0]));
/** A soft glow: colour and alpha running smoothly across the picture. */
const glow = image((x, y) => [255, 160 + (x >> 2), 60 + y, Math.round((255 * x) / (W - 1))]);
const rng = new Rng(7);
const byte = () => Math.floor(rng.next() * 256);
const noise = image(() => [byte(), byte(), byte(), 255]);

describe("shrink", () => {
  test("flat art becomes a smaller palette file with the very same visible pixels", async () => {
    const out = await PngOptimiser.shrink(flat);
    expect(out.length).toBeLessThan(flat.length);
    expect(out[25]).toBe(3); // colour type: palette
    expect((await pixels(out)).equals(await pixels(flat))).toBe(true);
  });

  test.each([
    ["a smooth glow, which a palette would band", glow],
    ["noise, which a palette would blur", noise],
  ])("%s stays as it was", async (_, png) => {
    expect(await PngOptimiser.shrink(png)).toBe(png);
  });

  test("the same pixels give the same bytes", async () => {
    const busy = image((x, y) => [(x * 7) & 0xff, (y * 13) & 0xff, (x * y) & 0xff, 255]);
    const [a, b] = await Promise.all([PngOptimiser.shrink(busy), PngOptimiser.shrink(busy)]);
    expect(a.equals(b)).toBe(true);
  });
});
