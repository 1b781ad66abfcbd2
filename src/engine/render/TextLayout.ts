import type { TextMeasurer } from "./TextMeasurer";

export type TextOverflow = "none" | "clamp" | "shrink" | "resize-height";

/** What a label asks of the layout. Box sizes are the node's content size. */
export interface TextLayoutSpec {
  text: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  overflow: TextOverflow;
  wrap: boolean;
  outlineWidth: number;
  boxWidth: number;
  boxHeight: number;
}

/** Below this fraction of the asked size a shrinking label stops shrinking. */
const MIN_SHRINK = 0.1;
const SHRINK_STEPS = 12;

/**
 * Lines of a label after wrapping, clamping or shrinking, and the block they make. Breaks fall at spaces
 * and on either side of wide (CJK) characters; a word longer than the line is cut between characters.
 * Each line's glyphs sit centred in its line height by the font's real reach above and below the
 * baseline; where that reach is taller than the line height, the block grows by the overhang, so no
 * glyph ever leaves it. Sizes include the outline on both sides.
 */
export class TextLayout {
  lines: string[] = [""];
  /** The font size actually drawn (smaller than asked when shrunk). */
  fontSize = 0;
  lineHeight = 0;
  width = 0;
  height = 0;
  /** The drawn font's reach above and below the baseline, in pixels. */
  ascent = 0;
  descent = 0;
  /** From the block's top edge to the first line's baseline. */
  baseline = 0;
  /** Bumped on every recompute, so a renderer can tell whether to redraw. */
  version = 0;

  private measurer: TextMeasurer | null = null;
  private spec: TextLayoutSpec | null = null;

  static isWide(code: number): boolean {
    return (
      (code >= 0x1100 && code <= 0x115f) ||
      (code >= 0x2e80 && code <= 0xa4cf) ||
      (code >= 0xac00 && code <= 0xd7a3) ||
      (code >= 0xf900 && code <= 0xfaff) ||
      (code >= 0xfe30 && code <= 0xfe4f) ||
      (code >= 0xff00 && code <= 0xff60) ||
      (code >= 0xffe0 && code <= 0xffe6) ||
      (code >= 0x1f300 && code <= 0x1faff) ||
      (code >= 0x20000 && code <= 0x3fffd)
    );
  }

  static isSpace(code: number): boolean {
    return code === 0x20 || code === 0x09 || code === 0x3000;
  }

  compute(spec: TextLayoutSpec, measurer: TextMeasurer): this {
    this.spec = spec;
    this.measurer = measurer;
    const pad = 2 * Math.max(0, spec.outlineWidth);
    const boxW = Math.max(0, spec.boxWidth - pad);
    const boxH = Math.max(0, spec.boxHeight - pad);
    let scale = 1;
    switch (spec.overflow) {
      case "none":
        this.place(1, 0);
        break;
      case "resize-height":
        this.place(1, boxW);
        break;
      case "clamp":
        this.place(1, spec.wrap ? boxW : 0);
        this.clamp(boxW, boxH);
        break;
      case "shrink":
        scale = this.shrink(boxW, boxH);
        break;
    }
    this.fontSize = spec.fontSize * scale;
    this.lineHeight = spec.lineHeight * scale;
    const extent = measurer.fontExtent(this.fontSize, spec.fontFamily, spec.bold);
    this.ascent = extent.ascent;
    this.descent = extent.descent;
    const overhang = this.overhang(scale);
    this.baseline = pad / 2 + overhang / 2 + (this.lineHeight - this.ascent - this.descent) / 2 + this.ascent;
    this.width += pad;
    this.height += pad + overhang;
    this.version++;
    this.spec = null;
    this.measurer = null;
    return this;
  }

  /** How much taller than its line height the font's glyphs reach, at `scale` of the asked size. */
  private overhang(scale: number): number {
    const spec = this.spec!;
    const e = this.measurer!.fontExtent(spec.fontSize * scale, spec.fontFamily, spec.bold);
    return Math.max(0, e.ascent + e.descent - spec.lineHeight * scale);
  }

  /** The scale of the last placement. */
  private scaleOf = 1;

  /** Lays the text out at `scale` of the asked size, wrapping at maxWidth when it is above zero. */
  private place(scale: number, maxWidth: number): void {
    const spec = this.spec!;
    this.scaleOf = scale;
    const lines: string[] = [];
    for (const para of spec.text.split("\n")) {
      if (maxWidth > 0) this.wrapInto(lines, para, scale, maxWidth);
      else lines.push(para);
    }
    this.lines = lines;
    let w = 0;
    for (const l of lines) w = Math.max(w, this.measure(l, scale));
    this.width = w;
    this.height = lines.length * spec.lineHeight * scale;
  }

