/*
 * Exercises DomEditBoxHost without a browser: a fake document records the fields the host creates,
 * and the tests fire DOM events on those fields by hand. The boxes, scene and view are real, so a
 * call to focus or blur on a box travels through EditBox into the host and on to the fake field.
 * The director, scene, document and event log are shared variables replaced before each test, and
 * the static host is cleared afterwards so that it does not outlive its document. Boxes write to
 * one log, which lets a test check the order of events across two of them.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { DomEditBoxHost } from "./DomEditBoxHost";
import { EditBox } from "./EditBox";

/** Just enough of a DOM field: properties, attributes, listeners, focus, and a blur when taken out focused. */
class FakeField {
  value = "";
  placeholder = "";
  maxLength = -1;
  type = "text";
  readonly style: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  readonly listeners = new Map<string, ((e: unknown) => void)[]>();
  /**
   * Stands in for being attached to the document: the fake body sets it on append and remove()
   * clears it.
   */
  inPage = false;

  constructor(
    readonly tagName: string,
    private readonly doc: FakeDocument,
  ) {}

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  addEventListener(type: string, fn: (e: unknown) => void): void {
    // Adding and removing both store a new array, so a listener that detaches itself during fire()
    // does not disturb the loop running over the old one.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }

  removeEventListener(type: string, fn: (e: unknown) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  }

  fire(type: string, e: unknown = {}): void {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }

  focus(): void {
    this.doc.focused = this;
  }

  remove(): void {
    this.inPage = false;
    // A focused field reports its blur synchronously from inside remove(), the awkward case the
    // host must cope with. The focus is cleared first, so a nested remove() cannot fire it again.
    if (this.doc.focused === this) {
      this.doc.focused = null;
      this.fire("blur");
    }
  }
}

class FakeDocument {
  focused: FakeField | null = null;
  readonly made: FakeField[] = [];
  readonly body = { appendChild: (el: FakeField) => (el.inPage = true) };

