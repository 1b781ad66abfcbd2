/*
 * Checks the edit box headless, driving it with simulated touches or with direct calls to focus,
 * applyInput, submit and blur. No host is installed by default, so a box edits without a field and
 * its labels stay visible; the last group installs recording hosts to check the calls made to
 * them. Node events go to a shared log that is compared as a whole, so a missing, extra or
 * misplaced event fails the test. The director, scene and log are renewed before each test and the
 * static host is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { EditBox } from "./EditBox";
import type { EditBoxHost } from "./EditBoxHost";

let d: Director;
let scene: Scene;
let events: string[];

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  events = [];
});

afterEach(() => {
  EditBox.host = null;
});

/** A 300 x 60 box centred at (150, 30), logging "event:text". */
function makeBox(setup: (b: EditBox) => void = () => {}): EditBox {
  const n = new Node("box");
  n.setContentSize(300, 60);
  n.setPosition(150, 30);
  const box = n.addComponent(EditBox);
  // The settings are made while the node is still outside the scene, so they are in place when the
  // box joins it.
  setup(box);
  scene.addChild(n);
  for (const type of Object.values(EditBox.EventType)) {
    n.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  }
  return box;
}

/**
 * Presses at x and releases at endX, both at the box's middle height, then runs one frame. The box
 * spans x from 0 to 300, so an endX beyond that is a release outside.
 */
function tap(x: number, endX = x): void {
  d.input.pushTouch("start", 0, x, 30);
  d.input.pushTouch("end", 0, endX, 30);
  d.tick(1 / 60);
}

/** What the labels show: the text label's string, or "placeholder <its string>", or "-" for neither. */
function drawn(box: EditBox): string {
  // Reads the active flags, since a hidden label still holds its string.
  if (box.textLabel!.node.active) return box.textLabel!.string;
  if (box.placeholderLabel!.node.active) return `placeholder ${box.placeholderLabel!.string}`;
  return "-";
}

describe("editing as a player would", () => {
  test("a tap starts editing, typing changes the text, return ends it", () => {
    const box = makeBox((b) => (b.maxLength = 5));
    tap(100);
    expect(box.isFocused).toBe(true);
    box.applyInput("ab");
    // The same text again emits nothing, because the box compares the cleaned text with what it
    // has.
    box.applyInput("ab");
    // Cut to "abcde" by the limit of 5 before the event goes out.
    box.applyInput("abcdefg");
    box.submit();
    expect(events).toEqual([
      "editing-did-began:",
      "text-changed:ab",
      "text-changed:abcde",
      "editing-return:abcde",
      "editing-did-ended:abcde",
    ]);
    expect(box.isFocused).toBe(false);
  });

  // The second case needs no action of its own: the test body then types into a box that is not
  // focused.
  test.each<[string, () => void]>([
    ["a press released outside the box", () => tap(100, 400)],
    ["typing while not editing", () => {}],
  ])("%s changes nothing", (_name, act) => {
    const box = makeBox();
    act();
    box.applyInput("x");
    expect(box.string).toBe("");
    expect(events).toEqual([]);
  });

  test("ending twice, or switching the box off, ends editing once", () => {
    const box = makeBox();
    box.focus();
    box.focus();
    // Disabling the box blurs it, so the explicit blur below finds editing already over, just as
    // the second focus found it already begun.
    box.enabled = false;
    box.blur();
    expect(events).toEqual(["editing-did-began:", "editing-did-ended:"]);
  });
});

describe("text rules", () => {
  // The emoji takes two code units, so that text has four characters in five units, and a limit of
  // 3 keeps the first three. Zero is a real limit; a negative one lifts it.
  test.each<[string, (b: EditBox) => void, string, string]>([
    ["one line: line breaks are dropped", () => {}, "ab\ncd", "abcd"],
    ["any text keeps line breaks", (b) => (b.inputMode = "any"), "ab\ncd", "ab\ncd"],
    ["all caps upper-cases", (b) => (b.inputFlag = "initial-caps-all-characters"), "code7x", "CODE7X"],
    ["the limit counts characters, not code units", (b) => (b.maxLength = 3), "兑换码😀", "兑换码"],
    ["a limit of 0 keeps nothing", (b) => (b.maxLength = 0), "abc", ""],
  ])("%s", (_name, setup, typed, kept) => {
    const box = makeBox(setup);
    box.string = typed;
    expect(box.string).toBe(kept);
    // Setting the text by code stays silent, even when the rules changed it.
    expect(events).toEqual([]);
  });

  test("a lower limit set later cuts the text already there", () => {
    const box = makeBox();
    box.string = "123456";
    // The setter cleans the stored text again, without waiting for the next input.
    box.maxLength = 4;
    expect(box.string).toBe("1234");
  });
});

describe("labels", () => {
  test.each<[string, (b: EditBox) => void, string]>([
    [
      "an empty box shows its placeholder",
      (b) => (b.placeholder = "请输入兑换码"),
      "placeholder 请输入兑换码",
    ],
    [
      "text hides the placeholder",
      (b) => {
        b.placeholder = "Enter quantity...";
        b.string = "12";
      },
      "12",
    ],
    [
      "a password shows one dot per character",
      (b) => {
        b.inputFlag = "password";
        // Four characters give four mask signs; the box's own string is not masked.
        b.string = "密码ab";
      },
      "****",
    ],
  ])("%s", (_name, setup, expected) => {
    const box = makeBox(setup);
    expect(drawn(box)).toBe(expected);
  });

  test("the labels follow the box's size", () => {
    const box = makeBox();
    // The labels are resized from the node's size event, so no frame has to pass. One label is
    // checked for width and the other for height.
    box.node.setContentSize(400, 80);
    expect([box.textLabel!.node.width, box.placeholderLabel!.node.height]).toEqual([400, 80]);
  });
});

describe("the platform's field", () => {
  test("opens on focus and closes on blur; the labels hide while it covers the box", () => {
    const calls: string[] = [];
    const host: EditBoxHost = {
      // The text is recorded at the moment of the call, which shows that end() already sees the
      // final text.
      begin: (b) => calls.push(`begin ${b.string}`),
      end: (b) => calls.push(`end ${b.string}`),
    };
    EditBox.host = host;
    const box = makeBox();
    box.string = "old";
    tap(100);
    // Both labels hide while a host's field covers the box, even though the box has text.
    expect(drawn(box)).toBe("-");
    box.applyInput("new");
    box.blur();
    expect(calls).toEqual(["begin old", "end new"]);
    expect(drawn(box)).toBe("new");
  });

  test("a field installed while editing is not asked to end what it did not begin", () => {
    const box = makeBox();
    box.focus();
    const calls: string[] = [];
    // The box remembered at focus that there was no host, and blur() uses that memory rather than
    // the current static value.
    EditBox.host = { begin: () => calls.push("begin"), end: () => calls.push("end") };
    box.blur();
    expect(calls).toEqual([]);
  });
});
