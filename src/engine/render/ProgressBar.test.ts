/*
 * Checks where a progress bar puts its bar node, or which part of a filled sprite it shows.
 * `makeBar` wires a 200 x 20 node to a ProgressBar, the tests change properties on it, and `edges`
 * reads back the box that results. Each setter that changes a value lays the bar out again at
 * once, so no frame has to be ticked, and the node passes through intermediate states on the way
 * to the final one.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
});

/** A bar of 200 x 20 drawn at full length centred on (0, 0) under a progress bar node. */
function makeBar(): { bar: ProgressBar; barNode: Node } {
  const root = new Node("progress");
  scene.addChild(root);
  const barNode = new Node("bar");
  barNode.setContentSize(200, 20);
  root.addChild(barNode);
  const bar = root.addComponent(ProgressBar);
  // The size must be set before this line: the setter reads the width once, as the total length of
  // 200. It also moves the anchor to the left end and x from 0 to -100, which leaves the full bar
  // where it was.
  bar.barSprite = barNode.addComponent(Sprite);
  return { bar, barNode };
}

/** [left, right, bottom, top] of the bar in its parent's space. */
function edges(n: Node): number[] {
  const b = n.getBoundingBox();
  return [b.x, b.xMax, b.y, b.yMax].map((v) => Math.round(v * 1000) / 1000);
}

// Reversed at 0.25, the anchor goes from 0 to 1 and x from -100 to 100; the width of 50 then
// reaches back to 50. At progress 0 the box is empty but still sits at the track's end.
test.each<["horizontal" | "vertical", boolean, number, number[]]>([
  ["horizontal", false, 0.25, [-100, -50, -10, 10]],
  ["horizontal", true, 0.25, [50, 100, -10, 10]],
  ["horizontal", false, 1, [-100, 100, -10, 10]],
  ["horizontal", true, 0, [100, 100, -10, 10]],
  ["vertical", false, 0.5, [-100, 100, -100, 0]],
  ["vertical", true, 0.5, [-100, 100, 0, 100]],
])("%s, reverse %s, progress %d keeps the track and fills %j", (mode, reverse, progress, expected) => {
  const { bar, barNode } = makeBar();
  bar.mode = mode;
  // The vertical track is 200 high, centred like the horizontal one.
  if (mode === "vertical") {
    barNode.setContentSize(200, 200);
    bar.totalLength = 200;
  }
  bar.reverse = reverse;
  bar.progress = progress;
  expect(edges(barNode)).toEqual(expected);
});

test("toggling reverse back and forth leaves the track where it was", () => {
  const { bar, barNode } = makeBar();
  bar.progress = 0.5;
  // A flip shifts x by the full 200, not by the current width of 100, so x goes between -100 and
  // 100 and ends at -100. Shifting by the current width would make the track wander.
  for (const r of [true, false, true, false]) bar.reverse = r;
  expect(edges(barNode)).toEqual([-100, 0, -10, 10]);
});

test("the bar length is taken from the bar when no total is set, and scale counts in the track", () => {
  const { bar, barNode } = makeBar();
  expect(bar.totalLength).toBe(200);
  barNode.scaleX = 2;
  // The shift is 1 * 200 * 2 = 400, taking x from -100 to 300. Half progress then gives a width of
  // 100, drawn 200 long at scale 2.
  bar.reverse = true;
  bar.progress = 0.5;
  // The track starts at -100 and, at scale 2, reaches 300; reversed, the half-full bar sits at its right end.
  expect(edges(barNode)).toEqual([100, 300, -10, 10]);
});

// NaN passes through `Math.min` and `Math.max` unchanged, and the `|| 0` in the setter turns it
// into 0.
test.each([
  [-1, 0],
  [0.4, 0.4],
  [7, 1],
  [Number.NaN, 0],
])("progress %d is clamped to %d", (given, kept) => {
  const { bar, barNode } = makeBar();
  bar.progress = given;
  expect(bar.progress).toBe(kept);
  expect(barNode.width).toBeCloseTo(200 * kept);
});

test.each([
  [false, 0.3, 0, 0.3],
  [true, 0.3, 0.7, 0.3],
])(
  "filled mode, reverse %s, progress %d shows the part from %d, %d long",
  (reverse, progress, start, range) => {
    const { bar, barNode } = makeBar();
    bar.mode = "filled";
    bar.reverse = reverse;
    bar.progress = progress;
    const sprite = barNode.getComponent(Sprite)!;
    expect(sprite.type).toBe("filled");
    expect(sprite.fillStart).toBeCloseTo(start);
    expect(sprite.fillRange).toBeCloseTo(range);
    // Filled mode changes the sprite's fill and leaves the node's size alone.
    expect(barNode.width).toBe(200);
  },
);
