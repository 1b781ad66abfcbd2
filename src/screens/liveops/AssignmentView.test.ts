/*
 * Boots the game with a saved seven-day record, opens the real panel and checks what its nodes
 * show. open() does the shared setup, and each test then acts through taps or the UI manager and
 * reads back labels, active flags and the controller's record. The record and the clock start from
 * the same fixed moment, so the day, the states and the countdown can be worked out by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };
const DAY = 86_400_000;

/** Day 3 of a running programme: role_grade and kill_boss claimable, equip_use claimed at day 3. */
function record(now: number) {
  // The start is cut to local midnight because days count from there: with now at 5 March 15:20
  // the programme starts on 3 March 00:00, which makes 5 March day 3.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // Length of alreadyGet per goal type; types 2 and 3 have six slots and so no entry for day 7.
  const slots = [7, 7, 6, 6, 7, 7, 7];
  // 2 is claimable, 1 claimed and 0 pending, so types 0 and 6 can be claimed and type 2 is already
  // done.
  const state = (type: number) => (type === 0 || type === 6 ? 2 : type === 2 ? 1 : 0);
  return {
    isOpen: 1,
    startTime: midnight.getTime() - 2 * DAY,
    assignReward: { quantity: 150, acquire: [2, 0, 0, 0, 0, 0, 0, 0] },
    progData: slots.map((n, type) => ({
      prog: state(type) > 0 ? 1e6 : 0,
      type,
      alreadyGet: new Array(n).fill(0).map((_, i) => (i === 2 ? state(type) : 0)),
    })),
  };
}

async function open() {
  // The month argument counts from 0, so 2 is March.
  const now = new Date(2025, 2, 5, 15, 20).getTime();
  const { GameBoot } = await import("../../framework/testing/GameBoot");
  const booted = await GameBoot.boot({ save: { guide: DONE, Assignment: record(now) }, now });
  const game = { ...booted, home: await HomeBoot.untilHome(booted) };
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { AssignmentController } = await import("../../liveops/AssignmentController");
  const ctrl = AssignmentController.inst;
  ctrl.initData();
  const gui = game.app.gui;
  // The spy is set before the panel opens, so warnings raised while its cells are built are
  // counted too.
  const warn = vi.spyOn(console, "warn");
  await gui.openUI(UIEnum.AssignmentView);
  await game.harness.step(20);
  const view = gui.getUI(UIEnum.AssignmentView)!;
  const doubleBound = () => warn.mock.calls.filter(([m]) => m === "重复设置");
  return { game, gui, view, ctrl, UIEnum, doubleBound };
}

describe("seven-day panel", () => {
  // Follows the sort in setDayData: claimable goals are put in front one by one, so type 6 lands
  // before type 0, while the other two groups keep their order.
  it("day 3 lists claimable goals first (the later kind first), then pending, then claimed; later days are locked", async () => {
    const t = await open();
    const goals = t.view
      .getChildByPath("panel/ScrollView/view/RewardNode")!
      .children.filter((c) => c.active)
      .map((c) => c.getChildByName("describeLab")!.getComponent<Label>("Label")!.string);
    const { ConfData } = await import("../../data/ConfData");
    const day = ConfData.inst.assignmentConf.getDayAssign(3)!;
    expect(goals).toEqual([6, 0, 1, 3, 4, 5, 2].map((type) => day.get(type)!.describe));
    // Goals and their reward cells are copies of a filled one: each binds its own frame once.
    expect(t.doubleBound()).toEqual([]);
    // The lock picture must be off for days 1 to 3 and on for days 4 to 7.
    const days = t.view.getChildByPath("panel/btn/dayBtnNode")!.children;
    expect(days.map((d) => d.getChildByName("qd_xdks")!.active)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
    // Seven days from 3 March 00:00 end on 10 March 00:00; from 5 March 15:20 that leaves 4 days 8
    // hours 40 minutes, and the minutes are dropped.
    expect(t.view.getChildByPath("panel/tips/downTime")!.getComponent<Label>("Label")!.string).toBe(
      "剩余时间:04天08时",
    );
  });

  it("opened and closed many times, the countdown leaves no writer and no timer behind; shown, it ticks each hour", async () => {
    const t = await open();
    // Each round runs onDisable and then updateView, so the writer is taken away and registered
    // again twenty times.
    for (let i = 0; i < 20; i++) {
      t.gui.closeUI(t.UIEnum.AssignmentView);
      await t.game.harness.step(1);
      await t.gui.openUI(t.UIEnum.AssignmentView);
      await t.game.harness.step(1);
    }
    const label = () => t.view.getChildByPath("panel/tips/downTime")!.getComponent<Label>("Label")!.string;
    // At 15:20 there are 40 minutes left over the full 8 hours, so the clock has to pass 16:00
    // before the label falls to 07.
    await t.game.harness.step(61, 60);
    expect(label()).toBe("剩余时间:04天07时");
    t.gui.closeUI(t.UIEnum.AssignmentView);
    await t.game.harness.step(1);
    expect(t.ctrl.hasRenovate).toBe(false);
  });

  it("a chest reached by the points glows and opens once", async () => {
    const t = await open();
    const { UIEnum } = t;
    // Chest 0 is the one the record marks with 2 in acquire, so it is claimable from the start.
    const chest = t.view.getChildByPath("panel/assign/chestNode")!.children[0]!;
    expect(chest.getChildByName("light")!.active).toBe(true);
    await t.game.harness.tapNode(chest.getChildByName("chestBtn")!);
    await t.game.harness.step(2);
    t.gui.closeUI(UIEnum.ReturnMaterialView);
    await t.game.harness.step(2);
    // The controller is asked once more without the panel; it must refuse, and the stored state
    // must stay at 1.
    expect(t.ctrl.getAllProgReward(0)).toBe(false);
    expect([t.ctrl.record.assignReward.acquire[0], chest.getChildByName("chestGet")!.active]).toEqual([
      1,
      true,
    ]);
  });

  it("a claimable goal pays its points and rewards once for a double tap, then stands last with its mark", async () => {
    const t = await open();
    // Spying starts after the panel is open, so only later openings are recorded.
    const opened = vi.spyOn(t.gui, "openUI");
    const list = t.view.getChildByPath("panel/ScrollView/view/RewardNode")!;
    // Claimable goals lead and type 6 leads those, so the first child is the goal whose row is
    // read below.
    const first = list.children[0]!;
    const before = t.ctrl.record.assignReward.quantity;
    await t.game.harness.tapNode(first.getChildByName("btnInvite")!);
    // The second tap comes with no step in between; a second payout would show as twice
    // row.acquire or as a second reward popup.
    await t.game.harness.tapNode(first.getChildByName("btnInvite")!);
    await t.game.harness.step(30);
    const { ConfData } = await import("../../data/ConfData");
    const row = ConfData.inst.assignmentConf.getDayAssign(3)!.get(6)!;
    expect(t.ctrl.record.assignReward.quantity - before).toBe(row.acquire);
    expect(opened.mock.calls.filter(([id]) => id === t.UIEnum.ReturnMaterialView)).toHaveLength(1);
    const shown = list.children.filter((c) => c.active);
    // Once claimed, type 6 is pushed after type 2, so it moves from the first place to the last
    // active one.
    const last = shown.at(-1)!;
    expect(last.getChildByName("describeLab")!.getComponent<Label>("Label")!.string).toBe(row.describe);
    expect([last.getChildByName("alreadyGet")!.active, last.scaleX]).toEqual([true, 1]);
  });
});
