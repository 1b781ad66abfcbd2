/*
 * Drives the sign-in panel through a booted game, with the video provider and the tip display
 * replaced by spies. open() boots, opens the panel and returns the handles the tests share; each
 * test then taps the claim button and answers the captured video requests by hand. Payouts are
 * checked from three sides: reward popups opened, the controller's record and the daily "signIn"
 * task count.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

/**
 * Every test calls this for its own booted game and its own list of video requests. The spies go
 * onto the singletons before the panel opens, so calls made during the opening are recorded as
 * well.
 */
async function open() {
  const game = await HomeBoot.boot({ guide: DONE });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { EverydayRewardController } = await import("../../liveops/EverydayRewardController");
  const { TaskController } = await import("../../liveops/TaskController");
  const { GameMgr } = await import("../../battle/core/GameMgr");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const gui = game.app.gui;
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue(undefined);
  // Spied without a replacement, so panels still open while the calls are counted.
  const opened = vi.spyOn(gui, "openUI");
  // Holds the callbacks of each request in order. Nothing answers by itself, so a test decides
  // whether, when and how often a video succeeds or fails.
  const videos: { ok: () => void; fail?: () => void }[] = [];
  vi.spyOn(GameMgr.inst, "getVideoShareReward").mockImplementation((ok, _s, fail) => {
    videos.push({ ok, fail });
  });
  const warn = vi.spyOn(console, "warn");
  await gui.openUI(UIEnum.EverydayRewardView);
  await game.harness.step(20);
  // Picks out the warnings whose text is exactly this message; the cards test expects none of
  // them.
  const doubleBound = () => warn.mock.calls.filter(([m]) => m === "重复设置");
  const view = gui.getUI(UIEnum.EverydayRewardView)!;
  const btn = view.getChildByPath("panel/btnGetReward")!;
  // Each grant's popup is closed at once, so the next tap reaches the panel.
  const tap = async (n: Node) => {
    await game.harness.tapNode(n);
    await game.harness.step(2);
    gui.closeUI(UIEnum.ReturnMaterialView);
    await game.harness.step(1);
  };
  // Counts since the boot, not since the last tap, so tests about one payout compare with a count
  // taken beforehand.
  const popups = () => opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  const ctrl = EverydayRewardController.inst;
  return {
    game,
    gui,
    view,
    btn,
    tap,
    videos,
    tips,
    popups,
    ctrl,
    tasks: TaskController.inst,
    UIEnum,
    doubleBound,
  };
}