  private shrink(boxW: number, boxH: number): number {
    const wrapAt = this.spec!.wrap ? boxW : 0;
    const fits = () => this.width <= boxW + 1e-6 && this.height + this.overhang(this.scaleOf) <= boxH + 1e-6;
    this.place(1, wrapAt);
    if (fits()) return 1;
    let lo = MIN_SHRINK;
    let hi = 1;
    for (let i = 0; i < SHRINK_STEPS; i++) {
      const mid = (lo + hi) / 2;
      this.place(mid, wrapAt);
      if (fits()) lo = mid;
      else hi = mid;
    }
    this.place(lo, wrapAt);
    return lo;
  }

  /** Drops the lines that do not fit in the box (the first always stays) and cuts over-long lines. */
  private clamp(boxW: number, boxH: number): void {
    const spec = this.spec!;
    const fit = Math.max(1, Math.floor((boxH - this.overhang(1)) / spec.lineHeight + 1e-6));
    if (this.lines.length > fit) this.lines.length = fit;
    let w = 0;
    for (let i = 0; i < this.lines.length; i++) {
      const line = this.cut(this.lines[i]!, boxW);
      this.lines[i] = line;
      w = Math.max(w, this.measure(line, 1));
    }
    this.width = w;
    this.height = this.lines.length * spec.lineHeight;
  }

  /** The longest head of `line` no wider than maxWidth. */
  private cut(line: string, maxWidth: number): string {
    let w = 0;
    let end = 0;
    for (const ch of line) {
      w += this.charWidth(ch, 1);
      if (w > maxWidth + 1e-6) return line.slice(0, end);
      end += ch.length;
    }
    return line;
  }

  private wrapInto(out: string[], para: string, scale: number, maxWidth: number): void {
    let line = "";
    let lineW = 0;
    for (const unit of units(para)) {
      const unitW = this.measure(unit, scale);
      if (lineW + unitW <= maxWidth + 1e-6) {
        line += unit;
        lineW += unitW;
        continue;
      }
      if (TextLayout.isSpace(unit.codePointAt(0)!)) {
        // A space at the break vanishes.
        out.push(line);
        line = "";
        lineW = 0;
        continue;
      }
      if (line !== "") {
        out.push(line.trimEnd());
        line = "";
        lineW = 0;
      }
      // A unit longer than a whole line is cut between characters.
      for (const ch of unit) {
        const w = this.charWidth(ch, scale);
        if (line !== "" && lineW + w > maxWidth + 1e-6) {
          out.push(line);
          line = "";
          lineW = 0;
        }
        line += ch;
        lineW += w;
      }
    }
    out.push(line.trimEnd());
  }

  private measure(s: string, scale: number): number {
    let w = 0;
    for (const ch of s) w += this.charWidth(ch, scale);
    return w;
  }

  private charWidth(ch: string, scale: number): number {
    const spec = this.spec!;
    return this.measurer!.charWidth(ch, spec.fontSize * scale, spec.fontFamily, spec.bold);
  }
}

/** Marks that never begin a line: they stay with the character before them. */
// Written as escapes: they are the layout's rules, not texts the fonts must hold.
const NO_START = new Set(
  "\uFF0C\u3002\u3001\uFF1B\uFF1A\uFF01\uFF1F\uFF09\u300D\u300F\u3011\u300B\u3009\u3015\u2026\uFF5E\u201D\u2019%\uFF05",
);
/** Marks that never end a line: they stay with the character after them. */
const NO_END = new Set("\uFF08\u300C\u300E\u3010\u300A\u3008\u3014\u201C\u2018");

/**
 * Breakable units: runs of spaces, runs of narrow characters (words), and single wide characters; a
 * closing mark joins the unit before it and an opening mark the unit after it, so that no line starts
 * with a comma or ends with an opening bracket.
 */
function units(para: string): string[] {
  const out: string[] = [];
  let run = "";
  let runIsSpace = false;
  let opening = false;
  const push = (unit: string): void => {
    if (opening) out[out.length - 1] += unit;
    else out.push(unit);
    opening = false;
  };
  for (const ch of para) {
    const code = ch.codePointAt(0)!;
    if (TextLayout.isWide(code)) {
      if (run !== "") push(run);
      run = "";
      const last = out[out.length - 1];
      if (NO_START.has(ch) && !opening && last !== undefined && !TextLayout.isSpace(last.codePointAt(0)!))
        out[out.length - 1] = last + ch;
      else push(ch);
      if (NO_END.has(ch)) opening = true;
      continue;
    }
    const space = TextLayout.isSpace(code);
    if (run !== "" && space !== runIsSpace) {
      push(run);
      run = "";
    }
    run += ch;
    runIsSpace = space;
  }
  if (run !== "") push(run);
  return out;
}
