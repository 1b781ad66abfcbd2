/*
 * Checks the daily play allowance of the activity stages end to end, over restarts and clock
 * changes. Each `boot` loads the controller anew over the same storage and clock, so what one run
 * flushed is what the next one reads; that is why `flush` comes before each restart.
 */
import { afterEach, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { bootLiveOps } from "./testing/LiveOpsBoot";

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

afterEach(() => vi.restoreAllMocks());

async function boot(storage: MemoryStorage, clock: ManualClock) {
  const b = await bootLiveOps({ storage, clock });
  const { ActivityController } = await import("./ActivityController");
  ActivityController.inst.initData();
  return { ...b, stages: ActivityController.inst };
}

test("the gold stage: two plays a day, a third refused, kept over a restart and a clock set back, back the next day", async () => {
  const storage = new MemoryStorage();
  const clock = new ManualClock(at(2025, 3, 3));
  let b = await boot(storage, clock);
  expect([b.stages.takePlay(1), b.stages.takePlay(1), b.stages.takePlay(1)]).toEqual([true, true, false]);
  // Stage 1 is used up, stage 2 is untouched, and 99 has no row, which reads as 0 plays.
  expect([b.stages.getCanPlayCount(1), b.stages.getCanPlayCount(2), b.stages.getCanPlayCount(99)]).toEqual([
    0, 2, 0,
  ]);
  expect(b.stages.anyPlayLeft()).toBe(true);
  b.flush();
  b = await boot(storage, clock);
  expect(b.stages.getPlayCount(1)).toBe(2);
  b.flush();
  clock.set(at(2025, 3, 2));
  b = await boot(storage, clock);
  expect(b.stages.getPlayCount(1)).toBe(2);
  b.flush();
  clock.set(at(2025, 3, 4));
  b = await boot(storage, clock);
  expect(b.stages.getCanPlayCount(1)).toBe(2);
  // Gives `clear` a fresh play to drop before the empty list is checked.
  b.stages.takePlay(2);
  b.stages.clear();
  expect(b.app.local.getValue("activitys")).toEqual([]);
});
