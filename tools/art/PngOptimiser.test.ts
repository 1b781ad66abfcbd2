/*
 * Runs the optimiser on synthetic pictures that stand for the kinds of art it meets, and looks at
 * which PNG form wins. Each picture is encoded once at load time and shared by the tests. Flat art
 * must end as a palette, while gradients and noise must stay in full colour within a small error
 * per channel.
 */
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
/** A vertical gradient under a round white gloss, as the icon tiles are drawn. */
const gloss = image((x, y) => {
  // The light adds 90 at its centre (64, 20) and falls to about 33, a factor of e, at 30 pixels
  // away.
  const light = 90 * Math.exp(-((x - 64) ** 2 + (y - 20) ** 2) / 900);
  return [
    Math.min(255, 60 + y + light),
    Math.min(255, 40 + y / 2 + light),
    Math.min(255, 180 - y + light),
    255,
  ];
});
const rng = new Rng(7);
const byte = () => Math.floor(rng.next() * 256);
const noise = image(() => [byte(), byte(), byte(), 255]);

describe("shrink", () => {
  test("flat art becomes a smaller palette file with the very same visible pixels", async () => {
    // The picture holds only three distinct RGBA values, so a 256-colour palette can keep them all
    // exactly.
    const out = await PngOptimiser.shrink(flat);
    expect(out.length).toBeLessThan(flat.length);
    expect(out[25]).toBe(3); // colour type: palette
    expect((await pixels(out)).equals(await pixels(flat))).toBe(true);
  });

  test.each([
    ["a smooth glow, which a palette would band", glow],
    ["a tile lit by a round gloss, which a palette would band", gloss],
    ["noise, which a palette would blur", noise],
  ])("%s is never made a palette: each colour moves by NEAR at most, alpha not at all", async (_, png) => {
    const out = await PngOptimiser.shrink(png);
    // Equality is allowed because shrink returns its input when no smaller candidate passes the
    // checks.
    expect(out.length).toBeLessThanOrEqual(png.length);
    expect(out[25]).not.toBe(3);
    // These are raw pixels, without the zeroing that pixels() does, so the colour limit is also
    // checked under fully transparent pixels, such as the glow's first column.
    const [a, b] = [
      await sharp(png).ensureAlpha().raw().toBuffer(),
      await sharp(out).ensureAlpha().raw().toBuffer(),
    ];
    let worst = 0;
    for (let i = 0; i < a.length; i++) {
      // Every fourth byte is alpha and must match exactly; the others feed the worst colour error.
      if ((i & 3) === 3) expect(b[i]).toBe(a[i]);
      else worst = Math.max(worst, Math.abs(a[i]! - b[i]!));
    }
    expect(worst).toBeLessThanOrEqual(PngOptimiser.NEAR);
    // This is stricter than the optimiser itself, which accepts a fraction up to MAX_CONTOURS.
    expect(PngOptimiser.contours(a, b, W)).toBe(0);
  });

  test.each([
    ["the gloss tile", gloss],
    ["noise", noise],
  ])("%s comes out a good deal smaller in full colour", async (_, png) => {
    const out = await PngOptimiser.shrink(png);
    expect(out[25]).toBe(2); // colour type: truecolour (these are opaque)
    expect(out.length).toBeLessThan(png.length * 0.85);
  });

  test("the same pixels give the same bytes", async () => {
    const busy = image((x, y) => [(x * 7) & 0xff, (y * 13) & 0xff, (x * y) & 0xff, 255]);
    // Both calls run at the same time, so this also shows that overlapping runs don't affect each
    // other's output.
    const [a, b] = await Promise.all([PngOptimiser.shrink(busy), PngOptimiser.shrink(busy)]);
    expect(a.equals(b)).toBe(true);
  });
});
