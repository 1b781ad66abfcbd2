/*
 * Exercises the daily sign-in over restarts, clock changes, video answers and damaged saves.
 * `boot` starts the tasks and the sign-in over a storage at the clock's time, so a day passes by
 * flushing, setting the clock and booting again. The normal reward is claimed directly and the
 * luxury through a video, and `state` shows how far each of the two has come. Popups stand for
 * payouts.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

/**
 * Days past the end of a month roll over, which the tests with a start far ahead use: 3 + 365
 * March 2025 is 3 March 2026.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

afterEach(() => vi.restoreAllMocks());

/** One process over the storage at the clock's time, the sign-in started. */
async function boot(storage: MemoryStorage, clock: ManualClock, save?: Record<string, unknown>) {
  const b = await bootLiveOps({ storage, clock, save });
  const { TaskController } = await import("./TaskController");
  TaskController.inst.initData();
  const { EverydayRewardController } = await import("./EverydayRewardController");
  const sign = EverydayRewardController.inst;
  sign.initData();
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  // In order: the cycle day of the normal reward, that of the luxury, then the claimed flag of
  // each.
  const state = () => {
    const r = sign.record;
    return [r.rewardDay, r.abundantDay, r.reward, r.abundantReward];
  };
  return { ...b, sign, tasks: TaskController.inst, popups, state };
}

/** A video host that answers as told, and can answer again later. */
function videoHost() {
  // One entry per video asked for, in order, so `answers[1]` belongs to the second request.
  const answers: { success: () => void; fail: () => void }[] = [];
  return {
    show: (success: () => void, fail: () => void) => answers.push({ success, fail }),
    answers,
  };
}

