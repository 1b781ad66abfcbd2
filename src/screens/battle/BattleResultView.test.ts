import { expect, it } from "vitest";
import type { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { ScreenBoot } from "./testing/ScreenBoot";

/** What a restart finds of the battle: whether it can be resumed, and what was paid for it. */
function standing(record: Record<string, unknown> | undefined) {
  const game = record?.game as { chapter?: number } | undefined;
  const drawings = (record?.drawing as { quantity?: number }[] | undefined) ?? [];
  return JSON.stringify({
    resumable: (game?.chapter ?? 0) > 0,
    gold: record?.gold,
    exp: record?.totalExp,
    drawings: drawings.reduce((n, d) => n + (d?.quantity ?? 0), 0),
    equips: (record?.equips as unknown[] | undefined)?.length,
  });
}

it.each(["Game_Win", "Game_Fail"] as const)(
  "%s: a kill at any instant leaves the battle resumable and unpaid, or paid and no longer saved",
  async (end) => {
    const { b, m } = await ScreenBoot.start();
    const { game } = b;
    const { SaveCuts } = await import("../../framework/testing/SaveCuts");
    m.HeroController.wudi_time = 1e9;
    await game.harness.step(60 * 20);
    game.app.local.save();
    const cuts = new SaveCuts(game.harness.storage as MemoryStorage);
    // The battle ends inside a frame's update, and the frame's late timer tick may write next.
    const { EventType } = await import("../../framework/event/EventType");
    game.app.event.emit(EventType[end]);
    game.app.local.save();
    const screen = end === "Game_Win" ? m.UIEnum.WinView : m.UIEnum.FailView;
    // The host may write (its 2 s tick, or going to the background) after any frame.
    for (let i = 0; i < 240; i++) {
      await game.harness.step();
      game.app.local.save();
    }
    expect(game.app.gui.hasUI(screen)).toBe(true);
    const states = cuts.records().map(standing);
    const before = JSON.parse(states[0]!);
    const after = JSON.parse(states.at(-1)!);
    expect([before.resumable, after.resumable]).toEqual([true, false]);
    expect(after.gold).toBeGreaterThan(before.gold);
    expect(new Set(states)).toEqual(new Set([states[0], states.at(-1)]));
  },
);
