/*
 * Checks how a Label turns its text, font and box into lines and a node size, using the estimated
 * glyph widths so that the expected numbers can be worked out by hand. The label helper builds a
 * label in a fresh scene; tests then change a property or the node's box and read the node's size
 * or the layout. Modes that size the node do so at once, while clamp and shrink recompute when the
 * layout is next read, so the tests read it again after each box change.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Label } from "./Label";
import type { TextOverflow } from "./TextLayout";

// At font size 10 the headless estimate gives: narrow 5.5, space 3, wide (CJK) 10, line height 12.
let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
});

function label(text: string, overflow: TextOverflow = "none", box?: [number, number]): Label {
  const n = new Node("label");
  if (box) n.setContentSize(box[0], box[1]);
  scene.addChild(n);
  const l = n.addComponent(Label);
  // The overflow comes first: in mode "none" any change would size the node to the text.
  l.overflow = overflow;
  l.fontSize = 10;
  l.string = text;
  return l;
}

describe("headless size estimate (overflow none: the node takes the text's size)", () => {
  test.each<[string, Partial<Label>, [number, number]]>([
    ["ab", {}, [11, 12]],
    ["中文", {}, [20, 12]],
    ["a b\n中", {}, [14, 24]],
    ["", {}, [0, 12]],
    ["ab", { isBold: true }, [11.55, 12]],
    ["ab", { outlineWidth: 2 }, [15, 16]],
    ["ab\ncd", { lineHeight: 20 }, [11, 40]],
  ])("%j with %j is %j", (text, props, [w, h]) => {
    const l = label(text);
    // Assigning runs the setters, and each real change refits the node at once. An outline of 2
    // adds 2 on every side: 11 x 12 becomes 15 x 16.
    Object.assign(l, props);
    expect(l.node.width).toBeCloseTo(w);
    expect(l.node.height).toBeCloseTo(h);
  });

  test("the size follows the font size and numbers are shown as text", () => {
    const l = label("");
    // The setter stores the number as a string: four narrow digits of 11 at size 20 make 44.
    l.string = 1234 as unknown as string;
    l.fontSize = 20;
    expect(l.string).toBe("1234");
    expect([l.node.width, l.node.height]).toEqual([44, 24]);
  });
});

describe("wrapping", () => {
  test.each<[string, number, string[]]>([
    ["aaa bbb ccc", 30, ["aaa", "bbb", "ccc"]],
    ["aaa bbb ccc", 60, ["aaa bbb ccc"]],
    ["aaa bb c", 36, ["aaa bb", "c"]],
    ["中文字", 25, ["中文", "字"]],
    ["ab中文", 25, ["ab中", "文"]],
    ["aaaa", 12, ["aa", "aa"]],
    ["one\n\ntwo", 100, ["one", "", "two"]],
  ])("%j in a box %d wide breaks into %j", (text, width, lines) => {
    // A break falls where the next piece would pass the width: "aaa bb" takes 30.5 of 36, and
    // adding " c" would make 39. Wide characters can break without a space, and a word too long
    // for the box is split.
    const l = label(text, "resize-height", [width, 0]);
    expect(l.layout.lines).toEqual(lines);
    expect(l.node.height).toBe(lines.length * 12);
  });

  test("a resize-height label re-wraps and changes height when its width changes", () => {
    const l = label("aaa bbb ccc", "resize-height", [30, 0]);
    expect(l.node.height).toBe(36);
    // No layout read is needed before the height check: the size event refits the node. The whole
    // text is 55.5 wide, so it now fits on one line.
    l.node.width = 60;
    expect(l.node.height).toBe(12);
    expect(l.layout.lines).toEqual(["aaa bbb ccc"]);
  });
});

describe("boxes that do not grow", () => {
  test("clamp keeps the lines that fit (and always the first) and leaves the node's size alone", () => {
    const l = label("aaa bbb ccc", "clamp", [30, 24]);
    expect(l.layout.lines).toEqual(["aaa", "bbb"]);
    // Two lines of 12 filled the height of 24; now not even one fits, yet the first stays.
    l.node.height = 5;
    expect(l.layout.lines).toEqual(["aaa"]);
    expect([l.node.width, l.node.height]).toEqual([30, 5]);
  });

  test("clamp without wrapping cuts each line at the box's width", () => {
    // The first line is 22 wide and fits in 25; the second would be 30, so its third character is
    // cut.
    const l = label("aaaa\n中文字", "clamp", [25, 100]);
    l.enableWrapText = false;
    expect(l.layout.lines).toEqual(["aaaa", "中文"]);
    l.node.width = 12;
    expect(l.layout.lines).toEqual(["aa", "中"]);
  });

  test("shrink scales the font down until the text fits, and no further", () => {
    const l = label("aaaa", "shrink", [20, 12]);
    l.enableWrapText = false;
    const lay = l.layout;
    expect(lay.width).toBeLessThanOrEqual(20);
    expect(lay.fontSize).toBeLessThan(10);
    // The text is 22 wide at size 10, so the exact fit is 10 * 20 / 22, about 9.09; the search may
    // stop up to one percent below it.
    expect(lay.fontSize).toBeGreaterThan(10 * (20 / 22) * 0.99);
    expect(lay.lineHeight / lay.fontSize).toBeCloseTo(1.2);
  });

  test("shrink wraps first when wrapping is on, and keeps the full size when the wrapped text fits", () => {
    const l = label("aaaa", "shrink", [20, 24]);
    // Three letters take 16.5 and a fourth would make 22, so there are two lines, exactly 24 high.
    expect(l.layout.lines).toEqual(["aaa", "a"]);
    expect(l.layout.fontSize).toBe(10);
    l.node.height = 12;
    expect(l.layout.fontSize).toBeLessThan(10);
    expect(l.layout.height).toBeLessThanOrEqual(12);
  });
});

test("the layout version moves only when the lines are recomputed", () => {
  const l = label("hello", "clamp", [100, 20]);
  const v = l.layout.version;
  expect(l.layout.version).toBe(v);
  l.node.x = 5;
  expect(l.layout.version).toBe(v);
  // The text fits both widths, so the version counts recomputations, not changes in the lines.
  l.node.width = 50;
  expect(l.layout.version).toBe(v + 1);
  l.string = "bye";
  expect(l.layout.version).toBe(v + 2);
});

test("an unset font family follows the default; an own family stays", () => {
  const saved = Label.defaultFontFamily;
  try {
    const a = label("x");
    const b = label("y");
    b.fontFamily = "Game Font";
    Label.defaultFontFamily = "Bundled";
    expect([a.fontFamily, b.fontFamily]).toEqual(["Bundled", "Game Font"]);
  } finally {
    // The default is static and would otherwise carry over into later tests.
    Label.defaultFontFamily = saved;
  }
});
