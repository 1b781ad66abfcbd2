/*
 * Turns sheets of SVG frames into one PNG page. Each frame is first rasterised to its own PNG and
 * embedded as a data URL, then queued as a cell that knows its size but not its place. A second
 * pass assigns positions row by row, and the finished page goes through the same rasteriser and
 * encoder.
 */
import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { PngEncoder } from "./PngEncoder";
import type { Rasterizer } from "./Rasterizer";
import { Svg } from "./Svg";

const CELL_PAD = 16;
const LABEL = 22;
const SHEET_WIDTH = 1400;

/**
 * A review picture of frames: each at its own size on the game's backdrop, with its name, and sliced
 * frames also stretched the way sprites stretch them, so that a reviewer sees the slicing hold.
 */
export class ContactSheet {
  constructor(
    private readonly raster: Rasterizer,
    private readonly zoom = 1,
  ) {}

  render(sheets: readonly ArtSheet[]): Buffer {
    const cells: { w: number; h: number; body: (x: number, y: number) => string }[] = [];
    for (const sheet of sheets) {
      for (const frame of sheet.frames) {
        // Rasterising each frame alone keeps its ids private: frames reuse short gradient and
        // filter ids such as "b" or "x", which would collide if their SVG were inlined on one
        // page.
        const href = `data:image/png;base64,${this.png(frame).toString("base64")}`;
        const fw = frame.w * this.zoom;
        const fh = frame.h * this.zoom;
        cells.push({
          w: fw,
          h: fh + LABEL,
          body: (x, y) =>
            `<image x="${x}" y="${y}" width="${fw}" height="${fh}" href="${href}"/>${ContactSheet.label(x, y + fh, frame.name)}`,
        });
        const i = frame.insets;
        // The slicing works in unscaled frame pixels, so the stretched copy appears only at zoom
        // 1.
        if (i && this.zoom === 1) {
          const w = Math.max(frame.w * 2.4, 200);
          const h = frame.h * 1.3;
          cells.push({
            w,
            h: h + LABEL,
            body: (x, y) =>
              ContactSheet.sliced(href, frame, x, y, w, h) +
              ContactSheet.label(x, y + h, `${frame.name} (stretched)`),
          });
        }
      }
    }
    let x = CELL_PAD;
    let y = CELL_PAD;
    let row = 0;
    let body = "";
    for (const c of cells) {
      // A row holds six cells 200 wide: the seventh would start at 1312, and 1312 + 200 + 16
      // exceeds 1400.
      if (x + c.w + CELL_PAD > SHEET_WIDTH) {
        x = CELL_PAD;
        y += row + CELL_PAD;
        row = 0;
      }
      body += c.body(x, y);
      x += c.w + CELL_PAD;
      row = Math.max(row, c.h);
    }
    // Stretched cells can have fractional heights, while the image needs whole pixels; rounding up
    // keeps the last row uncut.
    const height = Math.ceil(y + row + CELL_PAD);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_WIDTH}" height="${height}">` +
      Svg.defs(
        Svg.linear("bg", [
          [0, Palette.backdrop.top],
          [1, Palette.backdrop.bottom],
        ]),
      ) +
      `<rect width="100%" height="100%" fill="url(#bg)"/>${body}</svg>`;
    return PngEncoder.encode(SHEET_WIDTH, height, this.raster.render(svg, SHEET_WIDTH, height));
  }

  private png(frame: ArtFrame): Buffer {
    const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${frame.w}" height="${frame.h}" viewBox="0 0 ${frame.w} ${frame.h}">${frame.svg}</svg>`;
    return PngEncoder.encode(frame.w, frame.h, this.raster.render(doc, frame.w, frame.h));
  }

  private static label(x: number, y: number, text: string): string {
    return Svg.text(x, y + 17, text, { size: 14, fill: "#FFFFFF", anchor: "start" });
  }

  /** The nine pieces of a sliced frame laid out over (x, y, w, h), as a sliced sprite draws them. */
  static sliced(href: string, f: ArtFrame, x: number, y: number, w: number, h: number): string {
    // Callers must pass a frame that has insets.
    const i = f.insets!;
    const sx = [0, i.left, f.w - i.right, f.w];
    const sy = [0, i.top, f.h - i.bottom, f.h];
    // Corners keep their size and the middle takes the rest: a 128 frame with insets of 48, drawn
    // 307.2 wide, stretches its middle from 32 to 211.2.
    const dx = [x, x + i.left, x + w - i.right, x + w];
    const dy = [y, y + i.top, y + h - i.bottom, y + h];
    let out = "";
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        const vw = sx[c + 1] - sx[c];
        const vh = sy[r + 1] - sy[r];
        // Insets that meet leave no middle, and an empty viewBox would draw nothing.
        if (vw <= 0 || vh <= 0) continue;
        // Each nested svg clips the whole picture to one piece; "none" lets width and height
        // stretch independently.
        out +=
          `<svg x="${Svg.n(dx[c])}" y="${Svg.n(dy[r])}" width="${Svg.n(dx[c + 1] - dx[c])}" height="${Svg.n(dy[r + 1] - dy[r])}" ` +
          `viewBox="${sx[c]} ${sy[r]} ${vw} ${vh}" preserveAspectRatio="none"><image width="${f.w}" height="${f.h}" href="${href}"/></svg>`;
      }
    }
    return out;
  }
}
