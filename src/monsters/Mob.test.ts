/*
 * Builds a bare mob on a fresh director and scene, with no atlas or grid, and calls pose by hand
 * to check the wobble alone.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Sprite } from "../engine/render/Sprite";
import { Mob } from "./Mob";

let scene: Scene;

beforeEach(() => {
  const director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

function makeMob(): { mob: Mob; body: Node } {
  const node = new Node("mob");
  const body = new Node("body");
  body.addComponent(Sprite);
  node.addChild(body);
  scene.addChild(node);
  // Mob is added last because its onLoad looks for the child named "body" and its Sprite; without
  // both, the wobble has no node to turn.
  return { mob: node.addComponent(Mob), body };
}

test("a mob's pose swings its body 0.4 degrees a frame, turning back once past 7 degrees either way", () => {
  const { mob, body } = makeMob();
  const angles: number[] = [];
  for (let i = 0; i < 60; i++) {
    mob.pose();
    angles.push(body.angle);
  }
  // Down from 0 to past -7 (18 frames), back up past 7 (36 more), down again.
  expect(angles[17]).toBeCloseTo(-7.2);
  expect(angles[18]).toBeCloseTo(-6.8);
  expect(angles[53]).toBeCloseTo(7.2);
  expect(angles[54]).toBeCloseTo(6.8);
  // The step stays 0.4 even at the turns, since the angle past 7 is kept, not clamped.
  for (let i = 1; i < angles.length; i++) expect(Math.abs(angles[i]! - angles[i - 1]!)).toBeCloseTo(0.4);
});
