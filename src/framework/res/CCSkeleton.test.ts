/*
 * Drives `CCSkeleton` by ticking the director by hand, so that action ends, events and speed
 * changes fall at known times. One group of tests plays real actions from a small test rig; the
 * other leaves out the data or the action name and checks the timers that stand in for them.
 * Callbacks push words into a list, which shows both their order and their number.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { testRig } from "../../engine/animation/__fixtures__/testRig";
import { Skeleton } from "../../engine/animation/Skeleton";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { CCSkeleton } from "./CCSkeleton";

// Binary fractions, so that action ends fall on frame boundaries.
const STEP = 1 / 16;
let director: Director;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  director = Director.reset();
  director.runSceneImmediate(new Scene());
});

afterEach(() => vi.restoreAllMocks());

/**
 * Both components are on the node before it enters the scene, because the wrapper looks up its
 * skeleton once, in `onLoad`.
 */
function actor(withData = true): { cc: CCSkeleton; sk: Skeleton } {
  const node = new Node("actor");
  const sk = node.addComponent(Skeleton);
  if (withData) sk.skeletonData = new SkeletonData(testRig());
  const cc = node.addComponent(CCSkeleton);
  director.getScene()!.addChild(node);
  return { cc, sk };
}

function run(seconds: number): void {
  // The small tolerance keeps rounding from adding a tick: 0.5 s is exactly 8 steps of 1/16 s.
  for (let t = 0; t < seconds - 1e-9; t += STEP) director.tick(STEP);
}

test("the repeating action already playing keeps running; its callbacks are replaced", () => {
  const { cc, sk } = actor();
  const done: string[] = [];
  cc.setAnimation({ act: "Idle", loop: true, complete: () => done.push("first") });
  run(0.5);
  cc.setAnimation({ act: "Idle", loop: true, timeScale: 2, complete: () => done.push("second") });
  // A restart would have put the track time back to 0.
  expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.5);
  expect(sk.timeScale).toBe(2);
  run(0.75);
  // At speed 2 the 0.75 s advance the track from 0.5 to 2, and both completions in that span reach
  // the new callback.
  expect(done).toEqual(["second", "second"]);
});

test("a one-shot action resets the speed to 1 when it ends and calls its end once", () => {
  const { cc, sk } = actor();
  const seen: string[] = [];
  cc.setAnimation({
    act: "Walk",
    timeScale: 2,
    complete: () => seen.push("end"),
    frame: () => seen.push("event"),
  });
  // Half a second at speed 2 covers 1 s of the action.
  run(0.5);
  expect(seen).toEqual(["event", "event", "end"]);
  expect(sk.timeScale).toBe(1);
  cc.setAnimation({ act: "Idle", loop: true });
  run(1);
  expect(seen).toHaveLength(3);
});

test.each([
  { why: "no action name", withData: true, act: "" },
  { why: "no skeleton data", withData: false, act: "Death" },
])("with $why the event comes at 0.2 s and the end at 0.4 s", ({ withData, act }) => {
  const { cc } = actor(withData);
  const seen: string[] = [];
  cc.setAnimation({ act, complete: () => seen.push("end"), frame: () => seen.push("event") });
  // The ticks add up to 0.19, 0.21 and 0.41 s, just short of the event, just past it, and just
  // past the end.
  director.tick(0.19);
  expect(seen).toEqual([]);
  director.tick(0.02);
  expect(seen).toEqual(["event"]);
  director.tick(0.2);
  expect(seen).toEqual(["event", "end"]);
});

test("a second request within the simulated time cancels what had not run yet", () => {
  const { cc } = actor(false);
  const seen: string[] = [];
  cc.setAnimation({ complete: () => seen.push("first end"), frame: () => seen.push("first event") });
  director.tick(0.3);
  // At 0.3 s the first event has run but the first end, due at 0.4 s, has not; this call
  // unschedules it and starts its own 0.4 s.
  cc.setAnimation({ complete: () => seen.push("second end") });
  director.tick(0.5);
  expect(seen).toEqual(["first event", "second end"]);
});

test("addAnimation crossfades from the current action over exactly 1 s", () => {
  const { cc, sk } = actor();
  cc.setAnimation({ act: "Death" });
  cc.addAnimation(0, "Idle");
  run(2);
  const entry = sk.getCurrent(0)!;
  expect(entry.animationName).toBe("Idle");
  expect(entry.mixDuration).toBe(1);
});
