/*
 * Exercises the seven-day programme through its real controller, with a hand-set clock and
 * in-memory storage. Tests report progress, claim steps and chests, then move the clock or boot
 * again over the same storage to see which days unlock, close or stay open. A restart needs the
 * earlier run flushed first. The last group checks that reads between hourly ticks still notice a
 * changed day or state.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { DayAssign } from "../data/enums/DayAssign";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

const DAY = 86_400_000;
const MIDNIGHT = new Date(2025, 2, 3).getTime();
/**
 * Days count from 1, as the programme's own do: `at(1, 15, 20)` is 15:20 on the start day and
 * `at(8, 0, 1)` is one minute into the first day past the end.
 */
const at = (day: number, hour = 0, minute = 0) =>
  MIDNIGHT + (day - 1) * DAY + hour * 3_600_000 + minute * 60_000;

afterEach(() => vi.restoreAllMocks());

/**
 * `isNewPlayer` has to be set before `initData`, which reads it to decide whether a missing record
 * is created. `steps` hands back the record's own array, so it shows the states at the moment of
 * the call.
 */
async function boot(storage: MemoryStorage, clock: ManualClock, newPlayer = true) {
  const b = await bootLiveOps({ storage, clock, save: newPlayer ? {} : { guide: { Novicepass: 1 } } });
  const { GuideController } = await import("../guide/GuideController");
  GuideController.isNewPlayer = newPlayer;
  const { AssignmentController } = await import("./AssignmentController");
  const a = AssignmentController.inst;
  a.initData();
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  const rows = (type: DayAssign) => b.conf.assignmentConf.getEachAssigns(type);
  const steps = (type: DayAssign) => a.record.progData.find((p) => p.type === type)!.alreadyGet;
  return { ...b, a, popups, rows, steps };
}

