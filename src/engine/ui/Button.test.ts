/*
 * Drives a button with touches pushed through the director's input and checks its clicks, its
 * pressed scale and the greying of its sprite. Setup before each test replaces the director, the
 * scene and the list of clicks, which the listener added in `makeButton` fills with the emitting
 * button. Touches go in one phase at a time with a tick after each, so a test can read the scale
 * between phases.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Button } from "./Button";

// Stands in for the render layer's sprite, which the button finds by name.
@registerComponent("Sprite")
class FakeSprite extends Component {
  grayscale = false;
}

let d: Director;
let scene: Scene;
let clicks: Button[];

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  clicks = [];
});

/** A 100 x 100 button centred at (50, 50). */
function makeButton(parent: Node = scene): Button {
  const n = new Node("btn");
  n.setContentSize(100, 100);
  n.setPosition(50, 50);
  // Centred at (50, 50), the button spans 0 to 100 on both axes at scale 1, and -10 to 110 while
  // pressed at the default zoom of 1.2.
  parent.addChild(n);
  const b = n.addComponent(Button);
  n.on(Button.EventType.CLICK, (btn: Button) => clicks.push(btn));
  return b;
}

/**
 * Phases of one gesture must share an `id`, because the button ignores moves, ends and cancels
 * whose id differs from the one that pressed it.
 */
function touch(phase: "start" | "move" | "end" | "cancel", x: number, y = 50, id = 0): void {
  d.input.pushTouch(phase, id, x, y);
  d.tick(1 / 60);
}

describe("click", () => {
  // Only the end position decides the click: 150 on the way does not matter if the finger comes
  // back to 70. The last case ends at 115, past even the pressed edge at 110.
  test.each<[string, number[], number, boolean]>([
    ["released inside", [], 60, true],
    ["released outside", [], 150, false],
    ["dragged out and back in, released inside", [150, 60], 70, true],
    ["dragged within, released past the enlarged edge", [90], 115, false],
  ])("%s", (_name, moves, endX, clicked) => {
    const b = makeButton();
    touch("start", 50);
    for (const x of moves) touch("move", x);
    touch("end", endX);
    expect(clicks).toEqual(clicked ? [b] : []);
  });

  // The button remembers a finger only on a touch start, so a later move or end at 50 finds no
  // matching id.
  test("a touch that began elsewhere and ends on the button is no click", () => {
    makeButton();
    touch("start", 300);
    touch("move", 50);
    touch("end", 50);
    expect(clicks).toEqual([]);
  });

  test("a cancelled touch is no click", () => {
    makeButton();
    touch("start", 50);
    touch("cancel", 50);
    expect(clicks).toEqual([]);
  });

  test("a touch starting on a listening child presses the button", () => {
    const b = makeButton();
    const icon = new Node("icon");
    icon.setContentSize(20, 20);
    // The empty listener makes the icon take the touch itself; the press then reaches the button
    // by bubbling up from its child.
    icon.on(Node.EventType.TOUCH_START, () => {});
    b.node.addChild(icon);
    touch("start", 50);
    expect(b.node.scale).toBeCloseTo(1.2);
    touch("end", 55);
    expect(clicks).toEqual([b]);
  });

  test("a second finger neither clicks nor releases the first", () => {
    const b = makeButton();
    touch("start", 50, 50, 1);
    // The button already holds finger 1, so this start is ignored, and the end of finger 2 fails
    // the id check without releasing the scale.
    touch("start", 60, 50, 2);
    touch("end", 60, 50, 2);
    expect(clicks).toEqual([]);
    expect(b.node.scale).toBeCloseTo(1.2);
    touch("end", 50, 50, 1);
    expect(clicks).toEqual([b]);
  });

  test("the touches a working button takes do not bubble; a non-interactable one lets them through", () => {
    // The panel gets no size, so it can hear these touches only through bubbling from the button.
    const panel = new Node("panel");
    scene.addChild(panel);
    const b = makeButton(panel);
    const seen: string[] = [];
    panel.on(Node.EventType.TOUCH_START, () => seen.push("start"));
    panel.on(Node.EventType.TOUCH_END, () => seen.push("end"));
    touch("start", 50);
    touch("end", 50);
    expect(seen).toEqual([]);
    b.interactable = false;
    touch("start", 50);
    touch("end", 50);
    expect(seen).toEqual(["start", "end"]);
  });
});

