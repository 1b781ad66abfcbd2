/*
 * Checks the polygon rule of `TouchHelper` on its own, then its telling of taps from drags with
 * real touches on a node.
 */
import { expect, test } from "vitest";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { TouchHelper } from "./TouchHelper";

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];

// The lower edge counts as inside and the upper does not: at y = 10 no corner lies higher, so no
// edge is crossed.
test.each([
  { x: 5, y: 5, inside: true },
  { x: 15, y: 5, inside: false },
  { x: 5, y: 0, inside: true },
  { x: 5, y: 10, inside: false },
  { x: -1, y: 5, inside: false },
])("the point ($x, $y) lies inside the square: $inside", ({ x, y, inside }) => {
  expect(TouchHelper.inPolygon(x, y, square)).toBe(inside);
});

test.each([
  { travel: 15, tapped: 1 },
  { travel: 25, tapped: 0 },
])("a touch that travels $travel units is a tap $tapped time(s)", async ({ travel, tapped }) => {
  const h = new GameHarness();
  const scene = new Scene();
  h.director.runSceneImmediate(scene);
  const n = new Node("chest");
  n.setContentSize(200, 200);
  n.setPosition(300, 300);
  const helper = n.addComponent(TouchHelper);
  let taps = 0;
  helper.onTouchTap = () => taps++;
  scene.addChild(n);
  // Lets `start` run, which hooks up the touch listeners.
  await h.step();
  h.touch("start", 300, 300);
  await h.step();
  h.touch("move", 300 + travel, 300);
  await h.step();
  // The touch ends halfway back, 12.5 units out in the second row, so the drag has to be
  // remembered from the move.
  h.touch("end", 300 + travel / 2, 300);
  await h.step();
  expect(taps).toBe(tapped);
});
