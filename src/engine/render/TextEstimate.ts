import { TextLayout } from "./TextLayout";
import type { FontExtent, TextMeasurer } from "./TextMeasurer";

/**
 * A deterministic stand-in for glyph metrics, so that label sizes and line breaks are the same on every
 * machine when no browser is there to measure: wide (CJK, full-width) characters take one em, spaces
 * 0.3 em, everything else 0.55 em; bold is 5% wider. Glyphs reach 0.8 em above the baseline and 0.2 em
 * below it.
 */
export class TextEstimate implements TextMeasurer {
  static readonly WIDE_EM = 1;
  static readonly SPACE_EM = 0.3;
  static readonly NARROW_EM = 0.55;
  static readonly BOLD_FACTOR = 1.05;
  static readonly ASCENT_EM = 0.8;
  static readonly DESCENT_EM = 0.2;
  private readonly extent: FontExtent = { ascent: 0, descent: 0 };

  charWidth(char: string, fontSize: number, _fontFamily: string, bold: boolean): number {
    const code = char.codePointAt(0) ?? 0;
    const em = TextLayout.isWide(code)
      ? TextEstimate.WIDE_EM
      : TextLayout.isSpace(code)
        ? TextEstimate.SPACE_EM
        : TextEstimate.NARROW_EM;
    return em * fontSize * (bold ? TextEstimate.BOLD_FACTOR : 1);
  }

  fontExtent(fontSize: number): Readonly<FontExtent> {
    this.extent.ascent = TextEstimate.ASCENT_EM * fontSize;
    this.extent.descent = TextEstimate.DESCENT_EM * fontSize;
    return this.extent;
  }
}
