/*
 * Tests drive the task controller as the game does: counters are raised, tasks and star chests
 * claimed, and lists, stars, red dots and saved records checked. Each test boots its own
 * environment at a fixed Monday noon; those about restarts boot again on the same storage and
 * clock. The last test runs a long seeded mix of events and compares the keyed, partial updates
 * with a complete re-evaluation.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps, type LiveOpsBootOptions } from "./testing/LiveOpsBoot";

// A Monday noon, local time.
const MONDAY = new Date(2025, 2, 3, 12, 0, 0).getTime();
/**
 * Milliseconds in a day. Counted from noon, one step either way lands well inside the neighbouring
 * date, even if the local clock shifts by an hour.
 */
const DAY = 86_400_000;

afterEach(() => vi.restoreAllMocks());

/**
 * Later options win the spread, so a test that passes its own clock replaces the Monday default.
 * Loading the controller module registers its singleton at once, hence the import waits until the
 * boot has finished.
 */
async function boot(options: LiveOpsBootOptions = {}) {
  const b = await bootLiveOps({ clock: new ManualClock(MONDAY), ...options });
  const { TaskController } = await import("./TaskController");
  const tasks = TaskController.inst;
  tasks.initData();
  // initData emits several task updates itself; they are dropped here so that tests count only the
  // events they cause.
  b.events.length = 0;
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView);
  // Entries become "id:status:count/needCount", so "3:0:1/2" is task 3 in progress at 1 of 2.
  const row = (list: typeof tasks.dailyList) =>
    list.map((e) => `${e.data.id}:${e.status}:${e.count}/${e.needCount}`);
  return { ...b, tasks, popups, row };
}