describe("sign-in panel", () => {
  it("the normal claim pays once however often it is tapped; then the button asks for a video", async () => {
    const t = await open();
    expect(t.view.getChildByPath("panel/btnGetReward/getRewardIcom")!.active).toBe(true);
    await t.tap(t.btn);
    // The normal reward is already paid, so this tap adds a video request and no popup: popups
    // stay at 1 while videos go to 1.
    await t.tap(t.btn);
    expect([t.popups(), t.tasks.getDaily("signIn"), t.ctrl.record.reward, t.videos.length]).toEqual([
      1, 1, 1, 1,
    ]);
    expect(t.view.getChildByPath("panel/btnGetReward/getabundantRewardIcom")!.active).toBe(true);
  });

  // Each row lists the answers given to one request, then the expected extra popups and failure
  // tips. The first answer settles the request, so a repeated success pays once and a success
  // after a failure pays nothing.
  it.each([
    { name: "watched twice over", answers: ["ok", "ok"], paid: 1, tip: 0 },
    { name: "failed", answers: ["fail"], paid: 0, tip: 1 },
    { name: "failed, then a late success", answers: ["fail", "ok"], paid: 0, tip: 1 },
    { name: "never answered", answers: [], paid: 0, tip: 0 },
  ])("the luxury video $name pays $paid", async ({ answers, paid, tip }) => {
    const t = await open();
    await t.tap(t.btn);
    // Taken after the normal claim, so that its popup is not counted as a payout of the video.
    const before = t.popups();
    // A second tap while the video is pending asks for no second video.
    await t.tap(t.btn);
    await t.tap(t.btn);
    expect(t.videos).toHaveLength(1);
    for (const a of answers) {
      const v = t.videos[0]!;
      if (a === "ok") v.ok();
      else v.fail?.();
    }
    await t.game.harness.step(2);
    expect([
      t.popups() - before,
      t.tips.mock.calls.filter(([m]) => m === "获取视频失败，请稍候再试！").length,
    ]).toEqual([paid, tip]);
    // The normal claim counts 1 and a paid luxury claim 1 more, so a watched video gives 2 and a
    // failed one leaves 1.
    expect(t.tasks.getDaily("signIn")).toBe(1 + paid);
    const done = paid === 1;
    // Only a paid video ends the day's claims and swaps the button for the finished line. After a
    // failure, or with no answer, the button stays.
    expect([t.btn.active, t.view.getChildByPath("panel/regularLab")!.active]).toEqual([!done, done]);
  });

  it("the day's cards: day 1 lit with both rewards open, later days locked; a claim covers what it paid", async () => {
    const t = await open();
    const card = (d: number) => t.view.getChildByPath("panel/ScrollView/view/RewardNode")!.children[d - 1]!;
    // Returns the cover states as normal, then luxury. A cover is on both for a locked day and for
    // a reward already taken.
    const covers = (d: number) => [
      card(d).getChildByName("rewardMack")!.active,
      card(d).getChildByName("abundantMack")!.active,
    ];
    expect(t.view.getChildByPath("panel/ScrollView/view/RewardNode")!.children).toHaveLength(7);
    // Cards and their reward cells are copies of a filled one: each binds its own frame once.
    expect(t.doubleBound()).toEqual([]);
    // ... and every cell of every card shows its frame.
    const { Sprite } = await import("../../engine/render/Sprite");
    const frames = t.view
      .getChildByPath("panel/ScrollView/view/RewardNode")!
      .children.flatMap((c) => [
        ...c.getChildByName("reward")!.children.filter((n) => n.active),
        ...c.getChildByName("abundantReward")!.children.filter((n) => n.active),
      ])
      .map((n) => n.getChildByName("btnBg")!.getComponent(Sprite)?.enabled === true);
    // Seven days with two rewards each need at least 14 visible cells. The lower bound also keeps
    // every() from passing on an empty list.
    expect([frames.length >= 14, frames.every(Boolean)]).toEqual([true, true]);
    expect([covers(1), covers(2)]).toEqual([
      [false, false],
      [true, true],
    ]);
    await t.tap(t.btn);
    // The normal claim covers the upper reward alone; the lower one stays open until its video
    // pays.
    expect(covers(1)).toEqual([true, false]);
    await t.tap(t.btn);
    t.videos[0]!.ok();
    await t.game.harness.step(2);
    expect(covers(1)).toEqual([true, true]);
  });

  it("closing the panel drops a video that never answered: reopened it asks again, the stale answer pays nothing", async () => {
    const t = await open();
    await t.tap(t.btn);
    await t.tap(t.btn);
    expect(t.videos).toHaveLength(1);
    // Closed while the first request is still unanswered, which disables the view and makes it
    // drop the pending claim.
    t.gui.closeUI(t.UIEnum.EverydayRewardView);
    await t.game.harness.step(2);
    await t.gui.openUI(t.UIEnum.EverydayRewardView);
    await t.game.harness.step(20);
    const btn = t.gui.getUI(t.UIEnum.EverydayRewardView)!.getChildByPath("panel/btnGetReward")!;
    await t.tap(btn);
    // A second request shows that the dropped one no longer blocks the button.
    expect(t.videos).toHaveLength(2);
    const before = t.popups();
    // The first request's answer comes after its panel closed: nothing is paid for it.
    t.videos[0]!.ok();
    await t.game.harness.step(2);
    expect([t.popups() - before, t.ctrl.record.abundantReward]).toEqual([0, 0]);
    // Answered twice to show that the new request also pays once; the task count ends at 2, one
    // for the normal claim and one for the luxury claim.
    t.videos[1]!.ok();
    t.videos[1]!.ok();
    await t.game.harness.step(2);
    expect([t.popups() - before, t.ctrl.record.abundantReward, t.tasks.getDaily("signIn")]).toEqual([
      1, 1, 2,
    ]);
  });
});
