import { vi } from "vitest";
import { type BootedData, DataHarness } from "../../data/testing/DataHarness";
import { HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";

export interface LiveOpsBooted extends BootedData {
  clock: ManualClock;
  storage: MemoryStorage;
  /** Runs the 2 s write cycle once (the clock moves 2 s). */
  flush(): void;
}

export interface LiveOpsBootOptions {
  save?: Record<string, unknown>;
  storage?: MemoryStorage;
  clock?: ManualClock;
}

/**
 * A fresh process over the shipped configuration with the profile and the growth controllers started
 * in the game's order from the seeded save, console output silenced. The live-operations controller a
 * test is about is left for the test to start.
 */
export async function bootLiveOps(options: LiveOpsBootOptions = {}): Promise<LiveOpsBooted> {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  const storage = options.storage ?? new MemoryStorage();
  const clock = options.clock ?? new ManualClock();
  const b = await DataHarness.boot({ kind: HostKind.DesktopBrowser, storage, clock });
  for (const [key, value] of Object.entries(options.save ?? {})) b.app.local.setValue(key, value);
  b.user.initData();
  const { EquipController } = await import("../../growth/EquipController");
  const { DrawingController } = await import("../../growth/DrawingController");
  const { EvolveController } = await import("../../growth/EvolveController");
  EquipController.inst.initEquip();
  DrawingController.inst.initDrawing();
  EvolveController.inst.initData();
  b.events.length = 0;
  return {
    ...b,
    clock,
    storage,
    flush: () => b.run(2),
  };
}
