import { Resvg } from "@resvg/resvg-js";

/**
 * Reads PNG pixels back through resvg's own PNG decoder, so that tests check written images with a
 * reader that shares no code with the writer. Pixels come back straight (not premultiplied) RGBA.
 */
export class PngProbe {
  readonly width: number;
  readonly height: number;
  private readonly px: Uint8Array;

  constructor(png: Buffer) {
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<image width="${width}" height="${height}" image-rendering="optimizeSpeed" href="data:image/png;base64,${png.toString("base64")}"/></svg>`;
    const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    this.width = width;
    this.height = height;
    this.px = new Uint8Array(image.pixels);
  }

  /** [r, g, b, a] at (x, y), y from the top. */
  at(x: number, y: number): [number, number, number, number] {
    const i = (y * this.width + x) * 4;
    const a = this.px[i + 3];
    const un = (v: number) => (a === 0 ? 0 : Math.round((v * 255) / a));
    return [un(this.px[i]), un(this.px[i + 1]), un(this.px[i + 2]), a];
  }
}
