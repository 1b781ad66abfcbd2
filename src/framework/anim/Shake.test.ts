/*
 * Checks the timing of `Shake` on a hand-stepped director: the wait before the first swing, the
 * swing itself and the return to rest.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Shake } from "./Shake";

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

test("a shake runs its angles on request and stops back at rest", () => {
  const n = new Node("icon");
  const shake = n.addComponent(Shake);
  scene.addChild(n);
  shake.playEffect();
  // This only uses up the 0.1 s wait of `playEffect`; the next 0.03 s is the first swing to −7°.
  run(0.1);
  expect(n.angle).toBe(0);
  run(0.03);
  expect(n.angle).toBeCloseTo(-7, 0);
  shake.stopEffect();
  run(0.1);
  expect(n.angle).toBe(0);
});
