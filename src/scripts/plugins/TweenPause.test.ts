/*
 * Checks pausing, resuming and the time readings of tweens against a fresh director that each test
 * ticks by hand, so the results follow from the seconds given and not from real time. Importing
 * the plugin for its effect puts the four methods on the tween prototype.
 */
import { beforeEach, expect, test } from "vitest";
import "./TweenPause";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { tween } from "../../engine/tween/Tween";

let director: Director;
let node: Node;

beforeEach(() => {
  director = Director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  node = new Node("mover");
  scene.addChild(node);
});

test("before start there is no time to read and pause and resume change nothing", () => {
  const t = tween(node).to(1, { opacity: 0 });
  expect(t.duration()).toBeUndefined();
  expect(t.elapsed()).toBeUndefined();
  t.pause();
  t.resume();
  t.start();
  director.tick(0.5);
  expect(node.opacity).toBeCloseTo(127.5);
});

test("a paused tween holds still and goes on from where it was after resume", () => {
  const t = tween(node).to(1, { opacity: 0 }).delay(0.5).start();
  expect(t.duration()).toBeCloseTo(1.5);
  director.tick(0.25);
  t.pause();
  director.tick(0.5);
  // A quarter of the fade from 255 leaves 191.25; the half second ticked while paused adds
  // nothing.
  expect(node.opacity).toBeCloseTo(191.25);
  expect(t.elapsed()).toBeCloseTo(0.25);
  t.resume();
  director.tick(0.25);
  expect(node.opacity).toBeCloseTo(127.5);
  expect(t.elapsed()).toBeCloseTo(0.5);
});

test("a node made outside the pool names no prefab", () => {
  expect(new Node().prefab_uuid).toBe("");
});
