/*
 * Starts the controllers over a save or a configuration table damaged on purpose and checks what
 * they make of it. Each test goes through `start`, which boots a harness, writes the given keys
 * into the local record, runs `AppStart.initControllers` and returns the live controllers with the
 * captured error lines. The first group damages one saved key at a time and expects one logged
 * repair and a usable value; the second adds a row with an enormous number to a copy of the
 * shipped tables and expects the start to finish. `SHIPPED` serves both groups, so it must stay
 * unchanged.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, test, vi } from "vitest";
import { DataHarness } from "../data/testing/DataHarness";
import type { ConfJson } from "../data/vo/ConfJson";
import { HostKind } from "../engine/host/Host";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";

/** Damaged saved keys and tables met by the start-up of every controller, in the game's order. */

const SHIPPED = JSON.parse(
  readFileSync(join(__dirname, "../../assets/resources/conf/all.json"), "utf8"),
) as ConfJson;
// A Monday noon, local time.
const NOW = new Date(2025, 2, 3, 12).getTime();

afterEach(() => vi.restoreAllMocks());

/** A process that starts every controller over a save holding `save`, over `tables` read unchecked. */
async function start(save: Record<string, unknown>, tables?: ConfJson) {
  // Keeps the console quiet and records the calls, which `lines` reads back below.
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  for (const level of ["log", "warn", "info"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const b = await DataHarness.boot({
    kind: HostKind.DesktopBrowser,
    storage: new MemoryStorage(),
    clock: new ManualClock(NOW),
    tables,
  });
  // The values go in before the controllers start, because the start-up is where the record is
  // read and repaired; written later, they would miss it.
  for (const [key, value] of Object.entries(save)) b.app.local.setValue(key, value);
  const { AppStart } = await import("./AppStart");
  AppStart.initControllers();
  const m = {
    evolve: (await import("../growth/EvolveController")).EvolveController.inst,
    equip: (await import("../growth/EquipController")).EquipController.inst,
    gems: (await import("../growth/GetGemController")).GetGemController.inst,
    shop: (await import("../growth/ShopController")).ShopController.inst,
    sign: (await import("../liveops/EverydayRewardController")).EverydayRewardController.inst,
    codes: (await import("../liveops/CodeRewardsController")).CodeRewardsController.inst,
  };
  // Evaluated on each call, so errors logged after `start` has returned are included too.
  const lines = () => errors.mock.calls.map((c) => String(c[0]));
  return { ...b, ...m, lines, value: (key: string) => b.app.local.getValue(key) };
}

type Started = Awaited<ReturnType<typeof start>>;

describe("a damaged saved key is repaired, logged, and fails safe", () => {
  const dailyIds = (SHIPPED.dailyTaskConf as { id: number }[]).map((r) => r.id);
  const weekIds = (SHIPPED.weekTaskConf as { id: number }[]).map((r) => r.id);
  // Daily and weekly chests share one table and are told apart by `type`: the cases below expect 1
  // for the daily list and 2 for the weekly one.
  const chestIds = (type: number) =>
    (SHIPPED.taskRewardsConf as { id: number; type: number }[])
      .filter((r) => r.type === type)
      .map((r) => r.id);
  // Saved key, damaged value, and what must hold afterwards. A usable part survives: for `evolve`,
  // 1003.5 loses its fraction and becomes 1003, while 1e12 is brought down to 30.
  const cases: [string, unknown, (s: Started) => void][] = [
    ["evolve", "talents", (s) => expect([s.evolve.nomal, s.evolve.special]).toEqual([0, 0])],
    [
      "evolve",
      { normal: 1e12, special: 1003.5 },
      (s) => expect([s.evolve.nomal, s.evolve.special]).toEqual([30, 1003]),
    ],
    [
      "dailyTask",
      [3, "y"],
      (s) => {
        // The valid-looking 3 does not survive alone: the full list of ids from the table replaces
        // the damaged one.
        expect(s.value("dailyTask")).toEqual(dailyIds);
        expect(s.value("dailyReward")).toEqual(chestIds(1));
        expect(s.tasks.finishDailyTask(1)).toBe(false);
      },
    ],
    ["weekTask", { 101: 1 }, (s) => expect(s.value("weekTask")).toEqual(weekIds)],
    ["dailyReward", [1, null], (s) => expect(s.value("dailyReward")).toEqual(chestIds(1))],
    ["weekReward", "x", (s) => expect(s.value("weekReward")).toEqual(chestIds(2))],
    [
      "honourTask",
      "x",
      // Only the chapter-chest task had been reached (five chests): its first step counts as claimed.
      (s) => expect((s.value("honourTask") as number[]).slice(1, 9)).toEqual([0, 1, 0, 0, 0, 0, 0, 0]),
    ],
    [
      "honourTask",
      [0, 0, "two"],
      // Five chapter chests opened: the first step (5) counts as claimed, the next pays at 10.
      (s) => expect((s.value("honourTask") as number[])[2]).toBe(1),
    ],
    ["dailyData", "x", (s) => expect(s.tasks.getDaily("video")).toBe(0)],
    [
      "weekData",
      { video: "3", chest: 2 },
      (s) => expect([s.tasks.getWeek("video"), s.tasks.getWeek("chest")]).toEqual([0, 2]),
    ],
    ["honourData", { use_gold: -5, chapterBox: 5 }, (s) => expect(s.tasks.getHonour("use_gold")).toBe(0)],
    ["gem_time", "soon", (s) => expect(s.gems.gemCooldownLeft()).toBeGreaterThan(0)],
    ["EverydayRewardData", "x", (s) => expect(s.sign.isGetReward).toBe(false)],
    [
      "EverydayRewardData",
      { date: 20250303, rewardDay: 40, abundantDay: 1, reward: "no", abundantReward: 0 },
      (s) => expect([s.sign.record.rewardDay, s.sign.isGetReward]).toEqual([7, false]),
    ],
    ["Assignment", "x", (s) => expect(s.assignment.isOpen).toBe(false)],
    [
      "Assignment",
      { isOpen: 1, startTime: NOW, assignReward: { quantity: 0, acquire: [0, "x"] }, progData: [] },
      (s) => expect(s.assignment.record.assignReward.acquire).toEqual([0, 1, 1, 1, 1, 1, 1, 1]),
    ],
    [
      "codes",
      "x",
      (s) =>
        expect(["QW417", "HKTBN", "RMPUA"].map((c) => s.codes.codeIsUsed(c))).toEqual([true, true, true]),
    ],
    [
      "codes",
      { QW417: "1" },
      (s) => expect([s.codes.codeIsUsed("QW417"), s.codes.codeIsUsed("HKTBN")]).toEqual([true, false]),
    ],
    [
      "equips",
      [{ id: 1, quality: 99, level: 1e9, status: 1, equipType: 1 }],
      (s) =>
        expect(s.equip.getEquips()[0]).toMatchObject({ quality: 5, level: s.conf.equipConf.equipMaxLevel }),
    ],
    [
      "ShopStorageData",
      {
        sixModuleStorageData: [null, { id: 1, commodityData: 5 }],
        towModuleStorageData: [],
        oneModuleStorageData: [],
      },
      (s) => expect(s.shop.getShopStorageData().sixModuleStorageData[1]).toBeNull(),
    ],
  ];
  test.each(cases)("%s = %j", async (key, value, holds) => {
    // The five opened chapter chests are the progress that the `honourTask` cases count on.
    // `[key]` comes last in the literal, so the `honourData` case replaces this default.
    const s = await start({ honourData: { chapterBox: 5 }, [key]: value });
    // Exactly one line: none would mean a silent repair, two that the same key was reported twice.
    expect(s.lines().filter((l) => l.includes(`save key "${key}"`))).toHaveLength(1);
    holds(s);
  });
});

describe("a huge number in one table row costs no more than the row", () => {
  // Pushes onto a clone, since a row added to `SHIPPED` itself would leak into the other cases.
  const table = (name: string, extra: Record<string, unknown>) => {
    const json = structuredClone(SHIPPED);
    (json[name] as Record<string, unknown>[]).push(extra);
    return json;
  };
  // A loop counting up to 1e15 would block the thread, and an array of that length cannot be
  // created at all, so finishing the start is itself part of each check.
  test.each([
    [
      "an honour task type of 1e15",
      table("honourTaskConf", { id: 99, type: 1e15, count: 1, add: 1, gem: 1, desc: "" }),
      {},
      (s: Started) => expect(s.tasks.honourList).toHaveLength(9),
    ],
    [
      "a talent id of 1e15, saved as unlocked",
      table("evolveConf", { id: 1e15, group: 1, type: 1, value: 1, cost: 1, icon: "" }),
      { evolve: { normal: 1e15, special: 0 } },
      (s: Started) => expect(s.evolve.getTalent().Atk).toBeGreaterThan(0),
    ],
    [
      "a user level of 1e15, reached",
      table("userLevelConf", { level: 1e15, totalExp: 1e12 }),
      {},
      (s: Started) => {
        // 1e13 is past the 1e12 that the added row asks for, so that row counts as reached.
        s.user.addExp(1e13);
        expect(s.user.level).toBeGreaterThan(60);
      },
    ],
  ])("%s", async (_name, tables, save, holds) => {
    holds(await start(save, tables));
  });
});
