/*
 * Runs the holiday scheduler and the event goods on a clock the tests move by hand, with storage
 * held in memory. Boot loads both controllers, then empties the event log, so the counts below
 * cover just what a test itself sets off. The scheduler cases contrast a status, worked out from
 * the clock at the call, with the list of open events, rebuilt at init and after a passed
 * midnight. The goods cases check the stored counts and the drop roll.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { bootLiveOps } from "./testing/LiveOpsBoot";

// The shipped egg event: preview from 1735084800 s, open from 1735689600 s, ended at 1893456000 s.
const PRE = 1735084800_000;
const START = 1735689600_000;
const END = 1893456000_000;

afterEach(() => vi.restoreAllMocks());

async function boot(now: number, save?: Record<string, unknown>) {
  const storage = new MemoryStorage();
  const clock = new ManualClock(now);
  const b = await bootLiveOps({ storage, clock, save });
  const { HolidayController } = await import("./HolidayController");
  const { GoodsDataController } = await import("./GoodsDataController");
  GoodsDataController.inst.initData();
  HolidayController.inst.init();
  // Cut to length 0 in place: the returned object shares this same array, so a new one here would
  // leave the startup events in view.
  b.events.length = 0;
  return { ...b, holiday: HolidayController.inst, goods: GoodsDataController.inst };
}

describe("holiday scheduler", () => {
  test.each([
    [PRE - 1000, 0],
    [PRE, 1],
    [START - 1000, 1],
    [START, 2],
    [END - 1000, 2],
    [END, 3],
  ])("at %i ms the egg event's status is %i", async (now, status) => {
    const b = await boot(now);
    expect(b.holiday.holidayStatus(1)).toBe(status);
    // activityID is written by holidayStatus itself, in preview or open; before the preview and
    // after the end it keeps its initial 0.
    expect(b.holiday.activityID).toBe(status === 1 || status === 2 ? 1 : 0);
    expect(b.holiday.getDropActivity() !== null).toBe(status === 2);
  });

  test("an event ending during the day drops nothing from that moment, before any midnight check", async () => {
    const b = await boot(END - 3_600_000);
    expect(b.holiday.getDropActivity()?.type).toBe(1);
    b.clock.set(END);
    // No timer has run since the boot, so the egg row is still listed; the status check inside
    // getDropActivity is what turns it away.
    expect(b.holiday.getDropActivity()).toBeNull();
  });

  test("an event opening during the day drops nothing before the next midnight check", async () => {
    const noon = new Date(2026, 5, 1, 12).getTime();
    const b = await boot(noon);
    const row = b.conf.holidayConf.getHolidayByType(1)!;
    // Opening is moved to 13:00 and init run again, so the list is rebuilt at noon without the
    // event. Two hours later the status reads 2 while the list is still empty.
    row.start = Math.floor(noon / 1000) + 3600;
    b.holiday.init();
    b.run(7200, 10);
    expect([b.holiday.holidayStatus(1), b.holiday.getDropActivity()]).toEqual([2, null]);
    // Five seconds past the midnight init computed; the next 10 s check rebuilds the list.
    b.clock.set(new Date(2026, 5, 2, 0, 0, 5).getTime());
    b.run(10, 10);
    expect(b.holiday.getDropActivity()?.type).toBe(1);
  });

  test("three midnights slept through: three checks, three refreshes, each telling the game", async () => {
    const b = await boot(START + 12 * 3_600_000);
    b.clock.advance(3 * 86_400_000);
    // Each check that finds its midnight passed moves next_day_utc on by one day, so three checks
    // fire and the later ones return early.
    b.run(60, 10);
    expect(b.events.filter((e) => e === "On_New_Date")).toHaveLength(3);
    expect(b.events.filter((e) => e === "Battle_Activity_Change")).toHaveLength(3);
    b.run(60, 10);
    expect(b.events.filter((e) => e === "On_New_Date")).toHaveLength(3);
  });
});

describe("event goods", () => {
  test("held goods: a use spends only what is held; adding below zero stays at 0, stored", async () => {
    const b = await boot(START, { goods: { 1001: 3, 7: "x" } });
    // 3 held: the first use leaves 1, which is less than 2, so the second is refused.
    expect([b.goods.useGoodsNumByID(1001, 2), b.goods.useGoodsNumByID(1001, 2)]).toEqual([true, false]);
    expect(b.goods.getGoodsNumByID(1001)).toBe(1);
    expect(b.goods.useGoodsNumByID(5, 1)).toBe(false);
    b.goods.addGoods(1001, -5);
    expect(b.app.local.getValue("goods")).toEqual({ 1001: 0 });
    // One successful use and one addGoods; the two refused uses emit nothing.
    expect(b.events.filter((e) => e === "Battle_Activity_Change")).toHaveLength(2);
  });

  test.each([
    { map: 1, roll: 0.005, drops: true },
    { map: 1, roll: 0.02, drops: false },
    { map: 3, roll: 0, drops: true },
    { map: 4, roll: 0, drops: false },
    { map: undefined, roll: 0, drops: false },
  ])("hammer in map group $map with roll $roll drops: $drops", async ({ map, roll, drops }) => {
    const b = await boot(START);
    const { MathUtil } = await import("../framework/utils/MathUtil");
    // A drop misses when the roll is above the rate, so a roll of 0 leaves the decision to the map
    // group alone.
    vi.spyOn(MathUtil, "randomRangeFloat").mockReturnValue(roll);
    expect(b.goods.checkGoodsDrop(1001, map)).toBe(drops);
    expect(b.goods.checkGoodsDrop(999, 1)).toBe(false);
  });
});
