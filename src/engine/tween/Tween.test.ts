/*
 * Drives tweens frame by frame through `Director.tick` and checks the values left on nodes and
 * plain objects. Before each test the director is reset and a new scene is run; `nodeAt` puts
 * nodes into that scene, and `run` ticks once per number it is given. How time is cut into frames
 * matters in many tests: leftover time passes to the next step, while a tween started from a
 * callback waits for the next frame.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Vec3 } from "../math/Vec3";
import { Easing, type EasingFunction, type EasingName } from "./Easing";
import { Tween, tween } from "./Tween";

let director: Director;
let scene: Scene;

beforeEach(() => {
  director = Director.reset();
  scene = new Scene("s");
  director.runSceneImmediate(scene);
});

// Console spies are undone here, so a test that fails midway cannot leave the console silenced for
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default parent is evaluated at each call, so it is the scene of the current test.
 */
function nodeAt(x = 0, y = 0, parent: Node = scene): Node {
  const n = new Node("n");
  parent.addChild(n);
  n.setPosition(x, y);
  return n;
}

/**
 * Each number is one frame: `run(0.5, 0.5)` is two ticks, `run(1)` a single long one.
 */
function run(...dts: number[]): void {
  for (const dt of dts) director.tick(dt);
}

describe("sequencing", () => {
  // The extra brackets make each row hold one argument, the whole list of frame lengths. The
  // single 1.5 s frame must run all four steps: the move leaves 0.5 s, the delay uses it up, and
  // the last call still fires with 0 left.
  test.each([[[0.5, 0.5, 0.25, 0.25]], [[1.5]], [[0.3, 0.3, 0.3, 0.3, 0.3, 0.3]]])(
    "steps run in order whatever the frame lengths %j",
    (dts) => {
      const log: string[] = [];
      const n = nodeAt();
      const t = tween(n)
        .to(1, { x: 10 })
        .call(() => log.push(`a at x=${n.x}`))
        .delay(0.5)
        .call(() => log.push("b"))
        .start();
      run(...dts);
      expect(log).toEqual(["a at x=10", "b"]);
      expect(n.x).toBe(10);
      expect(t.getRunningAction()).toBeNull();
    },
  );

  test("a call fires in the frame its turn comes, and time left over goes to the next step", () => {
    const log: string[] = [];
    const o = { value: 0 };
    tween(o)
      .to(1, { value: 10 })
      .call(() => log.push("a"))
      .to(1, { value: 20 })
      .start();
    run(0.5);
    expect(o.value).toBe(5);
    expect(log).toEqual([]);
    run(0.75);
    expect(log).toEqual(["a"]);
    // 0.5 + 0.75 = 1.25 s: the first step ends with 0.25 s over, which takes the second from 10 a
    // quarter of the way to 20.
    expect(o.value).toBeCloseTo(12.5, 9);
  });

  test("each step reads its start values when it begins, not when the tween starts", () => {
    const n = nodeAt();
    tween(n).delay(1).to(1, { x: 10 }).start();
    run(0.5);
    // Changed during the delay, so the move starts from 4 and is halfway to 10 after its 0.5 s: 4
    // + 6 * 0.5 = 7.
    n.x = 4;
    run(0.5, 0.5);
    expect(n.x).toBe(7);
  });

  test("then appends another tween's steps", () => {
    const o = { value: 0 };
    tween(o)
      .to(1, { value: 1 })
      .then(tween().to(1, { value: 0 }))
      .start();
    // The appended step gets the 0.5 s left by the first one and is halfway from 1 back to 0.
    run(1.5);
    expect(o.value).toBe(0.5);
  });
});

describe("parallel", () => {
  test("rises in position while fading; the next step waits for the longest part", () => {
    const n = nodeAt();
    n.opacity = 0;
    let done = false;
    tween(n)
      .parallel(tween().to(1, { position: new Vec3(0, 100) }), tween().to(0.5, { opacity: 255 }))
      .call(() => {
        done = true;
      })
      .to(1, { x: 10 })
      .start();
    run(0.5);
    expect(n.y).toBe(50);
    expect(n.opacity).toBe(255);
    expect(done).toBe(false);
    // The fade ended a frame ago and is skipped, so its spare time does not count. The move needs
    // 0.5 s of this frame; the other 0.5 s reaches the call and then half of the step to x = 10.
    run(1);
    expect(n.y).toBe(100);
    expect(done).toBe(true);
    expect(n.x).toBe(5);
  });

  test("a part with its own target changes that target", () => {
    const panel = nodeAt();
    const backdrop = nodeAt();
    backdrop.opacity = 0;
    tween(panel)
      .parallel(
        tween(backdrop).to(0.2, { opacity: 190 }),
        tween().to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }),
      )
      .start();
    run(0.1);
    expect(panel.scale).toBeCloseTo(1.1, 9);
    expect(backdrop.opacity).toBeCloseTo(95, 9);
    run(0.1);
    expect(panel.scale).toBe(1);
    expect(backdrop.opacity).toBe(190);
  });
});

