/*
 * Checks when the scheduler calls timers and update targets, and how changes or errors in the
 * middle of a frame affect the rest of it. The tests register callbacks, drive time by hand
 * through Director.tick and compare call counts or a log. Timers belong to a component, so its
 * enabled state and the life of its node decide whether they run. The last test watches memory
 * instead, with a weak reference and a forced collection.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

let d: Director;
let scene: Scene;
beforeEach(() => {
  // The reset starts the frame count again, which the tests that compare totalFrames with 1 rely
  // on.
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
});

class Host extends Component {}

function host(): Host {
  const n = new Node("h");
  scene.addChild(n);
  return n.addComponent(Host);
}

describe("Scheduler", () => {
  test("update targets run by ascending priority, before component updates", () => {
    const log: string[] = [];
    class Ticker extends Component {
      protected override update() {
        log.push("component");
      }
    }
    scene.addChild(new Node("t"));
    scene.children[0]!.addComponent(Ticker);
    // The targets are added out of order, so the log shows sorting by priority; even 10000 comes
    // before the component's update.
    d.scheduler.scheduleUpdate({ update: () => log.push("late 10000") }, 10000);
    d.scheduler.scheduleUpdate({ update: () => log.push("early -5") }, -5);
    d.scheduler.scheduleUpdate({ update: () => log.push("mid 0") }, 0);
    d.tick(0.016);
    expect(log).toEqual(["early -5", "mid 0", "late 10000", "component"]);
  });

  test("scheduleOnce(0) runs on the next frame, not the frame it was made in", () => {
    const h = host();
    let calls = 0;
    class Maker extends Component {
      protected override update() {
        // totalFrames is 1 during the first tick, so the timer is made once, while that frame is
        // running; it fires in the second frame and is then spent.
        if (d.totalFrames === 1) h.scheduleOnce(() => calls++, 0);
      }
    }
    scene.children[0]!.addComponent(Maker);
    d.tick(0.016);
    expect(calls).toBe(0);
    d.tick(0.016);
    expect(calls).toBe(1);
    d.tick(0.016);
    expect(calls).toBe(1);
  });

  // The repeat value counts the calls after the first, so 2 gives 3 calls. With a delay, the first
  // call comes after the delay alone, not after delay plus interval: interval 0.3 with delay 0.1
  // runs at 0.1, 0.4, 0.7 and 1.0 s, four calls in ten frames.
  test.each([
    // interval, repeat, delay, frames of 0.1 s -> expected calls
    [0.25, 2, 0, 10, 3],
    [0, Number.POSITIVE_INFINITY, 0, 5, 5],
    [0.2, 0, 0.5, 4, 0],
    [0.2, 0, 0.5, 5, 1],
    [0.3, Number.POSITIVE_INFINITY, 0.1, 10, 4],
  ])(
    "interval %s repeat %s delay %s over %i frames -> %i calls",
    (interval, repeat, delay, frames, calls) => {
      const h = host();
      let n = 0;
      h.schedule(() => n++, interval, repeat, delay);
      for (let i = 0; i < frames; i++) d.tick(0.1);
      expect(n).toBe(calls);
    },
  );

  test("unschedule inside its own callback and unscheduleAllCallbacks stop timers", () => {
    const h = host();
    let a = 0;
    let b = 0;
    const cbA = () => {
      a++;
      h.unschedule(cbA);
    };
    h.schedule(cbA, 0);
    h.schedule(() => b++, 0);
    d.tick(0.1);
    d.tick(0.1);
    h.unscheduleAllCallbacks();
    d.tick(0.1);
    // cbA ends itself in the first tick; the other timer runs in two ticks and is stopped before
    // the third.
    expect([a, b]).toEqual([1, 2]);
  });

  test("a disabled component's timers pause and resume where they were", () => {
    const h = host();
    let n = 0;
    h.scheduleOnce(() => n++, 0.25);
    d.tick(0.1);
    h.enabled = false;
    // Half a second passes without counting: the timer keeps the 0.1 s it had, reaches 0.2 after
    // resuming and fires at 0.3, the first step past 0.25.
    for (let i = 0; i < 5; i++) d.tick(0.1);
    expect(n).toBe(0);
    h.enabled = true;
    d.tick(0.1);
    expect(n).toBe(0);
    d.tick(0.1);
    expect(n).toBe(1);
  });

  test("a timer scheduled on a disabled component waits until it is enabled", () => {
    const n = new Node("off");
    n.active = false;
    scene.addChild(n);
    const h = n.addComponent(Host);
    let calls = 0;
    h.scheduleOnce(() => calls++, 0);
    d.tick(0.1);
    expect(calls).toBe(0);
    n.active = true;
    d.tick(0.1);
    expect(calls).toBe(1);
  });

  test("destroying the component's node drops its timers", () => {
    const h = host();
    let calls = 0;
    h.schedule(() => calls++, 0);
    h.node.destroy();
    d.tick(0.1);
    expect(calls).toBe(0);
    expect(d.scheduler.isScheduled(() => {}, h)).toBe(false);
  });
});

describe("changes while a frame runs", () => {
  test("targets scheduled, moved and removed by an update join or leave without one running twice or being skipped", () => {
    const log: string[] = [];
    const s = d.scheduler;
    const frames: string[][] = [];
    const c = { update: () => log.push("c5") };
    const b = { update: () => log.push("b10") };
    const e = { update: () => log.push("e20") };
    const a = {
      update: () => {
        log.push("a0");
        if (d.totalFrames === 1) {
          s.scheduleUpdate(c, 5);
          s.unscheduleUpdate(b);
          // This moves e ahead of a, to a place the frame has already passed, so e misses this
          // frame instead of running late in it. The new c waits for the next frame, and b is gone
          // before its turn.
          s.scheduleUpdate(e, -1);
        }
      },
    };
    s.scheduleUpdate(a, 0);
    s.scheduleUpdate(b, 10);
    s.scheduleUpdate(e, 20);
    for (let f = 0; f < 3; f++) {
      d.tick(0.016);
      frames.push(log.splice(0));
    }
    expect(frames).toEqual([["a0"], ["e20", "a0", "c5"], ["e20", "a0", "c5"]]);
  });

  test("timers removed in a frame leave the others in the order they were made", () => {
    const log: string[] = [];
    const h = host();
    const calls = ["t1", "t2", "t3", "t4"].map((name) => () => log.push(name));
    for (const call of calls) h.schedule(call, 0);
    h.scheduleOnce(() => {
      h.unschedule(calls[0]!);
      h.unschedule(calls[2]!);
    }, 0);
    d.tick(0.016);
    d.tick(0.016);
    log.length = 0;
    d.tick(0.016);
    // t1 returns at the end of the order, not in its old place: one frame of t2, t4 is followed by
    // two of t2, t4, t1.
    h.schedule(calls[0]!, 0);
    d.tick(0.016);
    d.tick(0.016);
    expect(log).toEqual(["t2", "t4", "t2", "t4", "t1", "t2", "t4", "t1"]);
  });
});

describe("faults", () => {
  test("a throwing timer, update target or component update does not stop the rest of the frame", () => {
    const origError = console.error;
    const errors: unknown[] = [];
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const log: string[] = [];
      d.scheduler.scheduleUpdate({
        update: () => {
          throw new Error("bad target");
        },
      });
      d.scheduler.scheduleUpdate({ update: () => log.push("target") }, 1);
      const h = host();
      h.schedule(() => {
        throw new Error("bad timer");
      }, 0);
      h.schedule(() => log.push("timer"), 0);
      class Bad extends Component {
        protected override update() {
          throw new Error("bad component");
        }
      }
      class Good extends Component {
        protected override update() {
          log.push("component");
        }
      }
      h.node.addComponent(Bad);
      h.node.addComponent(Good);
      d.tick(0.1);
      d.tick(0.1);
      expect(log).toEqual(["target", "timer", "component", "target", "timer", "component"]);
      // Three errors in each of two ticks: a target, timer or component that throws stays in place
      // and is called again.
      expect(errors).toHaveLength(6);
    } finally {
      console.error = origError;
    }
  });

  test.each([
    ["with nothing scheduled", false],
    ["once the timer it had when taken off is unscheduled", true],
  ])(
    "a node taken off the scene and dropped is not kept alive by its paused components, %s",
    async (_n, timer) => {
      // The flag acts on contexts made after it is set, which is why gc is taken from a new one.
      setFlagsFromString("--expose-gc");
      const collect = runInNewContext("gc") as () => void;
      // The inner function holds the strong references, so none is left in a local of the test
      // itself when the collector runs.
      const dropped = ((): WeakRef<Node> => {
        const h = host();
        const tick = (): void => {};
        if (timer) h.schedule(tick, 1);
        // Taking it off pauses its components (a node left in no pool, as a spent effect may be).
        h.node.removeFromParent();
        h.unschedule(tick);
        return new WeakRef(h.node);
      })();
      d.tick(0.1);
      // A WeakRef keeps its target until the current job ends.
      await new Promise((done) => setTimeout(done, 0));
      collect();
      expect(dropped.deref()).toBeUndefined();
    },
  );
});