describe("task counters and lists", () => {
  test("a fresh day: the login task is claimable with progress 1, every other daily task at 0", async () => {
    const { tasks, row } = await boot();
    // The login task leads because claimable entries sort first; the rest have no progress and so
    // fall back to id order.
    expect(row(tasks.dailyList)).toEqual([
      "1:1:1/1",
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => `${id}:0:0/${id === 3 || id === 6 ? 2 : id === 9 ? 3 : 1}`),
    ]);
    expect([tasks.isDailyRp, tasks.isWeekRp, tasks.isRedPoint]).toEqual([true, false, true]);
  });

  // The "video" case shows that progress is not capped: 5 events against a target of 3 read 5/3.
  // Where `shown` is null only the raw count is checked, so those cases do not depend on the
  // weekly targets.
  test.each([
    { add: "addDaily", key: "chapter", times: 1, list: "dailyList", id: 3, shown: "3:0:1/2" },
    { add: "addDaily", key: "chapter", times: 2, list: "dailyList", id: 3, shown: "3:1:2/2" },
    { add: "addDaily", key: "video", times: 5, list: "dailyList", id: 9, shown: "9:1:5/3" },
    { add: "addWeek", key: "kill_boss", times: 1, list: "weekList", id: 104, shown: null },
    { add: "addWeek", key: "signIn", times: 1, list: "weekList", id: 107, shown: null },
  ] as const)("$add($key) x$times moves task $id", async ({ add, key, times, list, id, shown }) => {
    const b = await boot();
    for (let i = 0; i < times; i++) b.tasks[add](key, 1);
    const entry = b.tasks[list].find((e) => e.data.id === id)!;
    expect(entry.count).toBe(times);
    if (shown) expect(b.row([entry])).toEqual([shown]);
    expect(b.events.filter((e) => e === "On_Task_Update")).toHaveLength(times);
    // The first entry is always a claimable one when any is.
    const claimable = b.tasks[list].filter((e) => e.status === 1);
    if (claimable.length > 0) expect(b.tasks[list][0].status).toBe(1);
  });

  // Slot 9 of the weekly key table is empty, so a row of that type would read 0 forever. Daily and
  // weekly counters live in separate records, which is why the same key "chapter" can read 3 in
  // one and 0 in the other.
  test("weekly type 9 has no row and any other weekly counter never moves a daily task", async () => {
    const b = await boot();
    b.tasks.addWeek("chapter", 3);
    expect(b.tasks.weekList.some((e) => e.data.type === 9)).toBe(false);
    expect(b.tasks.dailyList.find((e) => e.data.id === 3)!.count).toBe(0);
    expect(b.tasks.getWeek("chapter")).toBe(3);
    expect(b.tasks.getDaily("chapter")).toBe(0);
  });

  test("sort: claimable, in progress by share done, untouched by id, claimed last", async () => {
    const b = await boot();
    b.tasks.addDaily("equip_lv_up", 1); // 1/2 = 50 %
    b.tasks.addDaily("video", 1); // 1/3
    b.tasks.addDaily("chest", 1); // claimable
    expect(b.tasks.finishDailyTask(1)).toBe(true);
    // Task 10 is claimable; 6 at 1/2 beats 9 at 1/3; 2, 3, 4, 5, 7 and 8 have no progress and go
    // by id; 1 was just claimed and sinks to the end.
    expect(b.tasks.dailyList.map((e) => e.data.id)).toEqual([10, 6, 9, 2, 3, 4, 5, 7, 8, 1]);
  });

  test("corrupt counters read as 0; a claim list that cannot be read in full counts every task and chest claimed", async () => {
    const b = await boot({
      save: { dailyData: "x", dailyTask: [3, "y", null], weekData: [1], honourTask: {} },
    });
    expect(b.tasks.getDaily("chapter")).toBe(0);
    // The repaired record must be the live one: a counter that merely read 0 without being
    // replaced could not be raised to 2.
    b.tasks.addDaily("chapter", 2);
    expect(b.tasks.getDaily("chapter")).toBe(2);
    const daily = b.conf.taskConf.getDailyList();
    // The readable 3 is not kept alone: one bad element makes the whole table count as claimed,
    // and that full list is saved.
    expect(b.app.local.getValue("dailyTask")).toEqual(daily.map((row) => row.id));
    expect(b.tasks.dailyList.every((e) => e.status === 2)).toBe(true);
    expect(b.tasks.dailyStar).toBe(daily.reduce((n, row) => n + row.reward, 0));
    // The stars of a lost list cannot be told, so its chests count as opened too.
    expect(b.tasks.dailyRewardList.every((e) => e.status === 2)).toBe(true);
    expect(b.tasks.finishDailyTask(3)).toBe(false);
    expect(b.tasks.getTaskProgressAward(b.tasks.dailyRewardList[0]!.data.id)).toBe(false);
  });
});

