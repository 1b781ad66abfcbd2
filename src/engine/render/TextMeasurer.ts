/** How far a font's glyphs reach above and below the baseline, in pixels. */
export interface FontExtent {
  ascent: number;
  descent: number;
}

/** Measures text for label layout: the browser measures real glyphs, headless code uses an estimate. */
export interface TextMeasurer {
  /** Advance width in pixels of one character (a single code point) in the given font. */
  charWidth(char: string, fontSize: number, fontFamily: string, bold: boolean): number;
  /** The reach of the font's tallest and deepest glyphs (Latin and CJK) at the size. */
  fontExtent(fontSize: number, fontFamily: string, bold: boolean): Readonly<FontExtent>;
}
