/*
 * Flies a node through a running scene and reads its trail back as strings. `rocket` builds the
 * node under a shifted parent, `flyTo` sets a position and then ticks the director, and `points`
 * formats what is left on the trail. A move shows up only after the tick that follows it, because
 * points are laid down late in the frame. The director and scene the helpers share are replaced
 * before each test.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Vec3 } from "../math/Vec3";
import { MotionStreak } from "./MotionStreak";

let d: Director;
let scene: Scene;

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
});

/** A rocket inside a parent at (100, 0), so world x is 100 more than its own x. */
function rocket(setup: (s: MotionStreak) => void = () => {}): { node: Node; streak: MotionStreak } {
  const parent = new Node("parent");
  parent.setPosition(100, 0);
  scene.addChild(parent);
  const node = new Node("rocket");
  parent.addChild(node);
  const streak = node.addComponent(MotionStreak);
  setup(streak);
  return { node, streak };
}

/** Moves the node to each x in turn, one 0.1 s frame each. */
function flyTo(node: Node, xs: number[]): void {
  for (const x of xs) {
    node.x = x;
    d.tick(0.1);
  }
}

function points(s: MotionStreak): string[] {
  const v = new Vec3();
  const out: string[] = [];
  for (let i = 0; i < s.pointCount; i++) {
    s.getPoint(i, v);
    // Ages are sums of 0.1 s steps, so the opacity is rounded to two decimals to hide
    // floating-point error.
    out.push(`${v.x},${v.y}@${Math.round(s.getPointOpacity(i) * 100) / 100}`);
  }
  return out;
}

// In the `minSeg` row, x = 10 and x = 25 are 10 and 5 from the last point and lay nothing. The
// kept points are 0.4, 0.2 and 0 s old at the end, hence 0.2, 0.6 and 1.
test.each<[string, (s: MotionStreak) => void, number[], string[]]>([
  [
    "points in world space, oldest first, fading with age",
    (s) => (s.fadeTime = 0.5),
    [0, 10, 20],
    ["100,0@0.6", "110,0@0.8", "120,0@1"],
  ],
  [
    "points older than the fade time are gone",
    (s) => (s.fadeTime = 0.25),
    [0, 10, 20, 30],
    // The first point is 0.3 s old; the second, 0.2 s old, has nearly faded.
    ["110,0@0.2", "120,0@0.6", "130,0@1"],
  ],
  [
    "moves shorter than the segment length lay no point",
    (s) => (s.minSeg = 15),
    [0, 10, 20, 25, 40],
    ["100,0@0.2", "120,0@0.6", "140,0@1"],
  ],
])("%s", (_name, setup, xs, expected) => {
  const { node, streak } = rocket(setup);
  flyTo(node, xs);
  expect(points(streak)).toEqual(expected);
});

test("a long trail keeps every point in order past the first capacity", () => {
  const { node, streak } = rocket((s) => (s.fadeTime = 100));
  // Steps of 2 exceed the default `minSeg` of 1, and 15 s of flight expires nothing, so 150 points
  // outgrow the 64-slot ring twice. Index 63 is the last slot before the first growth: 100 + 63 *
  // 2 = 226.
  const xs = Array.from({ length: 150 }, (_, i) => i * 2);
  flyTo(node, xs);
  expect(streak.pointCount).toBe(150);
  const v = new Vec3();
  expect([streak.getPoint(0, v).x, streak.getPoint(63, v).x, streak.getPoint(149, v).x]).toEqual([
    100, 226, 398,
  ]);
});

test.each<[string, (f: { node: Node; streak: MotionStreak }) => void]>([
  ["reset", (f) => f.streak.reset()],
  [
    "switching the node off and on",
    (f) => {
      f.node.active = false;
      f.node.active = true;
    },
  ],
])("%s drops the trail, so the next one starts where the node is", (_name, drop) => {
  const f = rocket();
  flyTo(f.node, [0, 10, 20]);
  drop(f);
  // The old points would be at most 0.3 s old after this tick, less than the default 0.5 s, so
  // only the drop can have removed them.
  f.node.x = 300;
  d.tick(0.1);
  expect(points(f.streak)).toEqual(["400,0@1"]);
});
