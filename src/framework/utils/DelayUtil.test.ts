/*
 * Checks that a delay counts only the tween time of its owner. Each test attaches an owner node to
 * a running scene, starts the wait, and drives the director by hand, so no real time is involved.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { DelayUtil } from "./DelayUtil";

let director: Director;
let scene: Scene;

beforeEach(() => {
  director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

/** Ticks frames of `dt`, letting promise callbacks run between them. */
async function frames(count: number, dt: number): Promise<void> {
  // A tick may resolve the promise, but its then callback runs as a microtask; the await lets it
  // set `done` before the test looks.
  for (let i = 0; i < count; i++) {
    director.tick(dt);
    await Promise.resolve();
  }
}

test("delay is fulfilled after that many seconds of tween time", async () => {
  const owner = new Node("owner");
  scene.addChild(owner);
  let done = false;
  void DelayUtil.delay(0.5, owner).then(() => {
    done = true;
  });
  await frames(4, 0.1);
  expect(done).toBe(false);
  await frames(1, 0.1);
  expect(done).toBe(true);
});

test("the wait pauses while its owner node is inactive", async () => {
  const owner = new Node("owner");
  scene.addChild(owner);
  let done = false;
  void DelayUtil.delay(0.2, owner).then(() => {
    done = true;
  });
  // The 0.5 s ticked here exceeds the 0.2 s wait, yet none of it counts.
  owner.active = false;
  await frames(5, 0.1);
  expect(done).toBe(false);
  owner.active = true;
  await frames(2, 0.1);
  expect(done).toBe(true);
});