describe("repeat", () => {
  test.each([
    [1, "inner"],
    [3, "inner"],
    [3, "last step"],
  ])("%i times in total (%s), in one long frame or many short ones", (times, form) => {
    // Three passes of 0.5 s take 1.5 s, which fits both the single 10 s frame and the 40 short
    // frames of 4 s in total. One frame must therefore be able to hold several passes.
    for (const dts of [[10], Array.from({ length: 40 }, () => 0.1)]) {
      const o = { value: 0 };
      let calls = 0;
      const t = tween(o);
      if (form === "inner")
        t.repeat(
          times,
          tween()
            .by(0.5, { value: 1 })
            .call(() => calls++),
        );
      else t.by(0.5, { value: 1 }).repeat(times);
      t.start();
      run(...dts);
      expect(o.value).toBeCloseTo(times, 9);
      if (form === "inner") expect(calls).toBe(times);
      expect(t.getRunningAction()).toBeNull();
    }
  });

  test.each([
    ["with union, both steps repeat", true, 22],
    ["without union, only the last step repeats", false, 21],
  ])("%s", (_name, union, expected) => {
    const o = { value: 0 };
    const t = tween(o).by(0.5, { value: 1 }).by(0.5, { value: 10 });
    // Joins the steps so far into one, so the repeat covers both: 2 * (1 + 10) = 22. Without it
    // only the second runs twice: 1 + 2 * 10 = 21.
    if (union) t.union();
    t.repeat(2).start();
    run(5);
    expect(o.value).toBe(expected);
  });

  test("repeatForever runs until stopped, then leaves the target where it is", () => {
    const n = nodeAt();
    const t = tween(n).by(1, { angle: 90 }).repeatForever().start();
    // Each pass adds 90 to the angle the previous one left: 2.5 passes make 225.
    run(1, 1, 0.5);
    expect(n.angle).toBeCloseTo(225, 9);
    t.stop();
    run(1);
    expect(n.angle).toBeCloseTo(225, 9);
    expect(t.getRunningAction()).toBeNull();
  });

  test("repeatForever of steps that take no time runs one pass per frame instead of hanging", () => {
    let calls = 0;
    // The pass uses up no time, so without the limit in `RepeatAction` the first frame would never
    // end.
    tween({})
      .repeatForever(tween().call(() => calls++))
      .start();
    run(0.1, 0.1, 0.1);
    expect(calls).toBe(3);
  });
});

