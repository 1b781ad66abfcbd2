/*
 * Checks the activity page in a booted game. The first test replaces the battle load with one it
 * can hold open, then taps start at chosen moments to show that plays and battles stay in step.
 * The second looks at the reward cells of both stage cards, since cards copied from a drawn one
 * carry its cells along.
 */
import { describe, expect, it, vi } from "vitest";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

describe("activity stages panel", () => {
  it("two stage cards and a not-open one; a double tap on start takes one play and starts one battle; none left says so", async () => {
    const game = await HomeBoot.boot({ guide: DONE, chapter: 7 });
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    const { GameMgr } = await import("../../battle/core/GameMgr");
    const { EffectMgr } = await import("../../framework/effect/EffectMgr");
    const { ActivityController } = await import("../../liveops/ActivityController");
    // Stubbed so that the message for a stage without plays can be read from the recorded calls.
    const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue(undefined);
    const starts: number[] = [];
    // Each battle load stays under way until the test lets it end.
    let loaded = () => {};
    // Records the chapter and returns a promise that stays pending until loaded() is called, which
    // keeps the card in its starting state.
    vi.spyOn(GameMgr.inst, "playGame").mockImplementation((chapter) => {
      starts.push(chapter);
      return new Promise<void>((r) => {
        loaded = r;
      });
    });
    const gui = game.app.gui;
    await gui.openUI(UIEnum.ActivityView);
    await game.harness.step(20);
    const cards = gui.getUI(UIEnum.ActivityView)!.getChildByName("list")!.children;
    // The two stages show their own face, and the extra last card shows the not-open one.
    expect(cards.map((c) => c.getChildByName("noOpen")!.active)).toEqual([false, false, true]);
    const start = cards[0]!.getChildByPath("content/btnStart")!;
    await game.harness.tapNode(start);
    // Arrives while the first load is still pending, so it must be ignored without taking a play.
    await game.harness.tapNode(start);
    await game.harness.step(3);
    expect([ActivityController.inst.getPlayCount(1), starts.length]).toEqual([1, 1]);
    // The stage picks one of its two chapters at random, so either is accepted.
    expect([101, 102]).toContain(starts[0]);
    // Ends the load. No battle view opened, so the activity page stays up and start can be tapped
    // again.
    loaded();
    await game.harness.step(3);
    await game.harness.tapNode(start);
    await game.harness.step(3);
    loaded();
    await game.harness.step(3);
    // Both plays are used by now: the counts stay at two and the message appears instead.
    await game.harness.tapNode(start);
    await game.harness.step(3);
    expect([ActivityController.inst.getPlayCount(1), starts.length]).toEqual([2, 2]);
    expect(tips).toHaveBeenCalledWith("今天副本次数已用完!");
    expect(cards[0]!.getChildByPath("content/countNode")!.active).toBe(false);
  });

  it("each card draws every kind its stage yields, also the cards copied from a drawn one", async () => {
    const game = await HomeBoot.boot({ guide: DONE, chapter: 7 });
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    const { Sprite } = await import("../../engine/render/Sprite");
    const gui = game.app.gui;
    await gui.openUI(UIEnum.ActivityView);
    await game.harness.step(20);
    const cards = gui.getUI(UIEnum.ActivityView)!.getChildByName("list")!.children;
    // For each visible reward cell, tells whether its background sprite is enabled, which makes an
    // undrawn cell show up as false.
    const shown = (card: (typeof cards)[number]) =>
      card
        .getChildByPath("content/rewards")!
        .children.filter((c) => c.active)
        .map((c) => c.getChildByName("btnBg")!.getComponent(Sprite)?.enabled === true);
    // The first stage yields one kind and the second four, so the second card needs more cells
    // than the first one holds.
    expect([shown(cards[0]!), shown(cards[1]!)]).toEqual([[true], [true, true, true, true]]);
  });
});
