/** Measures text for label layout: the browser measures real glyphs, headless code uses an estimate. */
export interface TextMeasurer {
  /** Advance width in pixels of one character (a single code point) in the given font. */
  charWidth(char: string, fontSize: number, fontFamily: string, bold: boolean): number;
}
