/*
 * Tests rich text in two stages: tags parsed into styled runs, and runs laid out into lines. The
 * tag tests call the parser directly and watch `console.warn`, since bad markup is reported there
 * while its text is kept. The line tests go through a RichText component on a node in a running
 * scene, so they also cover the node taking the size of its text. Expected widths are worked out
 * from the fixed character widths given below.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { RichText } from "./RichText";
import type { RichTextLayout } from "./RichTextLayout";
import { RichTextParser } from "./RichTextParser";

// At font size 10 the headless estimate gives: narrow 5.5 (bold 5.775), space 3, wide (CJK) 10; lines 12 high.
let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
});

// Puts the real `console.warn` back, so a silenced one does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs as "text|#colour|b|size", the colour "-" for the node's, "b" or "-", the size 0 for the text's. */
function runs(source: string): string[] {
  return RichTextParser.parse(source).map(
    (r) => `${r.text}|${r.color ? r.color.toHex() : "-"}|${r.bold ? "b" : "-"}|${r.size}`,
  );
}

describe("tags", () => {
  // A style tag ends a run even when the style stays the same, as with the two equal colours or
  // `<i>` followed by `<u>`. A line break does not: it becomes a newline inside the current run.
  test.each<[string, string, string[]]>([
    ["plain text", "普通文本", ["普通文本|-|-|0"]],
    [
      "colours one after the other",
      "<color=#5C3A2F>火焰</color><color=#5C3A2F>:伤害</color>",
      ["火焰|#5C3A2F|-|0", ":伤害|#5C3A2F|-|0"],
    ],
    [
      "colours inside bold, back to the outer colour after each",
      "<b><color=#96695E>攻击</color><color=#63A820>+10%</color><color=#96695E>提升</color></b>",
      ["攻击|#96695E|b|0", "+10%|#63A820|b|0", "提升|#96695E|b|0"],
    ],
    ["a size, then the text's own size", "<size=30>大</size>小", ["大|-|-|30", "小|-|-|0"]],
    [
      "short and long colours",
      "<color=#f00>a</color><color=#00FF0080>b</color>",
      ["a|#FF0000|-|0", "b|#00FF0080|-|0"],
    ],
    ["a quoted value", '<color="#123456">a</color>', ["a|#123456|-|0"]],
    ["line breaks in all spellings", "a<br/>b<br>c<br />d", ["a\nb\nc\nd|-|-|0"]],
    ["a less-than sign that opens no tag", "a<3 and b>2", ["a<3 and b>2|-|-|0"]],
    ["an unclosed tag lasts to the end", "<b>粗体", ["粗体|-|b|0"]],
    ["italic and underline keep their text", "<i>斜</i><u>线</u>", ["斜|-|-|0", "线|-|-|0"]],
  ])("%s", (_name, source, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(runs(source)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // In the last row `</b>` also ends the colour opened inside it, so "y" is plain and the later
  // `</color>` has nothing left to close.
  test.each<[string, string, string[], RegExp]>([
    ["an unknown tag keeps its text", "<blink>x</blink>", ["x|-|-|0"], /<blink> is not supported/],
    ["a closing tag that closes nothing is dropped", "</color>x", ["x|-|-|0"], /<\/color> closes nothing/],
    ["a colour that is no colour keeps the outer colour", "<color=red>x</color>", ["x|-|-|0"], /no colour/],
    ["a size that is no size keeps the outer size", "<size=big>x</size>", ["x|-|-|0"], /no size/],
    [
      "closing an outer tag closes the ones inside it",
      "<b><color=#f00>x</b>y</color>",
      ["x|#FF0000|b|0", "y|-|-|0"],
      /<\/color> closes nothing/,
    ],
  ])("%s, with one warning", (_name, source, expected, message) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(runs(source)).toEqual(expected);
    // The count matters for pairs such as `<blink>x</blink>`, where the closing tag must not warn
    // a second time.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(message);
  });
});

function richText(text: string, setup: (r: RichText) => void = () => {}): RichText {
  const n = new Node("rich");
  scene.addChild(n);
  const r = n.addComponent(RichText);
  r.fontSize = 10;
  setup(r);
  // For an empty text the setter returns early, as the string is already "". The layout then comes
  // from the initial empty list of runs, which still gives one line.
  r.string = text;
  return r;
}

/** Lines as their segments' texts joined by "|". */
function lineTexts(l: Readonly<RichTextLayout>): string[] {
  // A line without segments gives "", which is how empty lines appear in the expected lists.
  return l.lines.map((line) => line.segments.map((s) => s.text).join("|"));
}

describe("lines", () => {
  // In the half-bold row, "hello " takes 30.5 and "world" 17.325 + 11, together 58.825 of 60. The
  // next space would reach 61.825, so it is dropped and "foo" starts a new line. In the row of ten
  // letters, four take 22 and a fifth would need 27.5, over the limit of 25.
  test.each<[string, string, number, string[]]>([
    ["no width: one line however long", "hello world foo", 0, ["hello world foo"]],
    [
      "a word half bold is one word; the space at the break vanishes",
      "hello <b>wor</b>ld foo",
      60,
      ["hello |wor|ld", "foo"],
    ],
    ["wide characters break anywhere", "中文字符测试", 25, ["中文", "字符", "测试"]],
    ["a word longer than the line is cut between characters", "abcdefghij", 25, ["abcd", "efgh", "ij"]],
    ["line breaks always break", "a<br/><br/>b", 0, ["a", "", "b"]],
    ["a final line break leaves an empty last line", "a<br/>", 0, ["a", ""]],
    ["an empty text is one empty line", "", 0, [""]],
    ["a space at the very end of a wrapped line leaves no extra line", "ab cd ", 12, ["ab", "cd"]],
  ])("%s", (_name, text, maxWidth, expected) => {
    const r = richText(text, (x) => (x.maxWidth = maxWidth));
    expect(lineTexts(r.layout)).toEqual(expected);
  });

  test("segments sit side by side with their own widths", () => {
    const r = richText("ab<b>cd</b>中");
    const segs = r.layout.lines[0]!.segments.map((s) => [s.text, s.x, s.width]);
    // A segment is a stretch of characters from one run, and its x is the sum of the widths before
    // it: 11, then 11 + 2 * 5.775 = 22.55.
    expect(segs).toEqual([
      ["ab", 0, 11],
      ["cd", 11, 11.55],
      ["中", 22.55, 10],
    ]);
  });

  test("larger text makes its line taller, and the node takes the block's size", () => {
    const r = richText("a<br/><size=20>B</size>c");
    const l = r.layout;
    // The tallest text sets the height of its line: 20 * 1.2 = 24 for the "B", although the "c"
    // beside it needs only 12. The second line starts where the first ends, at 12.
    expect(l.lines.map((line) => [line.y, line.height])).toEqual([
      [0, 12],
      [12, 24],
    ]);
    expect([r.node.width, r.node.height]).toEqual([11 + 5.5, 36]);
  });

  // Without a wrap width the block is as wide as "ab", 11, which leaves the line "a" 5.5 to spare.
  // Centring moves it by half of that, right alignment by the whole.
  test.each<[string, number]>([
    ["center", 5.5 / 2],
    ["right", 5.5],
  ])("aligned %s, shorter lines move over", (align, shift) => {
    const r = richText("ab<br/>a", (x) => (x.horizontalAlign = align as "center" | "right"));
    expect(r.layout.lines.map((line) => line.segments[0]!.x)).toEqual([0, shift]);
  });

  test("wrapping makes the node exactly the wrap width; a line height applies to plain lines", () => {
    const r = richText("中文", (x) => {
      x.maxWidth = 100;
      x.lineHeight = 30;
    });
    // The text itself is only 20 wide and would be 12 high; both node sizes come from the
    // settings.
    expect([r.node.width, r.node.height]).toEqual([100, 30]);
  });

  test("a change of text re-lays and resizes at once", () => {
    const r = richText("ab");
    const before = r.layout.version;
    r.string = "abcd";
    expect(r.node.width).toBe(22);
    // Setting the string lays the text out once, to fit the node. Reading `layout` again finds
    // nothing changed and does not raise the version, so a renderer can compare versions to decide
    // on a redraw.
    expect(r.layout.version).toBe(before + 1);
  });
});