describe("daily sign-in", () => {
  test("the cycle: normal first, luxuries caught up by video, no advance across an unclaimed day", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    let b = await boot(storage, clock);
    expect([b.state(), b.sign.isEject, b.sign.isGetReward]).toEqual([[1, 1, 0, 0], false, true]);
    expect(b.sign.claimNormal()).toBe(true);
    expect(b.sign.claimNormal()).toBe(false);
    b.flush();
    clock.set(at(2025, 3, 6));
    b = await boot(storage, clock);
    // Three days passed, but the cycle moves one position, from 1 to 2. The luxury of day 1 was
    // not claimed, so its position stays behind.
    expect(b.state()).toEqual([2, 1, 0, 0]);
    b.flush();
    clock.set(at(2025, 3, 7));
    b = await boot(storage, clock);
    // Day 2's normal was not claimed: the cycle waits.
    expect(b.state()).toEqual([2, 1, 0, 0]);
    expect(b.sign.claimNormal()).toBe(true);
    const video = videoHost();
    const failed = vi.fn();
    expect(b.sign.claimLuxury(video.show, failed)).toBe(true);
    video.answers[0].success();
    // The luxury was a day behind, so claiming it moves its position from 1 to 2 and leaves the
    // flag at 0 for day 2's own luxury.
    expect(b.state()).toEqual([2, 2, 1, 0]);
    expect(b.sign.claimLuxury(video.show, failed)).toBe(true);
    video.answers[1].success();
    // Now level with the normal reward, the luxury position stays at 2 and its flag is set
    // instead.
    expect(b.state()).toEqual([2, 2, 1, 1]);
    expect([b.sign.isGetReward, b.sign.isGetAbundant]).toEqual([false, false]);
    expect(b.sign.claimLuxury(video.show, failed)).toBe(false);
    // One normal and two luxuries today: three sign-ins for today's tasks, four this week.
    expect([b.tasks.getDaily("signIn"), b.tasks.getWeek("signIn"), b.popups()]).toEqual([3, 4, 3]);
    expect(failed).not.toHaveBeenCalled();
  });

  test("after the last day's normal the cycle starts again at day 1, old luxuries gone", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    // Day 7's normal was claimed the day before, while the luxuries had only come to day 5; the
    // new cycle drops what was left of them.
    const save = {
      EverydayRewardData: { date: 20250302, rewardDay: 7, abundantDay: 5, reward: 1, abundantReward: 0 },
    };
    const b = await boot(storage, clock, save);
    expect(b.state()).toEqual([1, 1, 0, 0]);
  });

  test.each([
    ["a second answer", (v: ReturnType<typeof videoHost>) => [v.answers[0].success, v.answers[0].success]],
    [
      "an answer after a failure",
      (v: ReturnType<typeof videoHost>) => [v.answers[0].fail, v.answers[0].success],
    ],
  ])("a luxury video pays once: %s pays nothing", async (_name, answers) => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    // The luxury is two days behind, so there is still one to claim after the first; a second paid
    // answer would show as position 3.
    const save = {
      EverydayRewardData: { date: 20250303, rewardDay: 3, abundantDay: 1, reward: 1, abundantReward: 0 },
    };
    const b = await boot(storage, clock, save);
    const video = videoHost();
    b.sign.claimLuxury(video.show, () => {});
    // A second tap while the video is pending asks for no second one.
    expect(b.sign.claimLuxury(video.show, () => {})).toBe(false);
    expect(video.answers).toHaveLength(1);
    const before = b.popups();
    for (const answer of answers(video)) answer();
    expect(b.popups() - before).toBeLessThanOrEqual(1);
    // Ties position to payout: with a popup the luxury moved from 1 to 2, without one it is still
    // at 1.
    expect(b.sign.record.abundantDay).toBe(b.popups() - before === 1 ? 2 : 1);
  });

  test("a failed video shows as failed and grants nothing; the next tap may ask again", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    const save = {
      EverydayRewardData: { date: 20250303, rewardDay: 2, abundantDay: 1, reward: 1, abundantReward: 0 },
    };
    const b = await boot(storage, clock, save);
    const video = videoHost();
    const failed = vi.fn();
    b.sign.claimLuxury(video.show, failed);
    video.answers[0].fail();
    // The failure callback ran once, while position and flags are as saved; the request is over,
    // so the tap below is accepted.
    expect([failed.mock.calls.length, b.popups(), b.state()]).toEqual([1, 0, [2, 1, 1, 0]]);
    expect(b.sign.claimLuxury(video.show, failed)).toBe(true);
  });

  test("a same-day restart sets isEject and pays nothing again", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3, 9));
    let b = await boot(storage, clock);
    b.sign.claimNormal();
    b.flush();
    clock.set(at(2025, 3, 3, 22));
    b = await boot(storage, clock);
    // The elements are evaluated left to right: `isEject` is read before the claim is tried, the
    // state after it.
    expect([b.sign.isEject, b.sign.claimNormal(), b.state()]).toEqual([true, false, [1, 1, 1, 0]]);
  });

  test("the clock set back a day re-opens no claimed day; forward again is still that day", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    let b = await boot(storage, clock);
    b.sign.claimNormal();
    b.flush();
    // Two earlier days, then the evening of the claimed day. Each pass is flushed, so a date
    // wrongly moved back would carry into the next one.
    for (const t of [at(2025, 3, 2), at(2025, 2, 20), at(2025, 3, 3, 18)]) {
      clock.set(t);
      b = await boot(storage, clock);
      expect([b.sign.isEject, b.sign.isGetReward, b.state()]).toEqual([true, false, [1, 1, 1, 0]]);
      b.flush();
    }
    clock.set(at(2025, 3, 4));
    b = await boot(storage, clock);
    expect([b.sign.isEject, b.state()]).toEqual([false, [2, 1, 0, 0]]);
  });

  test.each([8, 365])(
    "a start %i days ahead costs nothing: the real day stays claimed, the real next day claims again",
    async (ahead) => {
      const storage = new MemoryStorage();
      const clock = new ManualClock(at(2025, 3, 3));
      // One start at the given time: tries the normal claim, saves, and returns whether it paid
      // with the state after it.
      const claimAt = async (t: number) => {
        clock.set(t);
        const b = await boot(storage, clock);
        const paid = b.sign.claimNormal();
        b.flush();
        return [paid, b.state()];
      };
      expect(await claimAt(at(2025, 3, 3))).toEqual([true, [1, 1, 1, 0]]);
      expect(await claimAt(at(2025, 3, 3 + ahead))).toEqual([true, [2, 1, 1, 0]]);
      expect(await claimAt(at(2025, 3, 3, 20))).toEqual([false, [2, 1, 1, 0]]);
      // 4 March lies before the day claimed ahead and still pays, while that later day, reached
      // again below, does not. Comparing with the latest claimed date alone could not give both
      // results.
      expect(await claimAt(at(2025, 3, 4))).toEqual([true, [3, 1, 1, 0]]);
      expect(await claimAt(at(2025, 3, 3 + ahead, 18))).toEqual([false, [3, 1, 1, 0]]);
    },
  );

  // Without padding and with months from 0, 10 + d February and d December give the same text: for
  // d = 3, 13 February and 3 December 2025 are both 2025113. This needs a one-digit d, hence 1 to
  // 9.
  test.each([1, 2, 3, 4, 5, 6, 7, 8, 9])(
    "%i December is another day than its old-text twin in February",
    async (d) => {
      const storage = new MemoryStorage();
      const clock = new ManualClock(at(2025, 2, 10 + d));
      let b = await boot(storage, clock);
      b.sign.claimNormal();
      b.flush();
      clock.set(at(2025, 12, d));
      b = await boot(storage, clock);
      // December counts as a new day, so the cycle moves from 1 to 2 and the claimed flag is
      // cleared.
      expect([b.sign.isEject, b.state()]).toEqual([false, [2, 1, 0, 0]]);
    },
  );

  // The last column tells whether today's normal reward is still to be had after loading the
  // stored value.
  test.each([
    // Nothing of it reads: today counts as claimed, so the day's reward cannot be had twice.
    ["text", "broken", false],
    [
      "a record with a day past its cycle position",
      { date: 20250303, rewardDay: 2, abundantDay: 3, reward: 0, abundantReward: 0 },
      true,
    ],
    [
      "a day in the old text form",
      { date: "202523", rewardDay: 4, abundantDay: 4, reward: 1, abundantReward: 1 },
      true,
    ],
  ])("%s: the game goes on with a sound record", async (_name, stored, due) => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(2025, 3, 3)), {
      EverydayRewardData: stored,
    });
    // Whatever was stored, the loaded record carries today's date as a yyyymmdd number.
    expect(b.sign.record.date).toBe(20250303);
    expect(b.sign.isGetReward).toBe(due);
    // The old text is taken as an earlier day. With both rewards of day 4 claimed, both positions
    // move to 5 and the flags are cleared.
    if (typeof stored === "object" && typeof stored.date === "string")
      expect(b.state()).toEqual([5, 5, 0, 0]);
  });
});
