/*
 * Checks the lock against a director whose frames move only by `tick`, so each test decides
 * whether two taps share a frame. Refusals come from two separate conditions, an action still held
 * and a lock already taken in this frame, and the ticks tell them apart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../engine/core/Director";
import { TapLock } from "./TapLock";

let director: Director;
beforeEach(() => {
  director = Director.reset();
});

describe("TapLock", () => {
  it("two taps in one frame run one action; the next frame runs again", () => {
    const lock = new TapLock();
    const ran: string[] = [];
    expect(lock.run(() => ran.push("a"))).toBe(true);
    expect(lock.run(() => ran.push("b"))).toBe(false);
    director.tick(1 / 60);
    expect(lock.run(() => ran.push("c"))).toBe(true);
    expect(ran).toEqual(["a", "c"]);
  });

  it("an action that answers later holds the lock until it settles, also across frames and when it fails", async () => {
    const lock = new TapLock();
    let answer!: () => void;
    let fail!: (e: Error) => void;
    // `wait` calls the action before its first await, so `answer` is already assigned when the
    // next line runs.
    const first = lock.wait(() => new Promise<void>((r) => (answer = r)));
    director.tick(1 / 60);
    expect(lock.run(() => {})).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(lock.locked).toBe(false);
    director.tick(1 / 60);
    const second = lock.wait(() => new Promise<void>((_, r) => (fail = r)));
    fail(new Error("refused"));
    await expect(second).rejects.toThrow("refused");
    // The failure cleared the hold, but the frame that took the lock still refuses taps until this
    // tick.
    director.tick(1 / 60);
    expect(lock.run(() => {})).toBe(true);
  });

  it("a throwing instant action gives the lock back for the next frame", () => {
    const lock = new TapLock();
    expect(() =>
      lock.run(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    director.tick(1 / 60);
    expect(lock.locked).toBe(false);
  });
});
