/*
 * Checks the hit squash against a tween of the same shape, then its scale, its deafness to
 * repeated hits and its return from a pool. Time moves only by Director ticks of chosen length, so
 * the squash factor is known at each step.
 */
import { beforeEach, expect, test } from "vitest";
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { tween } from "../engine/tween/Tween";
import { MobHit } from "./MobHit";

let scene: Scene;

beforeEach(() => {
  // A new director makes the next play drop the squashes listed under the old one and hook onto
  // this one.
  const director = Director.reset();
  scene = new Scene();
  director.runSceneImmediate(scene);
});

function mob(): { node: Node; hit: MobHit } {
  const node = new Node("mob");
  // Set before the component is added, so that 0.8 is what it takes as the rest scale.
  node.setScale(0.8, 0.8);
  scene.addChild(node);
  return { node, hit: node.addComponent(MobHit) };
}

/** The squash as four linear tween legs of 0.05 s on a plain factor, the timing a squash must keep. */
function reference(): { press: number; playing: boolean; start(): void } {
  const probe = { press: 0, playing: false, start: () => {} };
  const legs = tween(probe)
    .to(0.05, { press: 1 })
    .to(0.05, { press: 0 })
    .to(0.05, { press: -1 })
    .to(0.05, { press: 0 })
    .call(() => {
      probe.playing = false;
    });
  probe.start = () => {
    probe.playing = true;
    legs.start();
  };
  return probe;
}

test("a squash follows four linear 0.05 s legs frame by frame, whatever the frame times, and ends at rest", () => {
  const { node, hit } = mob();
  const ref = reference();
  // The times cross leg ends unevenly: the 0.07 s frame runs from about 0.148 to 0.218, finishing
  // the third leg and the whole fourth. The last two frames come after the end.
  const frames = [1 / 60, 1 / 60, 0.013, 1 / 30, 0.05, 0.002, 1 / 60, 0.07, 1 / 60, 1 / 60];
  hit.play();
  ref.start();
  const seen: [number, boolean][] = [];
  const want: [number, boolean][] = [];
  for (const dt of frames) {
    Director.instance.tick(dt);
    seen.push([hit.press, hit.isPlaying]);
    want.push([ref.press, ref.playing]);
  }
  // The comparison is exact, so the legs must do the same arithmetic as the tween, not merely come
  // close.
  expect(seen).toEqual(want);
  expect(hit.isPlaying).toBe(false);
  expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.8]);
});

test("the first frame of a squash is the frame of the hit; the node is pressed tall, then wide", () => {
  const { node, hit } = mob();
  hit.play();
  Director.instance.tick(0.025);
  // Half of the first leg gives a factor of 0.5, and 0.15 x 0.5 = 0.075. At 0.125 s the third leg
  // is halfway, at -0.5.
  expect(node.scaleX).toBeCloseTo(0.8 - 0.075);
  expect(node.scaleY).toBeCloseTo(0.8 + 0.075);
  Director.instance.tick(0.1);
  expect(node.scaleX).toBeCloseTo(0.8 + 0.075);
  expect(node.scaleY).toBeCloseTo(0.8 - 0.075);
});

test("hits during a squash do not restart it; a hit after it ends squashes again", () => {
  const { hit } = mob();
  hit.play();
  Director.instance.tick(0.1);
  hit.play();
  Director.instance.tick(0.1);
  // Had the second play restarted the squash, it would still be running here.
  expect(hit.isPlaying).toBe(false);
  hit.play();
  Director.instance.tick(0.05);
  expect([hit.isPlaying, hit.press]).toEqual([true, 1]);
});

test("a mob back from its pool stands at rest even when it left mid-squash, and squashes anew", () => {
  const { node, hit } = mob();
  hit.play();
  Director.instance.tick(0.03);
  // At 0.03 s the factor is 0.6, so the node leaves visibly pressed.
  node.removeFromParent();
  scene.addChild(node);
  expect([hit.isPlaying, node.scaleX, node.scaleY]).toEqual([false, 0.8, 0.8]);
  Director.instance.tick(1 / 60);
  expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.8]);
  hit.play();
  Director.instance.tick(0.05);
  expect(hit.press).toBe(1);
});
