/*
 * Drives a toggle through simulated touches or direct calls and compares the notifications sent,
 * the final state and the mark's visibility. Each test gets a fresh director and a running scene;
 * makeToggle attaches the listener that fills the shared list which the assertions read
 * afterwards.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Toggle } from "./Toggle";

let d: Director;
let scene: Scene;
/** The state seen by each "toggle" event. */
let seen: boolean[];

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  seen = [];
});

/** A 100 x 100 toggle centred at (50, 50) with a check mark child. */
function makeToggle(): { toggle: Toggle; mark: Node } {
  const n = new Node("toggle");
  n.setContentSize(100, 100);
  n.setPosition(50, 50);
  const mark = new Node("checkmark");
  n.addChild(mark);
  scene.addChild(n);
  const toggle = n.addComponent(Toggle);
  toggle.checkMark = mark;
  // The state is read while the event is being sent, so the list also proves that the change comes
  // first: the first tap records true, not the old false.
  n.on(Toggle.EventType.TOGGLE, (t: Toggle) => seen.push(t.isChecked));
  return { toggle, mark };
}

/**
 * The toggle spans 0 to 100 on both axes, so a touch at (50, 50) hits it and an endX of 200
 * releases outside.
 */
function tap(x: number, endX = x): void {
  d.input.pushTouch("start", 0, x, 50);
  d.input.pushTouch("end", 0, endX, 50);
  d.tick(1 / 60);
}

describe("taps", () => {
  test.each<[string, (t: Toggle) => void, () => void, boolean[]]>([
    [
      "a tap checks it, a second one clears it",
      () => {},
      () => {
        tap(50);
        tap(50);
      },
      [true, false],
    ],
    ["a press released outside changes nothing", () => {}, () => tap(50, 200), []],
    ["a toggle that is not interactable ignores taps", (t) => (t.interactable = false), () => tap(50), []],
  ])("%s", (_name, setup, act, expected) => {
    const { toggle } = makeToggle();
    setup(toggle);
    act();
    expect(seen).toEqual(expected);
    // The last notified state must be the final one; without any event the toggle keeps its
    // initial false.
    expect(toggle.isChecked).toBe(expected.at(-1) ?? false);
  });
});

describe("state by code", () => {
  test.each<[string, (t: Toggle) => void, boolean[], boolean]>([
    ["setting it checked notifies and shows the mark", (t) => (t.isChecked = true), [true], true],
    ["setting the state it has notifies nothing", (t) => (t.isChecked = false), [], false],
    ["a silent change shows the mark without a notice", (t) => t.setIsCheckedWithoutNotify(true), [], true],
    ["toggle() flips and notifies", (t) => t.toggle(), [true], true],
  ])("%s", (_name, act, expected, marked) => {
    const { toggle, mark } = makeToggle();
    act(toggle);
    expect(seen).toEqual(expected);
    expect(mark.active).toBe(marked);
  });

  test("the mark starts hidden and follows a mark node set later", () => {
    const { toggle, mark } = makeToggle();
    expect(mark.active).toBe(false);
    toggle.isChecked = true;
    const other = new Node("other");
    // Hidden first, so that the true below can only come from the checkMark setter. The earlier
    // mark stays shown because the setter touches just the new node.
    other.active = false;
    toggle.checkMark = other;
    expect(other.active).toBe(true);
    expect(mark.active).toBe(true);
  });
});
