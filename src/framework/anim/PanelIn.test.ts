/*
 * Steps the director by hand to check the pop of `PanelIn` at its start, its overshoot and its
 * end, then again after the node is hidden and shown.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { PanelIn } from "./PanelIn";

let director: Director;
let scene: Scene;

beforeEach(() => {
  director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

function run(seconds: number, dt = 0.01): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

test("a popping panel starts from nothing on every show and overshoots before it settles", () => {
  const n = new Node("panel");
  n.addComponent(PanelIn);
  scene.addChild(n);
  expect(n.scaleX).toBe(0);
  // At 0.12 s of 0.2 s the back-out curve is already past its target, at about 1.1.
  run(0.12);
  expect(n.scaleX).toBeGreaterThan(1);
  run(0.1);
  expect(n.scaleX).toBeCloseTo(1);
  n.active = false;
  n.active = true;
  expect(n.scaleX).toBe(0);
});