describe("start, stop and reuse", () => {
  test("a prepared squash can be stopped midway and played again from the beginning", () => {
    const n = nodeAt();
    let playing = false;
    const squash = tween(n)
      .call(() => {
        playing = true;
      })
      .set({ scaleX: 1, scaleY: 1 })
      .to(0.05, { scaleX: 0.85, scaleY: 1.15 })
      .to(0.05, { scaleX: 1, scaleY: 1 })
      .call(() => {
        playing = false;
      });
    // Building a tween does not start it; a second passes and the first call has not fired.
    run(1);
    expect(playing).toBe(false);
    squash.start();
    // The call and `set` take no time, so the whole 0.05 s goes to the first squash step, which
    // just reaches its end.
    run(0.05);
    expect(playing).toBe(true);
    expect(n.scaleX).toBeCloseTo(0.85, 9);
    squash.stop();
    run(1);
    expect(n.scaleX).toBeCloseTo(0.85, 9);
    // The replay runs `set` again, which puts the scale back to 1. Halfway through the first step
    // it is then 0.925; starting from the stopped 0.85 it would stay at 0.85.
    squash.start();
    run(0.025);
    expect(n.scaleX).toBeCloseTo(0.925, 9);
    run(0.075);
    expect(n.scaleX).toBe(1);
    expect(n.scaleY).toBe(1);
    expect(playing).toBe(false);
  });

  test("start on a running or finished tween restarts it, from the values at that moment", () => {
    const o = { value: 0 };
    let calls = 0;
    const t = tween(o)
      .to(1, { value: 10 })
      .call(() => calls++)
      .start();
    run(0.5);
    // The value is 5 here, so the new run goes from 5 to 10 and stands at 7.5 after another 0.5 s.
    // The first run is dropped before its call is reached.
    t.start();
    run(0.5);
    expect(o.value).toBe(7.5);
    expect(calls).toBe(0);
    run(0.5);
    expect(o.value).toBe(10);
    expect(calls).toBe(1);
    // Moved away from the end value, so that reaching 10 again proves the steps were replayed.
    o.value = 0;
    t.start();
    run(2);
    expect(o.value).toBe(10);
    expect(calls).toBe(2);
  });

  test.each([
    ["stop", (t: Tween<{ value: number }>) => t.stop()],
    ["stopAllByTarget", (t: Tween<{ value: number }>) => Tween.stopAllByTarget(t.target!)],
  ])("%s from inside a call ends the tween at once", (_name, stopper) => {
    const o = { value: 0 };
    let after = false;
    // The type is written out because the callback uses `t` inside its own initializer, where
    // TypeScript cannot infer it.
    const t: Tween<{ value: number }> = tween(o)
      .call(() => stopper(t))
      .to(1, { value: 5 })
      .call(() => {
        after = true;
      })
      .start();
    // The first frame has time for the remaining steps. They stay undone because `CallAction`
    // notices the stop and returns `ABORT`, which the sequence passes up without going on.
    run(2, 2);
    expect(o.value).toBe(0);
    expect(after).toBe(false);
    expect(t.getRunningAction()).toBeNull();
  });

  test("a tween restarted from its own call plays again from the next frame", () => {
    const o = { value: 0 };
    let passes = 0;
    const t: Tween<{ value: number }> = tween(o)
      .by(1, { value: 1 })
      .call(() => {
        if (++passes < 3) t.start();
      })
      .start();
    // The pass takes 1 s and the restart drops the other 4 s of the frame, so the value is 1 and
    // not 3. The two frames after it bring one pass each.
    run(5);
    expect(o.value).toBe(1);
    run(5, 5);
    expect(o.value).toBe(3);
    expect(passes).toBe(3);
    expect(t.getRunningAction()).toBeNull();
  });

  test.each([
    ["a new tween", false],
    ["a tween already running", true],
  ])("%s started from a call begins on the next frame", (_name, listed) => {
    const b = { value: 0 };
    const inner = tween(b).to(1, { value: 10 });
    tween({})
      .call(() => inner.start())
      .start();
    // In the second case `inner` is already running when the call restarts it, and it must still
    // wait a frame. Otherwise `b` would have moved to 5 in the first tick.
    if (listed) inner.start();
    run(0.5);
    expect(b.value).toBe(0);
    run(0.5);
    expect(b.value).toBe(5);
  });

  test("stop from an update callback ends the tween at once", () => {
    const o = { value: 0 };
    let after = false;
    // `onUpdate` is called after the values are written, so the 5 of this long frame stays on the
    // object. The stop then keeps the leftover second from reaching the call.
    const t: Tween<{ value: number }> = tween(o)
      .to(1, { value: 5 }, { onUpdate: () => t.stop() })
      .call(() => {
        after = true;
      })
      .start();
    run(2);
    expect(o.value).toBe(5);
    expect(after).toBe(false);
  });

  test("stopAllByTarget leaves other targets' tweens running", () => {
    const a = nodeAt();
    const b = nodeAt();
    tween(a).by(1, { x: 10 }).start();
    tween(a).by(1, { y: 10 }).start();
    tween(b).by(1, { x: 10 }).start();
    run(0.5);
    // Both tweens of `a` are halfway and stay at 5, while the one on `b` goes on to 10.
    Tween.stopAllByTarget(a);
    run(0.5);
    expect([a.x, a.y, b.x]).toEqual([5, 5, 10]);
  });

  test("clone runs the same steps on another target, independently", () => {
    const n1 = nodeAt();
    const n2 = nodeAt();
    const a = tween(n1).by(1, { x: 10 });
    const b = a.clone(n2);
    // Starting the original must not start the clone, and stopping the clone at 5 must not hold
    // the original back from 10.
    a.start();
    expect(b.getRunningAction()).toBeNull();
    b.start();
    run(0.5);
    b.stop();
    run(0.5);
    expect([n1.x, n2.x]).toEqual([10, 5]);
  });
});

