import { CanvasTextMetrics } from "pixi.js";
import type { FontExtent, TextMeasurer } from "../TextMeasurer";

// Glyphs are measured once at this size and scaled, which is exact for the outline fonts browsers use.
const PROBE_SIZE = 100;

/**
 * The glyphs whose reach stands for the whole font: tall and deep Latin ones, and CJK characters, which
 * in the game's fonts reach lower than most Latin descenders. Pixi places each line's baseline by the
 * same probe, so a label's layout and the drawn text agree to the pixel.
 */
const REACH_PROBE = "|Mgjpqy坚持到最后一刻";

/** Real glyph advances and font reach from a 2D canvas, cached per font and character. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly cache = new Map<string, Map<string, number>>();
  private readonly extents = new Map<string, FontExtent>();
  private readonly scaled: FontExtent = { ascent: 0, descent: 0 };

  constructor() {
    const canvas =
      typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
    this.ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
    CanvasTextMetrics.METRICS_STRING = REACH_PROBE;
    CanvasTextMetrics.clearMetrics();
    // Widths taken while a web font was still loading belong to the fallback font.
    document.fonts?.addEventListener("loadingdone", () => {
      this.cache.clear();
      this.extents.clear();
      CanvasTextMetrics.clearMetrics();
    });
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

  fontExtent(fontSize: number, fontFamily: string, bold: boolean): Readonly<FontExtent> {
    const font = `${bold ? "bold " : ""}${PROBE_SIZE}px ${fontFamily}`;
    let e = this.extents.get(font);
    if (!e) {
      this.ctx.font = font;
      const m = this.ctx.measureText(CanvasTextMetrics.METRICS_STRING + CanvasTextMetrics.BASELINE_SYMBOL);
      e = {
        ascent: m.actualBoundingBoxAscent / PROBE_SIZE,
        descent: m.actualBoundingBoxDescent / PROBE_SIZE,
      };
      this.extents.set(font, e);
    }
    this.scaled.ascent = e.ascent * fontSize;
    this.scaled.descent = e.descent * fontSize;
    return this.scaled;
  }
}