describe("claims pay once", () => {
  test("a daily task claims once, in any number of taps and after a restart that day", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(MONDAY);
    const b = await boot({ storage, clock });
    b.tasks.addDaily("chapter", 2);
    expect([b.tasks.finishDailyTask(3), b.tasks.finishDailyTask(3)]).toEqual([true, false]);
    expect(b.tasks.dailyStar).toBe(20);
    // Task 3 pays 20 stars, enough for the first chest but not for the second.
    expect(b.tasks.dailyRewardList.map((e) => e.status)).toEqual([1, 0, 0, 0, 0]);
    b.flush();
    const again = await boot({ storage, clock });
    // The star total is not saved as such: initData sums it again from the claimed ids, so 20 here
    // shows that the claim itself was stored.
    expect(again.tasks.dailyStar).toBe(20);
    expect(again.tasks.finishDailyTask(3)).toBe(false);
    expect(again.tasks.dailyStar).toBe(20);
    expect(again.tasks.dailyRewardList[0].status).toBe(1);
  });

  test("a task not yet reached pays no stars", async () => {
    const b = await boot();
    b.tasks.addDaily("chapter", 1);
    expect(b.tasks.finishDailyTask(3)).toBe(false);
    // An id without an entry is refused like an unreached one, and neither leaves a trace in the
    // saved list.
    expect(b.tasks.finishDailyTask(999)).toBe(false);
    expect([b.tasks.dailyStar, b.app.local.getValue("dailyTask")]).toEqual([0, []]);
  });

  test("a star chest opens once: gold, drawings and popup once; a locked one gives nothing", async () => {
    const b = await boot({ save: { gold: 0 } });
    expect(b.tasks.getTaskProgressAward(1)).toBe(false);
    b.tasks.addDaily("chapter", 2);
    b.tasks.finishDailyTask(3);
    // The chest is recorded as claimed before its reward is granted, so the second call already
    // finds status 2 and stops.
    expect([b.tasks.getTaskProgressAward(1), b.tasks.getTaskProgressAward(1)]).toEqual([true, false]);
    expect(b.popups()).toHaveLength(1);
    b.land();
    expect(b.user.gold).toBe(500);
    expect(b.tasks.isGetTaskReward(1)).toBe(true);
    expect(b.tasks.dailyRewardList[0].status).toBe(2);
    expect(b.tasks.isDailyRp).toBe(true); // the login task is still claimable
  });

  test("an honour claim pays once per reached target, and its target rises by `add`", async () => {
    const b = await boot({ save: { gem: 0 } });
    b.tasks.addHonour("equips", 1);
    const entry = b.tasks.honourList.find((e) => e.data.type === 5)!;
    expect([entry.status, entry.needCount]).toEqual([1, 1]);
    // The same entry object is passed twice. The controller looks up its live entry by type and
    // checks the status again, and the first claim has already raised the target.
    expect([b.tasks.finishHonourTask(entry), b.tasks.finishHonourTask(entry)]).toEqual([true, false]);
    expect(b.popups()).toHaveLength(1);
    b.land();
    expect(b.user.gem).toBe(100);
    // A claim does not use up the counter: the count stays 1 while the target goes from 1 to 3,
    // which puts the task back in progress.
    expect([entry.status, entry.count, entry.needCount]).toEqual([0, 1, 3]);
    expect(b.tasks.isHonourRp).toBe(false);
  });

  test("claims survive setting the clock back a day and forward again: no second reset", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(MONDAY);
    const b = await boot({ storage, clock });
    b.tasks.addDaily("chapter", 2);
    b.tasks.finishDailyTask(3);
    b.flush();
    // With the clock a day earlier the claims must stay; a reset on any change of date would let
    // the same tasks pay again on returning to Monday.
    clock.set(MONDAY - DAY);
    const back = await boot({ storage, clock });
    expect(back.tasks.dailyStar).toBe(20);
    back.flush();
    clock.set(MONDAY + 60_000);
    const forward = await boot({ storage, clock });
    expect([forward.tasks.dailyStar, forward.tasks.getDaily("chapter")]).toEqual([20, 2]);
    forward.flush();
    // Only a day later than the last one seen clears stars and counters, which also shows that the
    // reset still works after the detour.
    clock.set(MONDAY + DAY);
    const tomorrow = await boot({ storage, clock });
    expect([tomorrow.tasks.dailyStar, tomorrow.tasks.getDaily("chapter")]).toEqual([0, 0]);
  });
});

