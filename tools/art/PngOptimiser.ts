import sharp from "sharp";
import type { ArtFile } from "./ArtSheet";
import { PngEncoder } from "./PngEncoder";

/** Pixels of a PNG as straight RGBA, whatever its colour type. */
async function rgbaOf(png: Uint8Array): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Shrinks the generated PNGs: each is quantised to a palette of at most 256 colours (libimagequant
 * through sharp, without dithering, whose noise would cost bytes and show on flat UI colours), and
 * the palette file replaces the full-colour one only where it is smaller and still looks the same:
 * a peak signal-to-noise ratio of at least `MIN_PSNR` dB over the pixels, colour weighted by alpha,
 * and no banding: smooth gradients (glows, button shading) come out of a palette as visible steps
 * that an average error hides, so at most `MAX_CONTOURS` of the smooth places may gain a step.
 * Where the palette fails (gradient tiles, glows), a near-lossless full-colour form is tried: every
 * colour channel moved by at most `NEAR` so that the deflated rows repeat more, alpha kept exact. The
 * smallest form that passes the same checks replaces the PNG.
 * The same pixels give the same bytes on every run, so regenerated art still compares byte for byte.
 */
export class PngOptimiser {
  static readonly MIN_PSNR = 40;
  static readonly MAX_CONTOURS = 0.001;
  /** Neighbours this close in every premultiplied channel are a smooth place... */
  static readonly SMOOTH = 2;
  /** ...and this far apart after quantising, a visible step. */
  static readonly STEP = 6;
  /**
   * Largest change of a colour channel in the near-lossless form: a step between smooth neighbours
   * grows by at most twice this, which stays under `STEP`, and the error alone is above 47 dB.
   */
  static readonly NEAR = 2;

  /** The files with each PNG replaced by its palette form where that is taken; others pass unchanged. */
  static async optimise(files: readonly ArtFile[]): Promise<ArtFile[]> {
    return Promise.all(
      files.map(async (file) =>
        file.path.endsWith(".png") ? { ...file, data: await PngOptimiser.shrink(file.data) } : file,
      ),
    );
  }

  /** The smallest of the PNG, its palette form and its near-lossless form that looks the same. */
  static async shrink(png: Buffer): Promise<Buffer> {
    const { data, width, height } = await rgbaOf(png);
    const palette = await sharp(data, { raw: { width, height, channels: 4 } })
      .png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
      .toBuffer();
    const near = PngEncoder.encode(width, height, PngOptimiser.nearLossless(data, width));
    let best = png;
    for (const candidate of [palette, near]) {
      if (candidate.length >= best.length) continue;
      const back = (await rgbaOf(candidate)).data;
      const same =
        PngOptimiser.psnr(data, back) >= PngOptimiser.MIN_PSNR &&
        PngOptimiser.contours(data, back, width) <= PngOptimiser.MAX_CONTOURS;
      if (same) best = candidate;
    }
    return best;
  }

  /**
   * The pixels with each colour channel moved by at most `NEAR` onto the grid of the PNG Paeth
   * prediction from the already moved neighbours, so that smooth runs predict exactly and repeat.
   * Alpha stays exact, so outlines and cut-outs keep their shape.
   */
  static nearLossless(rgba: Uint8Array, width: number): Uint8Array {
    const out = Uint8Array.from(rgba);
    const stride = width * 4;
    const q = 2 * PngOptimiser.NEAR + 1;
    for (let i = 0; i < out.length; i++) {
      if ((i & 3) === 3) continue;
      const hasLeft = i % stride >= 4;
      const left = hasLeft ? out[i - 4]! : 0;
      const up = i >= stride ? out[i - stride]! : 0;
      const upLeft = hasLeft && i >= stride ? out[i - stride - 4]! : 0;
      const guess = PngEncoder.paeth(left, up, upLeft);
      const moved = guess + Math.round((rgba[i]! - guess) / q) * q;
      out[i] = moved >= 0 && moved <= 255 ? moved : rgba[i]!;
    }
    return out;
  }

  /**
   * Of the visible horizontally neighbouring pixel pairs that are smooth in a (premultiplied colour and
   * alpha within `SMOOTH`), the fraction that b puts a step of `STEP` or more between.
   */
  static contours(a: Uint8Array, b: Uint8Array, width: number): number {
    let smooth = 0;
    let stepped = 0;
    const premultiplied = (x: Uint8Array, i: number, c: number) =>
      c === 3 ? x[i + 3]! : (x[i + c]! * x[i + 3]!) / 255;
    for (let i = 0; i + 4 < a.length; i += 4) {
      if ((i / 4) % width === width - 1 || a[i + 3] === 0) continue;
      let isSmooth = true;
      let step = 0;
      for (let c = 0; c < 4 && isSmooth; c++) {
        isSmooth = Math.abs(premultiplied(a, i, c) - premultiplied(a, i + 4, c)) <= PngOptimiser.SMOOTH;
        step = Math.max(step, Math.abs(premultiplied(b, i, c) - premultiplied(b, i + 4, c)));
      }
      if (!isSmooth) continue;
      smooth++;
      if (step >= PngOptimiser.STEP) stepped++;
    }
    return smooth === 0 ? 0 : stepped / smooth;
  }

  /** Peak signal-to-noise ratio in dB of b against a (RGBA, colour errors weighted by a's alpha). */
  static psnr(a: Uint8Array, b: Uint8Array): number {
    let squares = 0;
    for (let i = 0; i < a.length; i += 4) {
      const alpha = a[i + 3]! / 255;
      for (let c = 0; c < 3; c++) squares += ((a[i + c]! - b[i + c]!) * alpha) ** 2;
      squares += (a[i + 3]! - b[i + 3]!) ** 2;
    }
    if (squares === 0) return Number.POSITIVE_INFINITY;
    return 10 * Math.log10((255 * 255 * a.length) / squares);
  }
}