describe("seven-day programme", () => {
  test("a new player at 15:20: day 1 from that midnight, 6 days 8 hours left, stored", async () => {
    const storage = new MemoryStorage();
    const b = await boot(storage, new ManualClock(at(1, 15, 20)));
    // Seven days less 15 h 20 min leaves 6 days 8 h 40 min, and both parts are rounded down.
    expect([b.a.isOpen, b.a.deblockingDay, b.a.day, b.a.hour]).toEqual([true, 1, 6, 8]);
    expect(b.a.record.startTime).toBe(MIDNIGHT);
    expect((b.app.local.getValue("Assignment") as { isOpen: number }).isOpen).toBe(1);
  });

  test("a player who is not new and has no record never gets one: reports and claims are ignored", async () => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(1, 12)), false);
    // The value is still kept in `progress`, but with the programme closed it returns before
    // touching or writing a record, so the stored value stays undefined.
    b.a.setProg(1000, DayAssign.kill_monster);
    expect([
      b.a.isOpen,
      b.app.local.getValue("Assignment"),
      b.a.checkDayRp(0),
      b.a.getAllProgReward(0),
    ]).toEqual([false, undefined, false, false]);
  });

  test("one report reaching four days marks four steps at once; only unlocked days claim, once each", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(1, 12));
    const b = await boot(storage, clock);
    const rows = b.rows(DayAssign.kill_monster);
    b.a.setProg(rows[3].prog, DayAssign.kill_monster);
    expect(b.steps(DayAssign.kill_monster)).toEqual([2, 2, 2, 2, 0, 0, 0]);
    // A smaller report later keeps what was marked.
    b.a.setProg(0, DayAssign.kill_monster);
    expect(b.steps(DayAssign.kill_monster)).toEqual([2, 2, 2, 2, 0, 0, 0]);
    // Day 3's step is claimable by state, but only day 1 is unlocked, so the claim is refused and
    // the step stays at 2 for the later run.
    expect(b.a.getProg(rows[2])).toBe(false);
    expect([b.a.getProg(rows[0]), b.a.getProg(rows[0])]).toEqual([true, false]);
    expect([b.a.record.assignReward.quantity, b.popups()]).toEqual([rows[0].acquire, 1]);
    b.flush();
    clock.set(at(3, 1));
    const again = await boot(storage, clock);
    expect(again.a.deblockingDay).toBe(3);
    expect(again.a.getProg(rows[0])).toBe(false);
    expect(again.a.getProg(rows[2])).toBe(true);
  });

  test("points reaching the first chest make only it claimable; it opens once", async () => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(1, 12)));
    // Seeds the points so that this one claim lands on exactly 150, enough for the first chest and
    // short of the second.
    b.a.record.assignReward.quantity = 150 - b.rows(DayAssign.role_grade)[0].acquire;
    b.a.setProg(b.rows(DayAssign.role_grade)[0].prog, DayAssign.role_grade);
    b.a.getProg(b.rows(DayAssign.role_grade)[0]);
    expect(b.a.record.assignReward.acquire).toEqual([2, 0, 0, 0, 0, 0, 0, 0]);
    // The order matters: chest 1 is still pending, chest 0 opens, and its repeat finds state 1 and
    // pays nothing.
    expect([b.a.getAllProgReward(1), b.a.getAllProgReward(0), b.a.getAllProgReward(0)]).toEqual([
      false,
      true,
      false,
    ]);
    expect(b.a.record.assignReward.acquire[0]).toBe(1);
  });

  test("just after midnight of day 8 the first read closes it and shuts the panel; a load on day 9 closes at once", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(1, 10));
    const b = await boot(storage, clock);
    clock.set(at(7, 23, 59));
    // This read also ticks at 23:59, and that tick holds only for the minute left until midnight,
    // so the read at 00:01 must tick again and finds day 8.
    expect([b.a.checkDayRp(0), b.a.isOpen, b.a.deblockingDay]).toEqual([false, true, 7]);
    b.flush();
    clock.set(at(8, 0, 1));
    vi.spyOn(b.app.gui, "getUI").mockReturnValue({} as never);
    const closed = vi.spyOn(b.app.gui, "closeUI").mockImplementation(() => {});
    expect(b.a.checkDayRp(0)).toBe(false);
    expect([b.a.isOpen, b.a.record.isOpen, closed.mock.calls]).toEqual([false, 0, [[UIEnum.AssignmentView]]]);
    expect(b.events).toContain("Battle_Assign_Change");
    // A second storage holds a programme still running when last saved, so the load itself has to
    // close it.
    const fresh = new MemoryStorage();
    clock.set(at(1, 10));
    await boot(fresh, clock).then((first) => first.flush());
    clock.set(at(9, 10));
    const later = await boot(fresh, clock);
    expect([later.a.isOpen, (later.app.local.getValue("Assignment") as { isOpen: number }).isOpen]).toEqual([
      false,
      0,
    ]);
  });

  test("the clock set back never locks an unlocked day again", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(1, 9));
    await boot(storage, clock).then((first) => first.flush());
    clock.set(at(4, 9));
    const b = await boot(storage, clock);
    expect(b.a.deblockingDay).toBe(4);
    b.flush();
    clock.set(at(2, 9));
    // The day number follows the game's day, which stays on day 4 although the clock reads day 2.
    const back = await boot(storage, clock);
    expect(back.a.deblockingDay).toBe(4);
  });

  test.each([8, 365])(
    "one start %i days ahead closes it; back on the real days it stays closed, then runs again from the real next day",
    async (ahead) => {
      const storage = new MemoryStorage();
      const clock = new ManualClock(at(1, 10));
      await boot(storage, clock).then((first) => first.flush());
      clock.set(at(1 + ahead, 10));
      // Loaded as a player who is no longer new, since a new one is opened by `initData` whatever
      // the record says. From here on the stored record alone decides.
      const away = await boot(storage, clock, false);
      expect([away.a.isOpen, away.a.record.isOpen]).toEqual([false, 0]);
      away.flush();
      clock.set(at(1, 20));
      const back = await boot(storage, clock, false);
      expect(back.a.isOpen).toBe(false);
      back.flush();
      clock.set(at(2, 9));
      const next = await boot(storage, clock, false);
      // The kept start time puts this on day 2, within the seven, so the tick sets `isOpen` back
      // to 1. Seven days less 1 day 9 hours leaves 5 whole days.
      expect([next.a.isOpen, next.a.record.isOpen, next.a.deblockingDay, next.a.day]).toEqual([
        true,
        1,
        2,
        5,
      ]);
      const rows = next.rows(DayAssign.kill_monster);
      next.a.setProg(rows[1].prog, DayAssign.kill_monster);
      expect([next.a.getProg(rows[1]), next.a.getProg(rows[1]), next.popups()]).toEqual([true, false, 1]);
    },
  );

  test("the hourly refresh runs only while the panel shows; no timer or writer after many cycles", async () => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(1, 15, 20)));
    // The timer is keyed by owner and handler, so the private method itself is needed to ask
    // whether it is registered.
    const refresh = (b.a as unknown as { onRefresh: () => void }).onRefresh;
    const draws: number[] = [];
    for (let i = 0; i < 20; i++) {
      b.a.setRenovate(() => draws.push(b.a.hour));
      expect(b.app.timer.has(b.a, refresh)).toBe(true);
      b.a.setRenovate(null);
    }
    expect([b.app.timer.has(b.a, refresh), b.a.hasRenovate]).toEqual([false, false]);
    b.a.setRenovate(() => draws.push(b.a.hour));
    // Registering the redraw draws once straight away; clearing that leaves the timer's draw as
    // the first entry.
    draws.length = 0;
    // At 15:20 the next whole hour is 40 minutes off and the refresh is set one second past it, so
    // 41 minutes covers exactly one.
    b.run(41 * 60);
    // Just after 16:00 the refresh finds 7 hours left.
    expect(draws[0]).toBe(7);
    b.a.setRenovate(null);
    const count = draws.length;
    b.run(3 * 3600, 60);
    expect(draws.length).toBe(count);
  });
});

describe("reads between ticks", () => {
  test("the red dot and the day number follow each change, also between hourly ticks and with the clock set back", async () => {
    const clock = new ManualClock(at(1, 23, 59));
    const b = await boot(new MemoryStorage(), clock);
    const rows = b.rows(DayAssign.kill_monster);
    expect(b.a.isRedPoint).toBe(false);
    // Reaching day 2's target marks the steps of days 1 and 2. The dot looks at every day, locked
    // ones too, so it lights although day 2 cannot be claimed yet.
    b.a.setProg(rows[1].prog, DayAssign.kill_monster);
    expect([b.a.isRedPoint, b.a.getProg(rows[1])]).toEqual([true, false]);
    // Past midnight without a tick: the next read sees day 2, so its step claims.
    clock.set(at(2, 0, 1));
    expect(b.a.getProg(rows[1])).toBe(true);
    expect(b.a.deblockingDay).toBe(2);
    expect(b.a.getProg(rows[0])).toBe(true);
    // Both steps claimed; the chest the points reached keeps the dot on until it is opened.
    const chestDue = b.a.record.assignReward.acquire.includes(2);
    expect(b.a.isRedPoint).toBe(chestDue);
    // A clock earlier than the last tick ends that tick's validity, so the next report ticks
    // again; the day number holds at 2, and day 3's step lights the dot but is refused.
    clock.set(at(1, 12));
    b.a.setProg(rows[2].prog, DayAssign.kill_monster);
    expect([b.a.deblockingDay, b.a.isRedPoint, b.a.getProg(rows[2])]).toEqual([2, true, false]);
  });
});
