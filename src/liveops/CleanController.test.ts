/*
 * Exercises the daily sweeps on a manual clock and in-memory storage: how the counts are spent and
 * come back, what a roll holds, and how energy and video sweeps are paid. `boot` starts the game
 * and loads the sweep record; booting again over the same storage stands for a restart. Rolls from
 * `getReward` are handed to `addReward`, `sweepEnergy` or `sweepFree`, and the tests then compare
 * counts, popups and energy.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

/**
 * Takes the month from 1 and gives local time, noon unless an hour is passed.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

afterEach(() => vi.restoreAllMocks());

async function boot(storage: MemoryStorage, clock: ManualClock, save?: Record<string, unknown>) {
  const b = await bootLiveOps({ storage, clock, save });
  const { CleanController, CleanKind } = await import("./CleanController");
  const clean = CleanController.inst;
  // Until this runs the record is 0 and 0, and every sweep would be refused.
  clean.initData();
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  // Energy sweeps left come first, free sweeps second.
  const counts = () => [clean.cleanData.surplusNum, clean.cleanData.freeNum];
  return { ...b, clean, CleanKind, popups, counts };
}

describe("sweeps", () => {
  test("a day's counts: spent, back on a new day, not on a clock set back, and the December twin is a new day", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 2, 11));
    let b = await boot(storage, clock);
    const roll = b.clean.getReward(3);
    expect(b.clean.addReward(b.CleanKind.energy, roll)).toBe(true);
    expect(b.clean.addReward(b.CleanKind.free, roll)).toBe(true);
    expect(b.clean.addReward(b.CleanKind.free, roll)).toBe(false);
    // From a day's 5 and 1, the energy sweep leaves 4 and the free one 0; the refused third call
    // changes nothing.
    expect(b.counts()).toEqual([4, 0]);
    b.flush();
    // Reads the counts before spending the free sweep, so the next call sees a 1 there only if a
    // new day gave it back.
    const day = async (ms: number) => {
      clock.set(ms);
      b = await boot(storage, clock);
      b.clean.checkNewDay();
      const c = b.counts();
      b.clean.addReward(b.CleanKind.free, roll);
      b.flush();
      return c;
    };
    // `isNewDay` tests only for a difference, so this relies on `LiveDay.today()` not going back
    // to the 10th.
    expect(await day(at(2025, 2, 10))).toEqual([4, 0]);
    expect(await day(at(2025, 2, 12))).toEqual([5, 1]);
    clock.set(at(2025, 12, 1));
    // Written without padding and with months from 0, 11 February and 1 December both give
    // 2025111; as yyyymmdd keys they differ.
    expect(await day(at(2025, 12, 1))).toEqual([5, 1]);
  });

  test("the roll: four records by the chapter's row; nothing for a player who has passed none", async () => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(2025, 3, 3)));
    const { ConfData } = await import("../data/ConfData");
    const row = ConfData.inst.chapterConf.getChapterVo(12)!;
    const records = b.clean.getReward(12);
    expect(records.map((r) => r.type)).toEqual([2, 3, 5, 4]);
    expect(records[0]!.profit.num).toBe(Math.floor(900 * row.settle_coin));
    expect(records[1]!.profit.num).toBe(Math.floor(900 * row.settle_exp));
    // The part is `chapter % 6 || 6`: 12 leaves 0 and becomes 6, 13 leaves 1.
    expect([records[3]!.profit.EquipType, b.clean.getReward(13)[3]!.profit.EquipType]).toEqual([6, 1]);
    expect(b.clean.getReward(0)).toEqual([]);
    expect(b.clean.addReward(b.CleanKind.energy, [])).toBe(false);
  });

  test.each([
    { name: "watched, answered twice", answers: ["ok", "ok"], paid: 1, failed: 0 },
    { name: "failed", answers: ["fail"], paid: 0, failed: 1 },
    { name: "failed, then a late success", answers: ["fail", "ok"], paid: 0, failed: 1 },
    { name: "answered after the panel closed", answers: ["close", "ok"], paid: 0, failed: 0 },
  ])("a free sweep's video $name pays $paid", async ({ answers, paid, failed }) => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(2025, 3, 3)));
    // Keeps the callbacks of each request, so a case can answer late, twice or after the panel
    // closed.
    const videos: { ok: () => void; fail: () => void }[] = [];
    const fails = vi.fn();
    const show = (ok: () => void, fail: () => void) => videos.push({ ok, fail });
    const roll = () => b.clean.getReward(3);
    expect(b.clean.sweepFree(roll, show, fails, () => {})).toBe(true);
    // A second tap while the video is pending asks for none.
    expect(b.clean.sweepFree(roll, show, fails, () => {})).toBe(false);
    // Every answer goes to the first request, whose `answered` flag lets only one through.
    for (const a of answers)
      if (a === "close") b.clean.dropVideo();
      else if (a === "ok") videos[0]!.ok();
      else videos[0]!.fail();
    // `addReward` starts the grant without awaiting it, so popups are counted after this.
    b.run(1);
    expect([b.popups(), fails.mock.calls.length, b.counts()[1]]).toEqual([paid, failed, 1 - paid]);
  });

  test("an energy sweep without the energy pays nothing and takes no count", async () => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(2025, 3, 3)), { energy: 10 });
    expect(b.clean.sweepEnergy(b.clean.getReward(3))).toBe(false);
    // The count is taken only after the energy is paid, so a refusal leaves both as they were.
    expect([b.counts()[0], b.user.energy]).toEqual([5, 10]);
    b.user.addEnergy(20, false);
    expect(b.clean.sweepEnergy(b.clean.getReward(3))).toBe(true);
    // 10 + 20 energy less the 15 a sweep costs leaves 15.
    expect([b.counts()[0], b.user.energy]).toEqual([4, 15]);
  });

  // `low` and `high` bound the sum of `variety` draws. The upper end of a draw is exclusive, so
  // count 4 gives 1 to 3 and three draws give 3 to 9.
  test.each([
    {
      name: "the first stage of 900 s or more has count 0: none, and a later stage is not looked at",
      stages: [
        { time: 600, count: 3, variety: 1 },
        { time: 900, count: 0, variety: 2 },
        { time: 1200, count: 4, variety: 2 },
      ],
      low: 0,
      high: 0,
    },
    {
      name: "count 4, variety 3: three draws of 1 to 3",
      stages: [{ time: 900, count: 4, variety: 3 }],
      low: 3,
      high: 9,
    },
    {
      name: "count 1: exactly one per draw",
      stages: [{ time: 1000, count: 1, variety: 2 }],
      low: 2,
      high: 2,
    },
    {
      name: "every stage shorter than a sweep: none",
      stages: [{ time: 899, count: 5, variety: 5 }],
      low: 0,
      high: 0,
    },
  ])("a sweep's drawings: $name", async ({ stages, low, high }) => {
    const b = await boot(new MemoryStorage(), new ManualClock(at(2025, 3, 3)));
    const { ConfData } = await import("../data/ConfData");
    const row = ConfData.inst.chapterConf.getChapterVo(3)!;
    // The row is changed in place, and `getReward` looks up the same object. With these rates 900
    // seconds pay 3150 gold and 450 experience.
    row.settle_drawings = stages;
    row.settle_coin = 3.5;
    row.settle_exp = 0.5;
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const records = b.clean.getReward(3);
      expect([records[0]!.profit.num, records[1]!.profit.num]).toEqual([3150, 450]);
      seen.add(records[2]!.profit.num!);
    }
    // Both ends must turn up, not just stay in range. With even draws 3 or 9 each comes about once
    // in 27 rolls, hence the 200 rolls.
    expect([Math.min(...seen), Math.max(...seen)]).toEqual([low, high]);
  });
});
