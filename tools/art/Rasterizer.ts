import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { WoffFont } from "./WoffFont";

/** The face that art text is drawn in: the game's bundled rounded font. */
const FONT_FAMILY = "ZCOOL KuaiLe";
const FONT_FILES = [
  "node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff",
  "node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff",
];

/**
 * Draws SVG documents into straight-alpha RGBA pixels with resvg. System fonts are never consulted:
 * text uses only the bundled web font (unpacked once into a cache folder keyed by the font's hash), so the output is the same
 * on every machine.
 */
export class Rasterizer {
  static readonly FONT_FAMILY = FONT_FAMILY;
  private fontFiles: string[] | null = null;

  constructor(private readonly root: string) {}

  /** Pixels of an SVG document of the given size; throws when the document does not parse. */
  render(svg: string, width: number, height: number): Uint8Array {
    const font = svg.includes("<text")
      ? { loadSystemFonts: false, fontFiles: this.fonts(), defaultFontFamily: FONT_FAMILY }
      : { loadSystemFonts: false };
    const image = new Resvg(svg, { font, fitTo: { mode: "original" }, shapeRendering: 2 }).render();
    if (image.width !== width || image.height !== height) {
      throw new Error(`SVG rendered at ${image.width} x ${image.height}, expected ${width} x ${height}`);
    }
    const px = new Uint8Array(image.pixels);
    for (let i = 0; i < px.length; i += 4) {
      const a = px[i + 3];
      if (a === 0) {
        px[i] = px[i + 1] = px[i + 2] = 0;
      } else if (a < 255) {
        px[i] = Math.min(255, Math.round((px[i] * 255) / a));
        px[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
        px[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
      }
    }
    return px;
  }

  private fonts(): string[] {
    if (this.fontFiles) return this.fontFiles;
    const cache = join(tmpdir(), "arena-art-fonts");
    this.fontFiles = FONT_FILES.map((file) => {
      const woff = readFileSync(join(this.root, file));
      const hash = createHash("sha1").update(woff).digest("hex").slice(0, 12);
      const target = join(cache, `${basename(file, ".woff")}-${hash}.ttf`);
      if (!existsSync(target)) {
        mkdirSync(cache, { recursive: true });
        writeFileSync(target, WoffFont.toSfnt(woff));
      }
      return target;
    });
    return this.fontFiles;
  }
}
