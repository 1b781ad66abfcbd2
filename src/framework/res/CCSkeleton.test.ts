import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { CCSkeleton } from "./CCSkeleton";

/** The engine skeleton's surface, recording what the wrapper asks of it. */
@registerComponent("Skeleton")
class FakeSkeleton extends Component {
  skeletonData: SkeletonData | null = new SkeletonData({});
  timeScale = 1;
  current = "";
  calls: string[] = [];
  complete: (() => void) | null = null;
  event: (() => void) | null = null;

  setSkin(name: string): void {
    this.calls.push(`skin ${name}`);
  }

  setAnimation(track: number, name: string, loop: boolean): void {
    this.current = name;
    this.calls.push(`set ${track} ${name} ${loop}`);
  }

  addAnimation(track: number, name: string, loop: boolean): void {
    this.calls.push(`add ${track} ${name} ${loop}`);
  }

  setMix(from: string, to: string, seconds: number): void {
    this.calls.push(`mix ${from} ${to} ${seconds}`);
  }

  clearTrack(track: number): void {
    this.calls.push(`clear ${track}`);
  }

  getCurrentAnimationName(): string {
    return this.current;
  }

  setCompleteListener(fn: (() => void) | null): void {
    this.complete = fn;
  }

  setEventListener(fn: (() => void) | null): void {
    this.event = fn;
  }
}

let director: Director;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  director = Director.reset();
  director.runSceneImmediate(new Scene());
});

afterEach(() => vi.restoreAllMocks());

function actor(withData = true): { cc: CCSkeleton; sk: FakeSkeleton } {
  const node = new Node("actor");
  const sk = node.addComponent(FakeSkeleton);
  if (!withData) sk.skeletonData = null;
  const cc = node.addComponent(CCSkeleton);
  director.getScene()!.addChild(node);
  return { cc, sk };
}

test("the repeating action already playing keeps running; its callbacks are replaced", () => {
  const { cc, sk } = actor();
  const done: string[] = [];
  cc.setAnimation({ act: "run", loop: true, complete: () => done.push("first") });
  cc.setAnimation({ act: "run", loop: true, timeScale: 1.5, complete: () => done.push("second") });
  expect(sk.calls).toEqual(["set 0 run true"]);
  expect(sk.timeScale).toBe(1.5);
  sk.complete!();
  sk.complete!();
  expect(done).toEqual(["second", "second"]);
});

test("a one-shot action resets the speed to 1 and drops its listeners when it ends", () => {
  const { cc, sk } = actor();
  let ends = 0;
  let events = 0;
  cc.setAnimation({ act: "attack", timeScale: 2, complete: () => ends++, frame: () => events++ });
  sk.event!();
  const end = sk.complete!;
  end();
  expect([ends, events]).toEqual([1, 1]);
  expect(sk.timeScale).toBe(1);
  expect(sk.complete).toBeNull();
  expect(sk.event).toBeNull();
});

test.each([
  { why: "no action name", withData: true, act: "" },
  { why: "no skeleton data", withData: false, act: "die" },
])("with $why the event comes at 0.2 s and the end at 0.4 s", ({ withData, act }) => {
  const { cc } = actor(withData);
  const seen: string[] = [];
  cc.setAnimation({ act, complete: () => seen.push("end"), frame: () => seen.push("event") });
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
  cc.setAnimation({ complete: () => seen.push("second end") });
  director.tick(0.5);
  expect(seen).toEqual(["first event", "second end"]);
});

test("addAnimation crossfades from the current action over exactly 1 s", () => {
  const { cc, sk } = actor();
  cc.setAnimation({ act: "idle", loop: true });
  cc.addAnimation(0, "run");
  expect(sk.calls.slice(1)).toEqual(["mix idle run 1", "add 0 run true"]);
});
