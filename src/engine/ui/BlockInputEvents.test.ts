/*
 * Builds small node trees, taps them through the director's input and compares a shared log of the
 * nodes that heard a touch. Listeners write entries such as "button:start", so an empty log means
 * the blocker let nothing through. Director, scene and log are replaced before each test.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { BlockInputEvents } from "./BlockInputEvents";

let d: Director;
let scene: Scene;
let log: string[];

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  log = [];
});

function node(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function listen(n: Node): void {
  for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_END]) {
    // Drops the first six characters of the event type, which leaves the "start" or "end" that the
    // expectations compare with.
    n.on(type, () => log.push(`${n.name}:${type.slice(6)}`));
  }
}

function tap(x: number, y: number): void {
  d.input.pushTouch("start", 0, x, y);
  d.input.pushTouch("end", 0, x, y);
  d.tick(1 / 60);
}

/** A screen-sized root with a button-like node, and a full-screen lock above it inside a listening layer. */
function lockedScreen(): { lock: Node; blocker: BlockInputEvents } {
  const vs = d.view.getVisibleSize();
  const root = node("root", scene, vs.width, vs.height, vs.width / 2, vs.height / 2);
  listen(node("button", root, 100, 100));
  // With no size of its own, the layer hears a touch only when one bubbles up from the lock.
  const layer = node("layer", root, 0, 0);
  listen(layer);
  const lock = node("lock", layer, vs.width, vs.height);
  return { lock, blocker: lock.addComponent(BlockInputEvents) };
}

test("a full-screen blocker swallows every touch: nothing below and no ancestor gets it", () => {
  lockedScreen();
  const vs = d.view.getVisibleSize();
  tap(vs.width / 2, vs.height / 2);
  tap(5, 5);
  expect(log).toEqual([]);
});

test.each<[string, (s: { lock: Node; blocker: BlockInputEvents }) => void]>([
  ["the blocker is disabled", (s) => (s.blocker.enabled = false)],
  ["the lock node is hidden", (s) => (s.lock.active = false)],
])("touches reach the nodes below again once %s", (_name, unlock) => {
  const s = lockedScreen();
  unlock(s);
  const vs = d.view.getVisibleSize();
  tap(vs.width / 2, vs.height / 2);
  expect(log).toEqual(["button:start", "button:end"]);
});

test("outside its node the blocker stops nothing", () => {
  const below = node("below", scene, 200, 200, 100, 100);
  listen(below);
  // Covers 0 to 50 on both axes, over a node covering 0 to 200: (25, 25) is swallowed, while (150,
  // 150) misses the blocker and logs the single expected pair.
  node("small", scene, 50, 50, 25, 25).addComponent(BlockInputEvents);
  tap(25, 25);
  tap(150, 150);
  expect(log).toEqual(["below:start", "below:end"]);
});
