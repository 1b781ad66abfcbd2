/*
 * Checks at which world points a Mask lets its children show, for box, ellipse and drawn shapes,
 * plain and inverted. The shared mask is moved, turned and scaled, so a test passes only if the
 * point is taken back into node space before it is compared with the shape. The answers come
 * straight from childrenShowAt; nothing is rendered.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Graphics } from "./Graphics";
import { Mask, type MaskType } from "./Mask";

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
});

/** A 100 x 40 mask at (200, 100), turned a quarter counter-clockwise and drawn twice as large. */
function turnedMask(type: MaskType, inverted = false): Mask {
  const n = new Node("mask");
  n.setContentSize(100, 40);
  n.setPosition(200, 100);
  n.angle = 90;
  n.scale = 2;
  scene.addChild(n);
  const m = n.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  return m;
}

// Turned and doubled, the box spans world x 160..240 and y 0..200.
test.each<[string, MaskType, boolean, number, number, boolean]>([
  ["a box mask shows its children inside the turned, scaled box", "rect", false, 230, 190, true],
  ["a box mask hides them outside it, where the unturned box would be", "rect", false, 290, 100, false],
  ["an ellipse mask hides the box's corners", "ellipse", false, 235, 190, false],
  ["an ellipse mask shows its centre line", "ellipse", false, 200, 190, true],
  ["an inverted box mask hides its inside", "rect", true, 230, 190, false],
  ["an inverted box mask shows everything outside", "rect", true, 500, 500, true],
])("%s", (_name, type, inverted, x, y, shows) => {
  // World (235, 190) becomes (45, -17.5) from the node's centre: inside the box, but 0.9² + 0.875²
  // is about 1.58, over the ellipse's limit of 1.
  expect(turnedMask(type, inverted).childrenShowAt(x, y)).toBe(shows);
});

test("a drawing mask is read in the node's own space: a circle of 10 at (0, 20) lies at world (160, 100) here", () => {
  const m = turnedMask("graphics", true);
  const g = m.node.addComponent(Graphics);
  g.circle(0, 20, 10);
  g.fill();
  expect(m.childrenShowAt(160, 100)).toBe(false);
  // Doubled, the circle has a world radius of 20, so a point 25 from its centre is outside the
  // hole.
  expect(m.childrenShowAt(160, 125)).toBe(true);
  expect(m.childrenShowAt(200, 100)).toBe(true);
});

test("a mask without a box shows nothing of its children", () => {
  const m = turnedMask("rect");
  // An empty box contains no point, so a plain mask hides everything; an inverted one would show
  // everything.
  m.node.setContentSize(0, 0);
  expect(m.childrenShowAt(200, 100)).toBe(false);
});
