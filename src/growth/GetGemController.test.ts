/*
 * Checks the free gold and gem claims by booting the growth controllers on a hand-moved clock and
 * an in-memory save. A restart is a second boot on the same storage and clock after `save()`, so
 * what `again` still knows was read back from the save. The cases cover the cooldown, the daily
 * count and a claim time that lies ahead of the clock.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { bootGrowth } from "./testing/GrowthBoot";

const T0 = new Date(2024, 0, 15, 12, 0, 0).getTime();

afterEach(() => vi.restoreAllMocks());

describe("free gold and gems", () => {
  test("a gem claim counts, grants, and cools down 20 s; the cooldown survives a restart", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(T0);
    const b = await bootGrowth({ storage, clock, save: { gem: 0 } });
    const { FreeWealthKind } = await import("./GetGemController");
    expect(b.gems.claim(FreeWealthKind.gem)).toBe(true);
    expect(b.gems.claim(FreeWealthKind.gem)).toBe(false);
    expect([b.user.gem, b.user.gemCount]).toEqual([50, 1]);
    clock.advance(5000);
    // 20 - floor(5000 / 1000) = 15 whole seconds. The same 15 after the restart shows that the
    // claim time itself was saved, not the seconds left.
    expect(b.gems.cooldownLeft(FreeWealthKind.gem)).toBe(15);
    b.app.local.save();
    const again = await bootGrowth({ storage, clock });
    expect(again.gems.cooldownLeft(FreeWealthKind.gem)).toBe(15);
    clock.advance(15_000);
    expect(again.gems.claim(FreeWealthKind.gem)).toBe(true);
  });

  test("the gold cooldown is memory only: after a restart it is ready at once", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(T0);
    const b = await bootGrowth({ storage, clock, save: { gold: 0 } });
    const { FreeWealthKind } = await import("./GetGemController");
    expect(b.gems.claim(FreeWealthKind.gold)).toBe(true);
    expect(b.user.gold).toBe(1500);
    expect(b.gems.cooldownLeft(FreeWealthKind.gold)).toBe(20);
    b.app.local.save();
    const again = await bootGrowth({ storage, clock });
    // `gold_time` starts at 0 in a new controller, and a claim time of 0 means no cooldown.
    expect(again.gems.cooldownLeft(FreeWealthKind.gold)).toBe(0);
  });

  // The cap is 50: 49 leaves one claim, while 60 shows that a count already past the cap is
  // refused too.
  test.each([
    { count: 50, ok: false },
    { count: 60, ok: false },
    { count: 49, ok: true },
  ])("with $count claims used today a claim is $ok", async ({ count, ok }) => {
    const b = await bootGrowth({ save: { goldCount: count, gold: 0 } });
    const { FreeWealthKind } = await import("./GetGemController");
    expect(b.gems.claim(FreeWealthKind.gold)).toBe(ok);
    expect(b.user.gold).toBe(ok ? 1500 : 0);
  });

  test("a claim time in the future counts from now, never longer than the cooldown", async () => {
    const clock = new ManualClock(T0);
    const b = await bootGrowth({ clock, save: { gem_time: T0 + 86_400_000 } });
    const { FreeWealthKind } = await import("./GetGemController");
    // This read moves the saved time from a day ahead back to now, so the 20 s advanced next are
    // counted from here.
    expect(b.gems.cooldownLeft(FreeWealthKind.gem)).toBe(20);
    clock.advance(20_000);
    expect(b.gems.claim(FreeWealthKind.gem)).toBe(true);
  });
});