describe("properties", () => {
  test("by adds to the values the target has when the step begins; z is kept", () => {
    const n = nodeAt(10, 20);
    n.setPosition(10, 20, 3);
    n.opacity = 255;
    // The position offset has no z, so the 3 set above must survive; a missing z is not an offset
    // to some other value.
    tween(n)
      .by(1, { position: { x: 5, y: -5 }, scale: 0.5, opacity: -55 })
      .start();
    run(1);
    expect([n.x, n.y, n.position.z]).toEqual([15, 15, 3]);
    expect(n.scale).toBe(1.5);
    expect(n.opacity).toBe(200);
  });

  test("position goes through setPosition, so the world transform follows", () => {
    const parent = nodeAt(100, 0);
    const child = nodeAt(0, 0, parent);
    // Read before the tween starts, so that a world position not brought up to date by the move
    // would show as 100 instead of 105.
    expect(child.getWorldPosition().x).toBe(100);
    tween(child)
      .to(1, { position: new Vec3(10, 0) })
      .start();
    run(0.5);
    expect(child.getWorldPosition().x).toBe(105);
  });

  // Values at half time on the way from 0 to 100. `backOut` is past its goal there, yet the step
  // must still end on exactly 100.
  test.each<[string, EasingName | EasingFunction, number]>([
    ["quadIn by name", "quadIn", 25],
    ["easeOut(3) as a function", Easing.easeOut(3), 100 * 0.5 ** (1 / 3)],
    ["backOut overshoots", "backOut", 108.76975],
  ])("easing %s", (_name, easing, expected) => {
    const o = { value: 0 };
    tween(o).to(1, { value: 100 }, { easing }).start();
    run(0.5);
    expect(o.value).toBeCloseTo(expected, 4);
    run(0.5);
    expect(o.value).toBe(100);
  });

  // Both forms resolve to the same function, and the tween turns it into a place for `Easing.at`.
  // If the order of `Easing.names` and the numbering in `at` drifted apart, the tween would follow
  // another curve than the function called directly.
  test.each(Easing.names)("a tween eased by %s follows that curve, by name and as the function", (name) => {
    const byName = { value: 0 };
    const byFunction = { value: 0 };
    tween(byName).to(1, { value: 100 }, { easing: name }).start();
    tween(byFunction)
      .to(1, { value: 100 }, { easing: Easing.resolve(name) })
      .start();
    run(0.3);
    const expected = 100 * Easing.resolve(name)(0.3);
    expect(byName.value).toBeCloseTo(expected, 9);
    expect(byFunction.value).toBeCloseTo(expected, 9);
  });

  test("a to step ends exactly on its value, whatever the rounding on the way", () => {
    const o = { value: 0.1 };
    tween(o).to(1, { value: 0.3 }).start();
    run(0.4, 0.6);
    // `toBe` allows no rounding error: at progress 1 the given value itself is written, not start
    // plus difference.
    expect(o.value).toBe(0.3);
  });

  test("a plain object with an update callback per step", () => {
    const o = { value: 1 };
    const seen: [boolean, number, number][] = [];
    tween(o)
      .to(
        0.06,
        { value: 255 },
        { onUpdate: (target, ratio) => seen.push([target === o, target.value, ratio]) },
      )
      .start();
    run(0.03, 0.03);
    // The callback sees the target already changed: 1 + 254 * 0.5 = 128 at ratio 0.5. It also runs
    // on the last frame, with ratio 1.
    expect(seen).toEqual([
      [true, 128, 0.5],
      [true, 255, 1],
    ]);
  });

  test("set assigns at once and copies vectors rather than sharing them", () => {
    const n = nodeAt();
    n.angle = 30;
    const o = { pos: new Vec3(), on: true };
    const p = new Vec3(5, 6);
    tween(n).set({ angle: 0, scale: 0 }).start();
    tween(o).set({ pos: p, on: false }).start();
    // A frame of no length is enough, since `set` takes no time.
    run(0);
    // Changing the source vector afterwards must not reach `o.pos`, which received its numbers and
    // not the object.
    p.x = 99;
    expect([n.angle, n.scale]).toEqual([0, 0]);
    expect([o.pos.x, o.pos.y, o.on]).toEqual([5, 6, false]);
  });

  // At 0.2 of 0.4 s, one jump is at its peak of 100, while two jumps are between hops at height 0.
  // Two jumps peak at 0.1 s, a quarter of the way: x = 100 - 30 * 0.25 = 92.5.
  test.each([
    [1, 0.2, 85, 100],
    [2, 0.1, 92.5, 100],
    [2, 0.2, 85, 0],
  ])("jumpBy with %i jump(s) at %fs is at (%f, %f) and lands on start + offset", (jumps, at, x, y) => {
    const n = nodeAt(100, 0);
    tween(n).jumpBy(0.4, { x: -30, y: 0 }, 100, jumps).start();
    run(at);
    expect(n.x).toBeCloseTo(x, 9);
    expect(n.y).toBeCloseTo(y, 9);
    run(1);
    expect([n.x, n.y]).toEqual([70, 0]);
  });
});

