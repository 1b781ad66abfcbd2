import { expect, test } from "vitest";
import { TextLayout, type TextLayoutSpec } from "./TextLayout";
import type { TextMeasurer } from "./TextMeasurer";

/** Every character 1 em wide; glyphs reach `up` em above the baseline and `down` em below it. */
function measurer(up: number, down: number): TextMeasurer {
  return {
    charWidth: (_c, size) => size,
    fontExtent: (size) => ({ ascent: up * size, descent: down * size }),
  };
}

function spec(extra: Partial<TextLayoutSpec>): TextLayoutSpec {
  return {
    text: "字字",
    fontFamily: "f",
    fontSize: 20,
    lineHeight: 24,
    bold: false,
    overflow: "none",
    wrap: true,
    outlineWidth: 0,
    boxWidth: 0,
    boxHeight: 0,
    ...extra,
  };
}

test.each([
  // A font that fits its line height: lines stack at the line height, the glyphs centred in each.
  { name: "a short font", up: 0.8, down: 0.2, text: "字字", outline: 0, height: 24, baseline: 2 + 16 },
  { name: "a short font, outlined", up: 0.8, down: 0.2, text: "字", outline: 3, height: 30, baseline: 21 },
  // A font taller than its line height: the block grows by the overhang, the first glyph's top at its top.
  { name: "a tall font", up: 1, down: 0.4, text: "字", outline: 0, height: 28, baseline: 20 },
  { name: "a tall font, two lines", up: 1, down: 0.4, text: "字\n字", outline: 2, height: 56, baseline: 22 },
])(
  "$name: block $height tall, first baseline $baseline from its top",
  ({ up, down, text, outline, height, baseline }) => {
    const lay = new TextLayout().compute(spec({ text, outlineWidth: outline }), measurer(up, down));
    expect(lay.height).toBeCloseTo(height, 9);
    expect(lay.baseline).toBeCloseTo(baseline, 9);
    // The last line's deepest glyph, and its outline, end inside the block.
    const lastBottom = lay.baseline + (lay.lines.length - 1) * lay.lineHeight + lay.descent + outline;
    expect(lastBottom).toBeLessThanOrEqual(lay.height + 1e-9);
    expect(lay.baseline - lay.ascent - outline).toBeGreaterThanOrEqual(-1e-9);
  },
);

test("a shrinking label counts the overhang of a tall font against its box", () => {
  // 28 units of glyphs at full size do not fit a 26 tall box, so the text shrinks.
  const lay = new TextLayout().compute(
    spec({ text: "字", overflow: "shrink", boxWidth: 100, boxHeight: 26 }),
    measurer(1, 0.4),
  );
  expect(lay.fontSize).toBeLessThan(20);
  expect(lay.height).toBeLessThanOrEqual(26 + 1e-6);
});

test("a clamped label keeps only the lines whose glyphs fit, overhang included", () => {
  const lay = new TextLayout().compute(
    spec({ text: "字\n字\n字", overflow: "clamp", boxWidth: 100, boxHeight: 50 }),
    measurer(1, 0.4),
  );
  // Two lines take 24 + 24 + 4 of overhang = 52 > 50: one line stays.
  expect(lay.lines).toEqual(["字"]);
  expect(lay.height).toBeCloseTo(28, 9);
});

test.each([
  // Four to a line: the break would put "，" or "。" first, so the character before it moves down too.
  { text: "一二三四，五六", lines: ["一二三", "四，五六"] },
  { text: "一二三四。", lines: ["一二三", "四。"] },
  // An opening mark stays with what follows it.
  { text: "一二三（四）", lines: ["一二三", "（四）"] },
  // Narrow words still break at their spaces.
  { text: "ab cd，ef", lines: ["ab", "cd，", "ef"] },
])("$text wraps as $lines: no line starts with a closing mark", ({ text, lines }) => {
  const lay = new TextLayout().compute(
    spec({ text, boxWidth: 80, fontSize: 20, overflow: "resize-height" }),
    measurer(0.8, 0.2),
  );
  expect(lay.lines).toEqual(lines);
});
