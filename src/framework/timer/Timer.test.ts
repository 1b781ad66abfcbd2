/*
 * Checks the timer's due times, repeat counts and slot handling by feeding it hand-picked frame
 * lengths. `ticks` raises an owner's frame number and then calls `update`, so the list a
 * `recorder` collects tells in which tick each call came. The last test goes through
 * `director.tick` instead, to cover the registration with the scheduler.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Director } from "../../engine/core/Director";
import { Scene } from "../../engine/core/Scene";
import { Timer } from "./Timer";

let timer: Timer;
let director: Director;

// The director is reset before the timer is built, because the Timer constructor registers itself
// with the scheduler of `Director.instance`.
beforeEach(() => {
  director = Director.reset();
  director.runSceneImmediate(new Scene());
  timer = new Timer();
});

afterEach(() => vi.restoreAllMocks());

/** An owner whose method records the timer-driven frame number of each call. */
function recorder() {
  const owner = {
    frames: [] as number[],
    frame: 0,
    // Relies on the timer calling the method with the owner as `this`; a recorded 0 means the call
    // came before the first tick.
    run(this: { frames: number[]; frame: number }) {
      this.frames.push(this.frame);
    },
  };
  return owner;
}

function ticks(owner: { frame: number }, dts: number[]): void {
  for (const dt of dts) {
    // Raised before the update, so calls made in the first tick record 1.
    owner.frame++;
    timer.update(dt);
  }
}