describe("nodes", () => {
  test("a tween waits while its node is inactive in the hierarchy", () => {
    const parent = nodeAt();
    const n = nodeAt(0, 0, parent);
    tween(n).to(1, { x: 10 }).start();
    run(0.5);
    // Turning off the parent is enough to hold the child's tween. The 2 s spent inactive are not
    // made up later: 0.25 s more gives 7.5.
    parent.active = false;
    run(1, 1);
    expect(n.x).toBe(5);
    parent.active = true;
    run(0.25);
    expect(n.x).toBe(7.5);
  });

  test("a tween on a destroyed node is dropped without running its steps", () => {
    const n = nodeAt();
    let called = false;
    const t = tween(n)
      .to(1, { x: 10 })
      .call(() => {
        called = true;
      })
      .start();
    run(0.5);
    n.destroy();
    // Long enough to finish the move and reach the call if the tween were still alive.
    run(1);
    expect(called).toBe(false);
    expect(t.getRunningAction()).toBeNull();
  });
});

describe("pause hooks", () => {
  test("the running action reports duration and elapsed time and holds while paused", () => {
    const o = { value: 0 };
    const t = tween(o).to(1, { value: 100 }).delay(0.5).start();
    run(0.25);
    const action = t.getRunningAction()!;
    // The duration covers the whole chain, 1 + 0.5, not just the step now running.
    expect(action.getDuration()).toBe(1.5);
    expect(action.getElapsed()).toBe(0.25);
    action.paused = true;
    run(1);
    expect(o.value).toBe(25);
    expect(action.getElapsed()).toBe(0.25);
    action.paused = false;
    run(0.25);
    expect(o.value).toBe(50);
    expect(action.getElapsed()).toBe(0.5);
    action.paused = true;
    // Starting again lifts the pause: the new run goes from 50 towards 100 and is at 75 after 0.5
    // s.
    t.start();
    run(0.5);
    expect(o.value).toBe(75);
    expect(tween(o).by(1, { value: 1 }).repeatForever().start().getRunningAction()!.getDuration()).toBe(
      Number.POSITIVE_INFINITY,
    );
  });
});

describe("bad input", () => {
  test("a property that cannot be tweened is reported and the others still run", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const o = { value: 0, name: "x" } as { value: number; name: string; missing?: number };
    // The cast gets a number past the type check for a string property. Both bad properties are
    // found when the step begins, in the first tick, so the spy has to be in place by then.
    tween(o)
      .to(1, { value: 10, name: 5 as never, missing: 3 })
      .start();
    run(1);
    expect(o.value).toBe(10);
    expect(o.name).toBe("x");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"name"'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"missing"'));
  });

  test("a throwing callback stops its own tween and is reported; other tweens go on", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const a = { value: 0 };
    const b = { value: 0 };
    const bad = tween(a)
      .call(() => {
        throw new Error("boom");
      })
      .to(1, { value: 1 })
      .start();
    // Started after the throwing tween and run in the same tick, so the error must not cut the
    // frame short for it.
    tween(b).to(1, { value: 1 }).start();
    run(1);
    expect(error).toHaveBeenCalled();
    expect(bad.getRunningAction()).toBeNull();
    expect([a.value, b.value]).toEqual([0, 1]);
  });

  test("awaiting a tween by mistake is reported instead of breaking the chain", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const o = { value: 0 };
    const t = tween(o).to(1, { value: 1 });
    // The `then` method makes a tween look like a promise to the language, so resolving with it
    // calls `then` with two functions instead of a tween.
    void Promise.resolve(t);
    // That call happens in a microtask, so the test has to yield once before checking the report.
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith(expect.stringContaining("cannot be awaited"));
    // The mistaken call must not have added or broken a step.
    t.start();
    run(1);
    expect(o.value).toBe(1);
  });

  test("a tween without a target cannot start", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // `start` still returns the tween, so the chain holds, but nothing is running.
    const t = tween().to(1, { value: 1 }).start();
    expect(t.getRunningAction()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