describe("pressed scale", () => {
  test("scales the target by zoomScale while pressed and inside, and restores its own scale", () => {
    const b = makeButton();
    // Uneven scales show that each axis keeps its own base: 0.5 * 1.2 = 0.60 and 0.8 * 1.2 = 0.96.
    // Leaving at 300 restores the base, and coming back reads it again before scaling.
    b.node.setScale(0.5, 0.8);
    const scales: string[] = [];
    const read = () => scales.push(`${b.node.scaleX.toFixed(2)},${b.node.scaleY.toFixed(2)}`);
    touch("start", 50);
    read();
    touch("move", 300);
    read();
    touch("move", 50);
    read();
    touch("end", 50);
    read();
    expect(scales).toEqual(["0.60,0.96", "0.50,0.80", "0.60,0.96", "0.50,0.80"]);
  });

  test.each<[string, (b: Button) => void]>([
    ["cancel", () => touch("cancel", 50)],
    ["end outside", () => touch("end", 500)],
    ["disabling the button", (b) => (b.enabled = false)],
    ["turning it non-interactable", (b) => (b.interactable = false)],
    ["deactivating its node", (b) => (b.node.active = false)],
  ])("restores the scale on %s", (_name, act) => {
    const b = makeButton();
    touch("start", 50);
    expect(b.node.scale).toBeCloseTo(1.2);
    act(b);
    // Exact equality holds because the button puts back the stored base scale instead of dividing
    // by `zoomScale`, which could leave a rounding error.
    expect(b.node.scaleX).toBe(1);
    expect(b.node.scaleY).toBe(1);
  });

  test("a separate target scales instead of the node; zoomScale is honoured", () => {
    const b = makeButton();
    const art = new Node("art");
    b.node.addChild(art);
    b.target = art;
    b.zoomScale = 0.9;
    touch("start", 50);
    expect([b.node.scale, art.scale]).toEqual([1, 0.9]);
    touch("end", 50);
    expect(art.scale).toBe(1);
  });

  // The press records the finger before it looks at the transition, so the click works without any
  // scaling.
  test("transition none keeps the scale but still clicks", () => {
    const b = makeButton();
    b.transition = "none";
    touch("start", 50);
    expect(b.node.scale).toBe(1);
    touch("end", 50);
    expect(clicks).toEqual([b]);
  });
});

describe("not interactable", () => {
  test("no click and no scale, and it still covers the node below", () => {
    const below = new Node("below");
    // Centred at the origin, this node spans -200 to 200 and so lies under the button at (50, 50).
    // It is a sibling, not an ancestor, so bubbling cannot bring it the touch either.
    below.setContentSize(400, 400);
    scene.addChild(below);
    const touched: string[] = [];
    below.on(Node.EventType.TOUCH_START, () => touched.push("below"));
    const b = makeButton();
    b.interactable = false;
    touch("start", 50);
    expect(b.node.scale).toBe(1);
    touch("end", 50);
    expect(clicks).toEqual([]);
    expect(touched).toEqual([]);
    b.interactable = true;
    touch("start", 50);
    touch("end", 50);
    expect(clicks).toEqual([b]);
  });

  // Each pair holds the sprite's state after switching interactable off, then on again.
  test.each<[string, boolean, boolean[]]>([
    ["greys the target's sprite while off and restores it when on", true, [true, false]],
    ["leaves the sprite alone without autoGrey", false, [false, false]],
  ])("%s", (_name, autoGrey, expected) => {
    const b = makeButton();
    const sprite = b.node.addComponent(FakeSprite);
    b.autoGrey = autoGrey;
    const states: boolean[] = [];
    b.interactable = false;
    states.push(sprite.grayscale);
    b.interactable = true;
    states.push(sprite.grayscale);
    expect(states).toEqual(expected);
  });

  test("a button made non-interactable before its node is shown greys its sprite on enabling", () => {
    const n = new Node("btn");
    const sprite = n.addComponent(FakeSprite);
    n.addComponent(Button).interactable = false;
    // Clears the grey that the setter has just applied, so the final true can only come from the
    // button being enabled when its node joins the scene.
    sprite.grayscale = false;
    scene.addChild(n);
    expect(sprite.grayscale).toBe(true);
  });

  test("changing the target moves the grey to the new target", () => {
    const b = makeButton();
    const own = b.node.addComponent(FakeSprite);
    const art = new Node("art");
    const artSprite = art.addComponent(FakeSprite);
    b.node.addChild(art);
    b.interactable = false;
    // Changing the target while greyed first clears the old target's sprite, then greys the new
    // one; without the first step the old sprite would stay grey.
    b.target = art;
    expect([own.grayscale, artSprite.grayscale]).toEqual([false, true]);
  });
});
