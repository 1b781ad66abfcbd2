/*
 * Checks that a looping float animation starts afresh from its node's first position and scale
 * after the node was hidden.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { YoYo } from "./YoYo";

let director: Director;
let scene: Scene;

beforeEach(() => {
  director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

function run(seconds: number, dt = 0.01): void {
  // The 1e-9 margin keeps the rounding error of the summed steps from adding one tick too many.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

test("a floating node comes back to its prefab place and scale whenever it is shown again", () => {
  const n = new Node("float");
  n.setPosition(10, 20);
  const yoyo = n.addComponent(YoYo);
  yoyo.offsetY = 30;
  yoyo.scaleX = yoyo.scaleY = 2;
  scene.addChild(n);
  // One second is the default duration, so the node stands at the far end: y = 20 + 30 = 50.
  run(1);
  expect(n.x).toBeCloseTo(10);
  expect(n.y).toBeCloseTo(50);
  expect(n.scaleX).toBeCloseTo(2);
  n.active = false;
  n.active = true;
  expect([n.x, n.y, n.scaleX]).toEqual([10, 20, 1]);
});
