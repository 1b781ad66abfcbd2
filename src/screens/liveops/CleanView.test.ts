/*
 * Runs the sweep panel in a booted game and checks its arrows, counts, energy and rewards. open()
 * replaces the video call with one that only stores its callbacks, so a test decides when a video
 * is answered and how often. Each test differs in its save: the current chapter and how many
 * chapters are passed.
 */
import { describe, expect, it, vi } from "vitest";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };
/**
 * Marks chapters 1 to n as passed; passed(8) with chapter 9 leaves the current one unpassed.
 */
const passed = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, best_time: 600, isPass: 1 }));

async function open(save: Record<string, unknown>) {
  const game = await HomeBoot.boot({
    guide: DONE,
    NoticeData: { version: "1.0", reward: 1, date: 0, prompt: 1 },
    ...save,
  });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../../battle/core/GameMgr");
  const { Label } = await import("../../engine/render/Label");
  const gui = game.app.gui;
  gui.closeUI(UIEnum.EverydayRewardView);
  const videos: { ok: () => void; fail?: () => void }[] = [];
  // Nothing is answered here, so a free sweep stays pending until a test calls ok().
  vi.spyOn(GameMgr.inst, "getVideoShareReward").mockImplementation((ok, _s, fail) => {
    videos.push({ ok, fail });
  });
  await gui.openUI(UIEnum.CleanView);
  await game.harness.step(20);
  const view = gui.getUI(UIEnum.CleanView)!;
  const text = (p: string) => view.getChildByPath(p)!.getComponent(Label)!.string;
  const popups = () => gui.hasUI(UIEnum.ReturnMaterialView);
  const tap = async (p: string) => {
    await game.harness.tapNode(view.getChildByPath(p)!);
    await game.harness.step(3);
  };
  return { game, gui, view, text, tap, videos, popups, UIEnum };
}

describe("sweep panel", () => {
  it("opens on the chapter before an unpassed current one; an energy sweep pays once per tap and counts down", async () => {
    const t = await open({ chapter: 9, chapters: passed(8), energy: 40 });
    // Chapter 9 is not passed, so the panel opens on 8, the highest allowed: no way right, but a
    // way left.
    expect(t.view.getChildByPath("panel/middle/btn/rightBtn")!.active).toBe(false);
    expect(t.view.getChildByPath("panel/middle/btn/leftBtn")!.active).toBe(true);
    // The four rewards of the roll in their cells.
    const cells = t.view.getChildByPath("panel/middle/introduce/line")!.children;
    // A slot counts as filled when its first child is active.
    expect(cells.filter((slot) => slot.children[0]?.active).length).toBe(4);
    await t.tap("panel/bottom/btn/btnEnergy");
    // One sweep at 15 takes the energy from 40 to 25 and the count from 5 to 4.
    expect([t.text("panel/bottom/surplusLab"), t.game.app.local.getValue("energy")]).toEqual([
      "可用次数：4",
      25,
    ]);
    t.gui.closeUI(t.UIEnum.ReturnMaterialView);
    await t.tap("panel/middle/btn/leftBtn");
    // One step left leads to chapter 7, below the top, so the right arrow returns.
    expect(t.view.getChildByPath("panel/middle/btn/rightBtn")!.active).toBe(true);
  });

  it("with no chapter passed nothing is rolled and neither sweep pays", async () => {
    // Chapter 1 without a pass gives 0 as the highest passed chapter, so there are no rewards to
    // pay.
    const t = await open({ chapter: 1, energy: 40 });
    await t.tap("panel/bottom/btn/btnEnergy");
    await t.tap("panel/bottom/btn/btnVideo");
    expect([t.popups(), t.videos.length, t.game.app.local.getValue("energy")]).toEqual([false, 0, 40]);
    expect(t.text("panel/bottom/surplusLab")).toBe("可用次数：5");
  });

  it("one video however often the free sweep is tapped; answered twice, it pays once", async () => {
    const t = await open({ chapter: 4, chapters: passed(4) });
    await t.tap("panel/bottom/btn/btnVideo");
    // The first video is still unanswered, so this tap must not ask for another.
    await t.tap("panel/bottom/btn/btnVideo");
    expect(t.videos).toHaveLength(1);
    t.videos[0]!.ok();
    // The repeated answer must change nothing: the count ends at 0.
    t.videos[0]!.ok();
    await t.game.harness.step(3);
    expect(t.text("panel/bottom/freeLab")).toBe("可用次数：0");
    expect(t.popups()).toBe(true);
  });
});
