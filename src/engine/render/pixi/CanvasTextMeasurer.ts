import type { TextMeasurer } from "../TextMeasurer";

// Glyphs are measured once at this size and scaled, which is exact for the outline fonts browsers use.
const PROBE_SIZE = 100;

/** Real glyph advances from a 2D canvas, cached per font and character. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly cache = new Map<string, Map<string, number>>();

  constructor() {
    const canvas =
      typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
    this.ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
    // Widths taken while a web font was still loading belong to the fallback font.
    document.fonts?.addEventListener("loadingdone", () => this.cache.clear());
  }

  charWidth(char: string, fontSize: number, fontFamily: string, bold: boolean): number {
    const font = `${bold ? "bold " : ""}${PROBE_SIZE}px ${fontFamily}`;
    let widths = this.cache.get(font);
    if (!widths) {
      widths = new Map();
      this.cache.set(font, widths);
    }
    let w = widths.get(char);
    if (w === undefined) {
      this.ctx.font = font;
      w = this.ctx.measureText(char).width / PROBE_SIZE;
      widths.set(char, w);
    }
    return w * fontSize;
  }
}