describe("honour tasks", () => {
  test("count 5 add 5 claimed twice needs 15; the text reads the target", async () => {
    // Slots are indexed by type, so type 2 has two claims: 5 + 5 * 2 = 15. The list has the full
    // 26 slots, so it is accepted as it stands and not padded.
    const b = await boot({ save: { honourTask: [0, 0, 2, ...new Array(23).fill(0)] } });
    const entry = b.tasks.honourList.find((e) => e.data.type === 2)!;
    expect(entry.needCount).toBe(15);
  });

  test("the chapter task leaves the list once its target reaches the last chapter", async () => {
    const b = await boot();
    const max = b.conf.chapterConf.getMaxChapter();
    const claims = new Array(26).fill(0);
    claims[3] = max - 2; // target max - 1: still listed
    b.app.local.setValue("honourTask", claims);
    b.tasks.setHonour("chapter", max - 1);
    const entry = b.tasks.honourList.find((e) => e.data.type === 3)!;
    expect([entry.status, entry.needCount]).toEqual([1, max - 1]);
    // This claim lifts the target from max - 1 to max, the point at which the chapter task is
    // removed for good.
    expect(b.tasks.finishHonourTask(entry)).toBe(true);
    expect(b.tasks.honourList.some((e) => e.data.type === 3)).toBe(false);
    // A further counter event must not bring the task back, and the old entry still held here can
    // no longer be claimed.
    b.tasks.setHonour("chapter", max);
    expect(b.tasks.honourList.some((e) => e.data.type === 3)).toBe(false);
    expect(b.tasks.finishHonourTask(entry)).toBe(false);
  });
});

describe("counter events against the full evaluation", () => {
  test("after every event of a seeded sequence the lists, their order, stars and dots equal a full pass", async () => {
    const b = await boot();
    const { SeededRandom } = await import("../engine/testing/SeededRandom");
    const rnd = new SeededRandom(7);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd.random() * list.length)]!;
    // "login" is left out because the login task ignores its counter and is always claimable until
    // claimed.
    const dailyKeys = [
      "signIn",
      "chapter",
      "chapterBox",
      "challenge",
      "equip_lv_up",
      "fast_patrol",
      "patrol",
      "video",
      "chest",
    ];
    const weekKeys = [
      "equip_lv_up",
      "chapter",
      "challenge",
      "kill_boss",
      "chapterBox",
      "video",
      "signIn",
      "patrol",
      "chest",
    ];
    const honourKeys = ["use_gold", "chapterBox", "pass", "equips", "use_gem"];
    const t = b.tasks;
    // Everything is copied into strings and numbers. The updates change entries in place, so a
    // snapshot holding the entries themselves would change along with them and always compare
    // equal.
    const state = () => ({
      daily: b.row(t.dailyList),
      week: b.row(t.weekList),
      honour: b.row(t.honourList),
      chests: [...t.dailyRewardList, ...t.weekRewardList].map((c) => `${c.data.id}:${c.status}`),
      stars: [t.dailyStar, t.weekStar],
      dots: [t.isDailyRp, t.isWeekRp, t.isHonourRp, t.isRedPoint],
    });
    for (let i = 0; i < 400; i++) {
      const r = rnd.random();
      // Roughly 70 % of events are daily or weekly counters, 10 % honour counters and 20 % claims.
      // Claims pick any entry, so refused ones, on locked or already claimed entries, are
      // exercised as well.
      if (r < 0.35) t.addDaily(pick(dailyKeys), 1 + Math.floor(rnd.random() * 2));
      else if (r < 0.7) t.addWeek(pick(weekKeys), 1 + Math.floor(rnd.random() * 3));
      else if (r < 0.8) t.addHonour(pick(honourKeys), 1 + Math.floor(rnd.random() * 50));
      else if (r < 0.88) t.finishDailyTask(pick(t.dailyList).data.id);
      else if (r < 0.94) t.finishWeekTask(pick(t.weekList).data.id);
      else t.getTaskProgressAward(pick([...t.dailyRewardList, ...t.weekRewardList]).data.id);
      const seen = state();
      // Called without a key, the list updates visit every entry and check the whole order, which
      // gives the reference for the partial update. Comparing after each event pins a difference
      // to the event that caused it.
      t.updateRewards();
      t.updateDaily();
      t.updateWeek();
      t.updateHonour();
      expect(state(), `event ${i}`).toEqual(seen);
    }
    // The sequence reached claims and chests, so the comparison covered every kind of change.
    expect(t.dailyStar).toBeGreaterThan(20);
    expect(t.dailyRewardList.some((c) => c.status === 2)).toBe(true);
  });
});
