/*
 * Boots the whole game repeatedly over one MemoryStorage, each time at a chosen clock time, to see
 * what a wrong clock or an impossible currency leaves in the save. startAt waits for the home
 * screen and returns the running game with its profile; a test changes something, awaits saved(),
 * and starts again. Without that wait the next start could read the older save.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";

// Hoisted code runs before the static imports, so the time zone is fixed before an imported module
// can work with local dates.
vi.hoisted(() => {
  process.env.TZ = "Asia/Shanghai";
});

import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { type BootedGame, GameBoot } from "../framework/testing/GameBoot";

/** The clock and currency faults met through the real start-up: main scene, launch, controllers, home. */

const MINUTE = 60_000;
/** Local noon; 2024-01-15 is a Monday. */
const at = (month: number, day: number, year = 2024) => new Date(year, month - 1, day, 12).getTime();

// Every test boots the whole game several times; a loaded machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 60_000 });

let storage: MemoryStorage;

beforeEach(() => {
  for (const level of ["log", "warn", "error", "time", "timeEnd"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  // One storage per test: the starts within a test share it, and nothing carries over to the next
  // test.
  storage = new MemoryStorage();
});

afterEach(() => vi.restoreAllMocks());

interface Started extends BootedGame {
  user: import("./UserDataController").UserDataController;
  /** Steps past a 2 s write, so that what changed is stored. */
  saved(): Promise<void>;
}

async function startAt(now: number): Promise<Started> {
  const game = await GameBoot.boot({ storage, now });
  const { UIEnum } = await import("../framework/ui/UIEnum");
  const { UserDataController } = await import("./UserDataController");
  const gui = game.app.gui;
  // The home view may exist while the loading view still covers it, so both conditions are needed
  // before the start counts as finished.
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    20_000,
  );
  return { ...game, user: UserDataController.inst, saved: () => game.harness.step(150) };
}

describe("the clock turned back and forth resets each day and week once", () => {
  /** Starts at each time in turn, counting a video in the daily and weekly counters at each start. */
  async function videosSeen(times: number[]): Promise<{ daily: number[]; weekly: number[] }> {
    const daily: number[] = [];
    const weekly: number[] = [];
    for (const time of times) {
      const game = await startAt(time);
      const day = game.app.local.getValue("dailyData") as { video?: number };
      const week = game.app.local.getValue("weekData") as { video?: number };
      daily.push(day.video ?? 0);
      weekly.push(week.video ?? 0);
      game.app.local.setValue("dailyData", { ...day, video: (day.video ?? 0) + 1 });
      game.app.local.setValue("weekData", { ...week, video: (week.video ?? 0) + 1 });
      await game.saved();
    }
    return { daily, weekly };
  }

  test("days: D, D-2, D again, D+1", async () => {
    const { daily } = await videosSeen([at(1, 17), at(1, 15), at(1, 17), at(1, 18)]);
    // Each start adds one video. Going back to D-2 still reads the 1 from D, and the second D
    // reads 2, so neither is taken for a new day; only D+1 starts from 0.
    expect(daily).toEqual([0, 1, 2, 0]);
  });

  test("weeks: Monday, the Sunday before, Monday again, the next Monday", async () => {
    const { weekly } = await videosSeen([at(1, 15), at(1, 14), at(1, 15), at(1, 22)]);
    expect(weekly).toEqual([0, 1, 2, 0]);
  });

  test("a year forward resets once; back and forward again resets nothing more", async () => {
    const { daily, weekly } = await videosSeen([at(1, 15), at(1, 15, 2025), at(1, 15), at(1, 15, 2025)]);
    // The jump to 2025 resets once. The later starts read 1 and 2, because neither the way back
    // nor the second jump counts as new.
    expect(daily).toEqual([0, 0, 1, 2]);
    expect(weekly).toEqual([0, 0, 1, 2]);
  });
});

test("energy spent with the clock a year ahead comes back once the clock is set right", async () => {
  const ahead = await startAt(at(1, 15, 2025));
  expect(ahead.user.useEnergy(10)).toBe(true);
  // Saves an energy period start that lies a year ahead of the next start's clock.
  await ahead.saved();
  const back = await startAt(at(1, 15));
  // Clamped to the time of the start-up, a few frames after the boot.
  expect(back.user.energy_time).toBeGreaterThanOrEqual(at(1, 15));
  expect(back.user.energy_time).toBeLessThanOrEqual(back.harness.clock.now());
  await back.saved();
  const later = await startAt(at(1, 15) + 25 * MINUTE);
  // 20 were left after the spend; 25 minutes hold two whole ten-minute periods, which gives 22.
  expect(later.user.energy).toBe(22);
});

test("a negative and an overflowing currency: repaired to 0 at load, held to the maximum when added", async () => {
  const first = await startAt(at(1, 15));
  first.app.local.setValue("gold", -500);
  // 1e308 is still a finite number, so it is cut to the maximum at load rather than repaired to 0
  // like the negative gold.
  first.app.local.setValue("gem", 1e308);
  await first.saved();
  const second = await startAt(at(1, 16));
  expect(second.user.gold).toBe(0);
  expect(second.user.gem).toBe(1e15);
  second.user.addGem(1e308);
  second.user.addGold(1e308);
  await second.saved();
  const third = await startAt(at(1, 17));
  expect([third.user.gold, third.user.gem]).toEqual([1e15, 1e15]);
});
