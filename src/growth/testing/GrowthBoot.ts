/*
 * Builds the world that growth tests run in and hands back its controllers. bootGrowth boots the
 * data harness over a storage, a clock and tables, writes the save, and then starts the user data
 * before the growth controllers that follow it. Passing the same storage to a second call lets a
 * test look at what an earlier run saved.
 */
import { vi } from "vitest";
import { type BootedData, DataHarness } from "../../data/testing/DataHarness";
import type { ConfJson } from "../../data/vo/ConfJson";
import { HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { GROWTH_TABLES } from "./GrowthTables";

export interface GrowthBooted extends BootedData {
  clock: ManualClock;
  storage: MemoryStorage;
  equip: import("../EquipController").EquipController;
  drawing: import("../DrawingController").DrawingController;
  evolve: import("../EvolveController").EvolveController;
  shop: import("../ShopController").ShopController;
  gems: import("../GetGemController").GetGemController;
}

export interface GrowthBootOptions {
  save?: Record<string, unknown>;
  tables?: ConfJson;
  storage?: MemoryStorage;
  clock?: ManualClock;
}

/**
 * A fresh process with the data layer over small tables and the growth controllers started in the
 * game's order from the seeded save; console output silenced.
 */
export async function bootGrowth(options: GrowthBootOptions = {}): Promise<GrowthBooted> {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  const storage = options.storage ?? new MemoryStorage();
  const clock = options.clock ?? new ManualClock();
  const b = await DataHarness.boot({
    kind: HostKind.DesktopBrowser,
    storage,
    clock,
    tables: options.tables ?? GROWTH_TABLES,
  });
  // Later keys win, so a save with skin 2 replaces the default 1. The defaults are written even
  // into a storage passed in, so a second boot on it resets skin and skins unless the save names
  // them.
  for (const [key, value] of Object.entries({ skin: 1, skins: [1], ...options.save }))
    b.app.local.setValue(key, value);
  b.user.initData();
  // Loaded only now, after the harness has booted; the interface above uses import types, which
  // load nothing at run time.
  const { EquipController } = await import("../EquipController");
  const { DrawingController } = await import("../DrawingController");
  const { EvolveController } = await import("../EvolveController");
  const { ShopController } = await import("../ShopController");
  const { GetGemController } = await import("../GetGemController");
  EquipController.inst.initEquip();
  DrawingController.inst.initDrawing();
  EvolveController.inst.initData();
  b.tasks.initData();
  ShopController.inst.initData();
  GetGemController.inst.initData();
  // Emptied in place, so the array returned is still the harness's own and starts without the
  // events of the startup.
  b.events.length = 0;
  return {
    ...b,
    clock,
    storage,
    equip: EquipController.inst,
    drawing: DrawingController.inst,
    evolve: EvolveController.inst,
    shop: ShopController.inst,
    gems: GetGemController.inst,
  };
}
