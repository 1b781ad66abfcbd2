/*
 * Runs the warning in a fresh scene and advances the director by hand in sixtieths of a second, so
 * the fade is checked without real time passing.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { HeroLostHpWarn } from "./HeroLostHpWarn";

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
});

/**
 * The small margin stops rounding in the sum from adding a tick: 0.4 seconds stays 24 ticks.
 */
function step(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) Director.instance.tick(1 / 60);
}

test("the warning shows when activated, switches itself off when played, and shows again on the next loss", () => {
  const node = new Node("heroWarn");
  node.addComponent(HeroLostHpWarn);
  scene.addChild(node);
  step(0.12);
  expect(node.opacity).toBeGreaterThan(200);
  step(0.6);
  expect(node.active).toBe(false);
  node.active = true;
  step(0.1);
  expect([node.active, node.opacity > 100]).toEqual([true, true]);
});

test("activating the warning while it plays does not restart it", () => {
  const node = new Node("heroWarn");
  node.addComponent(HeroLostHpWarn);
  scene.addChild(node);
  // Together 0.65 seconds, past the 0.57 of one run; a restart at 0.4 would still be playing.
  step(0.4);
  node.active = true;
  step(0.25);
  expect(node.active).toBe(false);
});