  createElement(tag: string): FakeField {
    const el = new FakeField(tag, this);
    this.made.push(el);
    return el;
  }
}

let d: Director;
let scene: Scene;
let doc: FakeDocument;
let events: string[];

beforeEach(() => {
  // The reset comes first because the host below keeps the view of this director.
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  // A window wider than the design: half size, with 312.5 pixels of bar on each side.
  d.view.setFrameSize(1000, 667);
  doc = new FakeDocument();
  // The host reads just the left and top of this rectangle; 10 and 20 are non-zero so that a
  // forgotten page offset would show in the results.
  const canvas = { getBoundingClientRect: () => ({ left: 10, top: 20 }) } as unknown as HTMLCanvasElement;
  EditBox.host = new DomEditBoxHost(canvas, d.view, doc as unknown as Document);
  events = [];
});

afterEach(() => {
  EditBox.host = null;
});

/** A 300 x 60 box over the design's lower-left corner (0..300, 0..60). */
function makeBox(setup: (b: EditBox) => void = () => {}, name = "box"): EditBox {
  const n = new Node(name);
  n.setContentSize(300, 60);
  n.setPosition(150, 30);
  scene.addChild(n);
  const box = n.addComponent(EditBox);
  setup(box);
  for (const type of Object.values(EditBox.EventType)) {
    // The callback looks up the shared variable on each event, so a test can start a fresh log by
    // assigning a new array.
    n.on(type, (b: EditBox) => events.push(`${name} ${type}:${b.string}`));
  }
  return box;
}

/**
 * The field of the latest edit: the host creates a new one on each begin.
 */
function field(): FakeField {
  return doc.made.at(-1)!;
}

describe("the field", () => {
  test("covers the box on the page, in the font size as drawn, with the box's text, focused", () => {
    const box = makeBox((b) => {
      b.string = "abc";
      b.placeholder = "请输入兑换码";
      b.maxLength = 12;
    });
    box.focus();
    const el = field();
    expect([el.tagName, el.value, el.placeholder, el.maxLength, el.inPage]).toEqual([
      "input",
      "abc",
      "请输入兑换码",
      12,
      true,
    ]);
    expect(doc.focused).toBe(el);
    // At scale 0.5 and a visible height of 1334, left is 10 + 312.5 + 0 = 322.5 and top is 20 +
    // (1334 - 60) * 0.5 = 657. The 300 x 60 box halves to 150 x 30, and the default font size of
    // 30 to 15.
    const { left, top, width, height, fontSize, position } = el.style;
    expect({ left, top, width, height, fontSize, position }).toEqual({
      left: "322.5px",
      top: "657px",
      width: "150px",
      height: "30px",
      fontSize: "15px",
      position: "fixed",
    });
  });

  // The last column is the inputmode attribute, undefined where the host sets none. The textarea's
  // "text" is just the fake's initial type, since the host leaves the type of a textarea alone.
  test.each<[string, (b: EditBox) => void, string, string, string | undefined]>([
    ["a password", (b) => (b.inputFlag = "password"), "input", "password", undefined],
    ["a number", (b) => (b.inputMode = "numeric"), "input", "text", "numeric"],
    ["a phone number", (b) => (b.inputMode = "phone"), "input", "tel", "tel"],
    ["an e-mail address", (b) => (b.inputMode = "email"), "input", "email", undefined],
    ["free text over several lines", (b) => (b.inputMode = "any"), "textarea", "text", undefined],
  ])("%s gets the matching field and keyboard", (_name, setup, tag, type, keyboard) => {
    makeBox(setup).focus();
    const el = field();
    expect([el.tagName, el.type, el.attributes.get("inputmode")]).toEqual([tag, type, keyboard]);
  });
});

describe("typing and leaving", () => {
  test("typing reaches the box; what the box cuts off disappears from the field too", () => {
    const box = makeBox((b) => (b.maxLength = 4));
    box.focus();
    const el = field();
    el.value = "ab";
    el.fire("input");
    // Six characters against a limit of four: the box keeps "abcd" and the host writes that back
    // into the field.
    el.value = "abcdef";
    el.fire("input");
    expect(box.string).toBe("abcd");
    expect(el.value).toBe("abcd");
    expect(events).toEqual(["box editing-did-began:", "box text-changed:ab", "box text-changed:abcd"]);
  });

  test.each<[string, (b: EditBox) => void, string[]]>([
    ["the return key submits a one-line box", () => {}, ["box editing-return:", "box editing-did-ended:"]],
    ["the return key is a line break in a free-text box", (b) => (b.inputMode = "any"), []],
  ])("%s", (_name, setup, expected) => {
    const box = makeBox(setup);
    box.focus();
    // Drops the event from focus(), leaving what the key press itself causes.
    events = [];
    let prevented = false;
    field().fire("keydown", { key: "Enter", preventDefault: () => (prevented = true) });
    expect(events).toEqual(expected);
    // The browser's own handling is suppressed exactly when the key submits; otherwise the
    // textarea needs it to insert the line break.
    expect(prevented).toBe(expected.length > 0);
  });

  test("leaving the field ends editing once and takes the field out of the page", () => {
    const box = makeBox();
    box.focus();
    const el = field();
    // The document still counts this field as focused, so remove() fires a second blur. By then
    // end() has detached the listener, and the box ends once.
    el.fire("blur");
    expect(box.isFocused).toBe(false);
    expect(el.inPage).toBe(false);
    expect(events.filter((e) => e.includes("ended"))).toEqual(["box editing-did-ended:"]);
  });

  test("ending by code takes the field out without a second end from the field's own blur", () => {
    const box = makeBox();
    box.focus();
    box.blur();
    expect(field().inPage).toBe(false);
    expect(events).toEqual(["box editing-did-began:", "box editing-did-ended:"]);
  });

  test("editing a second box ends the first", () => {
    const first = makeBox(() => {}, "first");
    const second = makeBox(() => {}, "second");
    first.focus();
    // The host's begin() blurs the first box before the second emits its own event, which gives
    // the order expected below.
    second.focus();
    expect(first.isFocused).toBe(false);
    expect(doc.made.map((f) => f.inPage)).toEqual([false, true]);
    expect(events).toEqual([
      "first editing-did-began:",
      "first editing-did-ended:",
      "second editing-did-began:",
    ]);
  });
});
