/*
 * Checks that a skeletal effect reports its end a single time, by ticking the director past the
 * end of the action.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { Skeleton } from "../../engine/animation/Skeleton";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { SpineEffect } from "./SpineEffect";

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  Director.reset().runSceneImmediate(scene);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// `spineAct` has to be set before `playEff`, which reads it when called. The first 20 ticks make
// 0.2 s, half of the action; the next 100 run well past its end, so a repeated completion would
// show up in the count.
test("playEff runs its completion exactly once, when the action ends", () => {
  const node = new Node("effect");
  node.addComponent(Skeleton);
  node.addComponent(CCSkeleton);
  const effect = node.addComponent(SpineEffect);
  effect.spineAct = "play";
  scene.addChild(node);
  const done = vi.fn();
  effect.playEff(done);
  for (let i = 0; i < 20; i++) Director.instance.tick(0.01);
  expect(done).not.toHaveBeenCalled();
  // Without rig data the action ends after 0.4 s.
  for (let i = 0; i < 100; i++) Director.instance.tick(0.01);
  expect(done).toHaveBeenCalledTimes(1);
});
