/*
 * Tests the egg event: smashing an egg spends hammers, which are goods 1001, and pays rewards, and
 * the smashed eggs are remembered in storage. The local boot function starts the goods, holiday
 * and egg controllers at a chosen time. Tests then smash through addReward and compare the hammers
 * left, the stored already list and the popups opened. Restarts are played by flushing and booting
 * again on the same storage with a moved clock.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

const END = 1893456000_000;
const DAY = 86_400_000;
// A day while the shipped event runs, at noon.
const NOON = new Date(2026, 11, 28, 12).getTime();

afterEach(() => vi.restoreAllMocks());

async function boot(now: number, save: Record<string, unknown> = {}, storage = new MemoryStorage()) {
  const clock = new ManualClock(now);
  const b = await bootLiveOps({ storage, clock, save });
  const { HolidayController } = await import("./HolidayController");
  const { GoodsDataController } = await import("./GoodsDataController");
  const { Activity51Controller } = await import("./Activity51Controller");
  GoodsDataController.inst.initData();
  HolidayController.inst.init();
  Activity51Controller.inst.initData();
  const eggs = Activity51Controller.inst;
  // Filters on each call, so it also counts views opened after boot returned; the first argument
  // of an open call is the view's id.
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView);
  return { ...b, eggs, goods: GoodsDataController.inst, holiday: HolidayController.inst, popups };
}

describe("egg event", () => {
  test("a smash spends exactly its cost and pays once; a second result, or too few hammers, pays nothing", async () => {
    const b = await boot(NOON, { goods: { "1001": 2 } });
    const egg1 = b.eggs.getLoongEggData(1)!;
    b.eggs.isClick = true;
    expect([b.eggs.addReward(egg1), b.eggs.isClick]).toEqual([true, false]);
    // Egg 1 costs 2 hammers, so 2 - 2 leaves 0, and residue counts the 8 of 9 eggs still whole.
    // Egg 2 costs 3 and is refused next for want of hammers, which is why one popup is expected in
    // all.
    expect([b.eggs.addReward(egg1), b.goods.getGoodsNumByID(1001), b.eggs.residue]).toEqual([false, 0, 8]);
    expect(b.eggs.addReward(b.eggs.getLoongEggData(2)!)).toBe(false);
    expect(b.popups()).toHaveLength(1);
    const [, , data] = b.popups()[0]!;
    const list = (data as { profitList: { profit: { num: number } }[]; iconType: number }).profitList;
    expect((data as { iconType: number }).iconType).toBe(4);
    // Only a reward of 200 is required; the list may hold others.
    expect(list.map((r) => r.profit.num).sort((x, y) => x - y)).toEqual(expect.arrayContaining([200]));
  });

  // A smashed egg reads 1 in already and a whole one 0. Only a move to a later day clears the
  // list: setting the clock back must not give the eggs a second time.
  test.each([
    { name: "the next day", move: DAY, back: true },
    { name: "the clock set back a day", move: -DAY, back: false },
    { name: "the same day later", move: 3_600_000, back: false },
  ])("smashed eggs after a restart on $name: back $back", async ({ move, back }) => {
    const storage = new MemoryStorage();
    const b = await boot(NOON, { goods: { "1001": 5 } }, storage);
    expect(b.eggs.addReward(b.eggs.getLoongEggData(1)!)).toBe(true);
    // Writes out the smash before the second boot, which shares nothing with this one but the
    // storage.
    b.flush();
    const again = await boot(NOON + move, {}, storage);
    expect(again.eggs.getStorageData().already[0]).toBe(back ? 0 : 1);
  });

  // Date counts months from 0, so these are month 1 day 11 and month 11 day 1. Joined without a
  // separator both would read 111, and added up both give 12, so a day key built either way would
  // keep the egg smashed.
  test("11 February and 1 December are different days for the eggs", async () => {
    const storage = new MemoryStorage();
    const b = await boot(new Date(2026, 1, 11, 12).getTime(), { goods: { "1001": 5 } }, storage);
    b.eggs.addReward(b.eggs.getLoongEggData(1)!);
    b.flush();
    const later = await boot(new Date(2026, 11, 1, 12).getTime(), {}, storage);
    expect(later.eggs.getStorageData().already[0]).toBe(0);
  });

  test("a start after the event's end takes every hammer and leaves no egg row to show", async () => {
    const b = await boot(END + 1000, { goods: { "1001": 37 } });
    // The count falls from 37 to 0, but the entry itself stays in the goods record with the value
    // 0.
    expect([b.goods.getGoodsNumByID(1001), b.goods.getGoods()["1001"], b.eggs.getLoongEggData(1)]).toEqual([
      0,
      0,
      undefined,
    ]);
  });

  test("the lobby's red dot: an unsmashed egg whose hammers are held", async () => {
    const b = await boot(NOON, { goods: { "1001": 1 } });
    // One hammer is below the 2 that egg 1, the cheapest, costs. A second one lights the dot, and
    // the smash spends both, so it goes out although eight eggs are still whole.
    expect(b.holiday.getShowHd()).toBe(false);
    b.goods.addGoods(1001, 1);
    expect(b.holiday.getShowHd()).toBe(true);
    b.eggs.addReward(b.eggs.getLoongEggData(1)!);
    expect(b.holiday.getShowHd()).toBe(false);
  });

  test.each([
    { refresh: 0, after: [1, 1, 1, 1, 1, 1, 1, 1, 1], residue: 0, pages: 0 },
    { refresh: 1, after: [0, 0, 0, 0, 0, 0, 0, 0, 0], residue: 9, pages: 1 },
  ])(
    "complete_refresh $refresh: after the ninth smash the eggs read $after",
    async ({ refresh, after, residue, pages }) => {
      const b = await boot(NOON, { goods: { "1001": 100 } });
      const { GameSetting } = await import("../framework/setting/GameSetting");
      GameSetting.inst.complete_refresh = refresh;
      // The setting changes after boot has already started the eggs, so they are started again
      // under the new value before the first smash.
      b.eggs.initData();
      for (let id = 1; id <= 9; id++) expect(b.eggs.addReward(b.eggs.getLoongEggData(id)!)).toBe(true);
      const page = b.events.filter((e) => e === "Activity51_Page").length;
      expect([b.eggs.getStorageData().already, b.eggs.residue, page]).toEqual([after, residue, pages]);
      expect((b.app.local.getValue("LoongEggData") as { already: number[] }).already).toEqual(after);
      // The nine costs add up to 45, leaving 55 in both cases: a refresh makes the eggs whole
      // again but returns no hammers.
      expect(b.goods.getGoodsNumByID(1001)).toBe(100 - (2 + 3 + 4 + 5 + 5 + 5 + 7 + 7 + 7));
    },
  );

  test("egg 9 pays 2100 gold and a gene, with 80 or 120 gems", async () => {
    const b = await boot(NOON, { goods: { "1001": 7 } });
    const gems = new Set<number>();
    for (let i = 0; i < 40; i++) {
      // Makes egg 9 whole again, as a second smash of the same egg would be refused. The next line
      // tops the hammers up to exactly 7, its cost: nothing is added in the first round, 7 in each
      // later one.
      b.eggs.refresh();
      b.goods.addGoods(1001, 7 - b.goods.getGoodsNumByID(1001));
      const before = { gold: b.user.gold, gem: b.user.gem, gene: b.user.gene };
      expect(b.eggs.addReward(b.eggs.getLoongEggData(9)!)).toBe(true);
      expect([b.user.gold - before.gold, b.user.gene - before.gene]).toEqual([2100, 1]);
      gems.add(b.user.gem - before.gem);
    }
    // The gem reward varies between rounds, so the set gathers the distinct amounts; 40 rounds are
    // there to make both turn up.
    expect([...gems].sort((x, y) => x - y)).toEqual([80, 120]);
  });
});
