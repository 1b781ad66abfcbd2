import type { Color } from "../math/Color";
import type { RichTextRun } from "./RichTextParser";
import { TextLayout } from "./TextLayout";
import type { TextMeasurer } from "./TextMeasurer";

export type RichTextAlign = "left" | "center" | "right";

/** One styled piece of a line; x is from the block's left edge, size is the font size drawn. */
export interface RichTextSegment {
  text: string;
  x: number;
  width: number;
  color: Color | null;
  bold: boolean;
  size: number;
}

/** A laid-out line; y is the distance from the block's top to the line's top. */
export interface RichTextLine {
  segments: RichTextSegment[];
  y: number;
  width: number;
  height: number;
}

export interface RichTextLayoutSpec {
  runs: readonly RichTextRun[];
  fontFamily: string;
  fontSize: number;
  /** 0: 1.2 times the font size. A line holding larger text grows to 1.2 times that text's size. */
  lineHeight: number;
  /** Wraps at this width; 0 never wraps. */
  maxWidth: number;
  align: RichTextAlign;
}

/**
 * Lines of rich text. Breaks fall at line breaks, at spaces and on either side of wide (CJK) characters,
 * whatever the styles: a word half bold is still one word. A word longer than the line is cut between
 * characters, and a space at a break vanishes. The block is `maxWidth` wide when it wraps, else as wide
 * as its longest line.
 */
export class RichTextLayout {
  lines: RichTextLine[] = [];
  width = 0;
  height = 0;
  /** Bumped on every recompute, so a renderer can tell whether to redraw. */
  version = 0;

  // The text as characters with the run each belongs to and its width.
  private chars: string[] = [];
  private owner: number[] = [];
  private widths: number[] = [];

  compute(spec: RichTextLayoutSpec, measurer: TextMeasurer): this {
    this.flatten(spec, measurer);
    const rows = this.breakLines(spec.maxWidth);
    const base = spec.lineHeight > 0 ? spec.lineHeight : spec.fontSize * 1.2;
    const lines: RichTextLine[] = [];
    let y = 0;
    let widest = 0;
    for (const [start, end] of rows) {
      const line = this.buildLine(spec, start, end, base);
      line.y = y;
      y += line.height;
      widest = Math.max(widest, line.width);
      lines.push(line);
    }
    this.width = spec.maxWidth > 0 ? spec.maxWidth : widest;
    this.height = y;
    const share = spec.align === "center" ? 0.5 : spec.align === "right" ? 1 : 0;
    for (const line of lines) {
      const shift = (this.width - line.width) * share;
      for (const s of line.segments) s.x += shift;
    }
    this.lines = lines;
    this.version++;
    this.chars = [];
    this.owner = [];
    this.widths = [];
    return this;
  }

  private flatten(spec: RichTextLayoutSpec, measurer: TextMeasurer): void {
    const chars: string[] = [];
    const owner: number[] = [];
    const widths: number[] = [];
    spec.runs.forEach((run, r) => {
      const size = run.size > 0 ? run.size : spec.fontSize;
      for (const ch of run.text) {
        chars.push(ch);
        owner.push(r);
        widths.push(ch === "\n" ? 0 : measurer.charWidth(ch, size, spec.fontFamily, run.bold));
      }
    });
    this.chars = chars;
    this.owner = owner;
    this.widths = widths;
  }

  /** [start, end) character ranges of the lines, spaces at breaks left out. */
  private breakLines(maxWidth: number): [number, number][] {
    const rows: [number, number][] = [];
    const chars = this.chars;
    const n = chars.length;
    let lineStart = 0;
    let lineEnd = 0;
    let lineW = 0;
    let i = 0;
    const push = () => {
      rows.push([lineStart, this.trimEnd(lineStart, lineEnd)]);
    };
    while (i < n) {
      if (chars[i] === "\n") {
        lineEnd = i;
        push();
        i++;
        lineStart = lineEnd = i;
        lineW = 0;
        continue;
      }
      const end = this.unitEnd(i);
      const unitW = this.span(i, end);
      if (maxWidth <= 0 || lineW + unitW <= maxWidth + 1e-6) {
        lineW += unitW;
        lineEnd = end;
        i = end;
        continue;
      }
      if (isSpace(chars[i]!)) {
        // The space at a break vanishes.
        lineEnd = i;
        push();
        i = end;
        lineStart = lineEnd = i;
        lineW = 0;
        continue;
      }
      if (lineEnd > lineStart) {
        push();
        lineStart = lineEnd = i;
        lineW = 0;
        continue;
      }
      // A unit longer than a whole line is cut between characters.
      let k = i;
      let w = 0;
      while (k < end && (k === i || w + this.widths[k]! <= maxWidth + 1e-6)) {
        w += this.widths[k]!;
        k++;
      }
      lineEnd = k;
      push();
      i = k;
      lineStart = lineEnd = i;
      lineW = 0;
    }
    // What is left makes the last line; so does nothing after a final line break, or an empty text.
    if (lineEnd > lineStart || rows.length === 0 || chars[n - 1] === "\n") push();
    return rows;
  }

  private trimEnd(start: number, end: number): number {
    while (end > start && isSpace(this.chars[end - 1]!)) end--;
    return end;
  }

  /** Where the breakable unit starting at i ends: a run of spaces, a word, or one wide character. */
  private unitEnd(i: number): number {
    const chars = this.chars;
    const first = chars[i]!;
    if (isWide(first)) return i + 1;
    const space = isSpace(first);
    let k = i + 1;
    while (k < chars.length) {
      const c = chars[k]!;
      if (c === "\n" || isWide(c) || isSpace(c) !== space) break;
      k++;
    }
    return k;
  }

  private span(start: number, end: number): number {
    let w = 0;
    for (let k = start; k < end; k++) w += this.widths[k]!;
    return w;
  }

  private buildLine(spec: RichTextLayoutSpec, start: number, end: number, base: number): RichTextLine {
    const segments: RichTextSegment[] = [];
    let height = base;
    let x = 0;
    let k = start;
    while (k < end) {
      const r = this.owner[k]!;
      let j = k;
      let text = "";
      while (j < end && this.owner[j] === r) text += this.chars[j++];
      const run = spec.runs[r]!;
      const size = run.size > 0 ? run.size : spec.fontSize;
      const width = this.span(k, j);
      segments.push({ text, x, width, color: run.color, bold: run.bold, size });
      height = Math.max(height, size * 1.2);
      x += width;
      k = j;
    }
    return { segments, y: 0, width: x, height };
  }
}

function isWide(ch: string): boolean {
  return TextLayout.isWide(ch.codePointAt(0)!);
}

function isSpace(ch: string): boolean {
  return TextLayout.isSpace(ch.codePointAt(0)!);
}