describe("Timer", () => {
  test("once with delay 1 runs on the first tick that reaches 1 s, then its slot is free", () => {
    const o = recorder();
    timer.once(o, o.run, 1);
    // The clock reads 0.4, 0.8, 1.2: the third tick is the first at or past 1. The fourth would
    // expose a second run.
    ticks(o, [0.4, 0.4, 0.4, 0.4]);
    expect(o.frames).toEqual([3]);
    expect(timer.has(o, o.run)).toBe(false);
    expect(timer.getFreeHandler()).not.toBeNull();
  });

  test("a long frame is worked off one run per tick without drift: 2 s repeat, a 5 s frame, then short ones", () => {
    const o = recorder();
    timer.on(o, o.run, 2);
    // clock: 5 (due 2 -> 4), 5.25 (due 4 -> 6), 5.5, 5.75, 6 (due 6 -> 8)
    ticks(o, [5, 0.25, 0.25, 0.25, 0.25]);
    expect(o.frames).toEqual([1, 2, 5]);
  });

  // The columns after the name are repeat count, immediate flag, frame lengths and expected calls.
  // With repeat 3 there are five ticks, so a run too many would show: the immediate call is not
  // counted, giving 1 + 3 = 4.
  test.each([
    ["immediate, delay 1, without end: 1 + one a second", 0, true, [1, 1, 1], 4],
    ["immediate, repeat 3: four calls in all", 3, true, [1, 1, 1, 1, 1], 4],
    ["repeat 3 without immediate: three calls", 3, false, [1, 1, 1, 1, 1], 3],
  ])("%s", (_name, repeat, immediate, dts, expected) => {
    const o = recorder();
    timer.on(o, o.run, 1, repeat, immediate);
    ticks(o, dts);
    expect(o.frames.length).toBe(expected);
  });

  test("the immediate run happens inside on and does not move the due time", () => {
    const o = recorder();
    timer.on(o, o.run, 1, 0, true);
    expect(o.frames).toEqual([0]);
    // The clock reaches exactly 1 on the second tick, and a due time equal to the clock already
    // counts as due.
    ticks(o, [0.5, 0.5]);
    expect(o.frames).toEqual([0, 2]);
  });

  test("delay 0 without end runs on every tick", () => {
    const o = recorder();
    timer.on(o, o.run);
    // With delay 0 the due time stays at 0 after each run, so the slot is due again on every tick.
    ticks(o, [0.016, 0.016, 0.016]);
    expect(o.frames).toEqual([1, 2, 3]);
  });

  test("registering the same owner and method again is logged and keeps the first schedule", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const o = recorder();
    timer.on(o, o.run, 1, 2);
    ticks(o, [1]);
    // Refused before the immediate call, so no second 1 is recorded. The first schedule's two runs
    // end at clock 2, and the tick to 3 adds nothing.
    timer.on(o, o.run, 10, 0, true);
    expect(error).toHaveBeenCalledWith("有相同的：owner 和 method");
    ticks(o, [1, 1]);
    expect(o.frames).toEqual([1, 2]);
  });

  test("on without owner or method is refused with its two flags", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    timer.on(null as unknown as object, () => {});
    expect(error).toHaveBeenCalledWith("on erroe", true, false);
    expect(timer.getHandler({}, () => {})).toBeNull();
  });

  test("off with only an owner frees all of its slots; other owners keep theirs", () => {
    const a = recorder();
    const b = recorder();
    // A different function makes a different pair, so `a` holds two slots.
    const second = function (this: { frames: number[] }) {
      this.frames.push(-1);
    };
    timer.on(a, a.run, 1);
    timer.on(a, second, 1);
    timer.on(b, b.run, 1);
    timer.off(a);
    // Only `a.frame` is raised here; `b` records its own 0, hence the check on length alone.
    ticks(a, [1]);
    expect(a.frames).toEqual([]);
    expect(b.frames.length).toBe(1);
  });

  test("off without an owner logs and removes nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const o = recorder();
    timer.on(o, o.run, 1);
    timer.off(undefined as unknown as object);
    expect(error).toHaveBeenCalledWith("off ", true);
    expect(timer.has(o, o.run)).toBe(true);
  });

  test("freed slots are reused before the list grows", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const o = recorder();
    timer.once(o, o.run, 0.1);
    const slot = timer.getHandler(o, o.run);
    ticks(o, [0.1]);
    const other = recorder();
    timer.once(other, other.run, 0.1);
    // Compared by identity: a freed slot object stays in the list and is filled in again.
    expect(timer.getHandler(other, other.run)).toBe(slot);
  });

  test("a registration made during a tick into a new slot first runs on the next tick", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const late = recorder();
    const starter = {
      run() {
        timer.on(late, late.run, 0);
      },
    };
    // The slot of a `once` is freed before its method runs, so `late` is registered into that same
    // slot, which the loop has already passed. It runs in tick 2.
    timer.once(starter, starter.run, 0);
    ticks(late, [0.1]);
    expect(late.frames).toEqual([]);
    ticks(late, [0.1]);
    expect(late.frames).toEqual([2]);
  });

  test("a callback may register its own pair again once its slot freed itself; it runs from the next tick", () => {
    const calls: number[] = [];
    let frame = 0;
    const owner: { run(): void } = {
      run() {
        calls.push(frame);
        // The pair is no longer registered at this point, so the duplicate check lets it in. Three
        // calls end the chain, and the fourth tick finds nothing to run.
        if (calls.length < 3) timer.once(owner, owner.run, 0);
      },
    };
    timer.once(owner, owner.run, 0);
    for (frame = 1; frame <= 4; frame++) timer.update(0.1);
    expect(calls).toEqual([1, 2, 3]);
  });

  test("a slot freed by an earlier callback of the same tick is skipped", () => {
    const victim = recorder();
    const killer = {
      run() {
        timer.off(victim, victim.run);
      },
    };
    // The order matters: slots run in list order, so the killer has emptied the victim's slot by
    // the time the loop gets there.
    timer.on(killer, killer.run, 1);
    timer.on(victim, victim.run, 1);
    ticks(victim, [1]);
    expect(victim.frames).toEqual([]);
  });

  test("a callback's exception leaves the tick; the slots after it run on the next tick", () => {
    const after = recorder();
    let throwing = true;
    const bad = {
      run() {
        if (throwing) throw new Error("bad");
      },
    };
    timer.on(bad, bad.run, 1);
    timer.on(after, after.run, 1);
    after.frame = 1;
    // The throw ends the loop before the slot of `after` is reached. Its due time is still 1, so
    // the short tick to 1.01 runs it, while `bad` had already moved on to 2.
    expect(() => timer.update(1)).toThrow("bad");
    throwing = false;
    after.frame = 2;
    timer.update(0.01);
    expect(after.frames).toEqual([2]);
  });

  test("it is ticked by the frame scheduler with real frame time, whatever the targets' pause state", () => {
    const o = recorder();
    timer.on(o, o.run, 2);
    // The battle pauses its own nodes; the application timer is not among them.
    director.scheduler.pauseTarget(director.getScene()!);
    // Eight frames of 0.5 s make 4 s, so the due times 2 and 4 fall on frames 4 and 8.
    for (let i = 0; i < 8; i++) {
      o.frame++;
      director.tick(0.5);
    }
    expect(o.frames).toEqual([4, 8]);
  });
});
