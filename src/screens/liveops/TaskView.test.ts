/*
 * Opens the task panel in a booted game and checks it by tapping rows, tabs and chests. The open()
 * helper boots with a finished guide, puts spies on the tips and on openUI, and returns lookups
 * that read the rows now drawn. The tests cover claiming and the first chest, the go button around
 * its chapter limits, and the tab chosen on reopening.
 */
import { describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

async function open(save: Record<string, unknown> = {}) {
  // The case's own save fields are spread last, so they win over the guide.
  const game = await HomeBoot.boot({ guide: DONE, ...save });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { LayerEnum } = await import("../../framework/ui/LayerEnum");
  const { TaskController } = await import("../../liveops/TaskController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const { EventType } = await import("../../framework/event/EventType");
  const gui = game.app.gui;
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue(undefined);
  // Only watches: openUI still does its work, and popups() counts the calls from here on.
  const opened = vi.spyOn(gui, "openUI");
  await gui.openUI(UIEnum.TaskView, LayerEnum.VIEW_LAYER);
  await game.harness.step(20);
  const view = gui.getUI(UIEnum.TaskView)!;
  // Texts of the active rows in child order; inactive rows are left out, as they may hold an old
  // task.
  const cells = () =>
    view
      .getChildByPath("panel/task/taskList/view/content")!
      .children.filter((c) => c.active)
      .map((c) => c.getChildByName("descLab")!.getComponent<Label>("Label")!.string);
  // Finds an active row by the start of its text. The "!" only quiets the type: a task without a
  // drawn row gives undefined, so the tests scroll to it first.
  const cell = (text: string, list = "task/taskList") =>
    view
      .getChildByPath(`panel/${list}/view/content`)!
      .children.find(
        (c) => c.active && c.getChildByName("descLab")!.getComponent<Label>("Label")!.string.startsWith(text),
      )!;
  const label = (path: string) => view.getChildByPath(path)!.getComponent<Label>("Label")!.string;
  // Counts how often the reward popup was asked for, which shows how many times a chest paid.
  const popups = () => opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  return { game, gui, view, UIEnum, EventType, tasks: TaskController.inst, tips, cells, cell, label, popups };
}

describe("task panel", () => {
  it("a claim pays its stars once for any number of taps, shrinks the row away and re-sorts; a chest opens once", async () => {
    const t = await open();
    const login = t.cell("登录游戏");
    expect(login.getChildByName("btnGet")!.active).toBe(true);
    expect(t.label("panel/task/reward/totalLab")).toBe("0");
    await t.game.harness.tapNode(login.getChildByName("btnGet")!);
    // Two taps come at once and a third two steps into the shrinking; the stars must still end at
    // 10, not 20 or 30.
    await t.game.harness.tapNode(login.getChildByName("btnGet")!);
    await t.game.harness.step(2);
    await t.game.harness.tapNode(login.getChildByName("btnGet")!);
    await t.game.harness.step(30);
    expect(t.tasks.dailyStar).toBe(10);
    expect(t.label("panel/task/reward/totalLab")).toBe("10");
    // The claimed task now stands last with its done button; the re-drawn row is full size again.
    expect(t.tasks.dailyList.at(-1)!.data.id).toBe(1);
    expect(t.cells()[0]).not.toBe("登录游戏");
    const { ScrollView } = await import("../../engine/ui/ScrollView");
    // The claimed task has moved to the end, so its row has to be scrolled into view before cell()
    // can find it.
    t.view.getChildByPath("panel/task/taskList")!.getComponent(ScrollView)!.scrollToBottom(0);
    await t.game.harness.step(2);
    const done = t.cell("登录游戏");
    expect([
      done.scaleX,
      done.getChildByName("btnGray")!.active,
      done.getChildByName("btnGet")!.active,
    ]).toEqual([1, true, false]);
    // 20 stars open the first chest: one tap pays, the next does nothing.
    t.tasks.addDaily("signIn", 1);
    // Back to the top, where the sign-in task stands now that it can be claimed.
    t.view.getChildByPath("panel/task/taskList")!.getComponent(ScrollView)!.scrollToTop(0);
    await t.game.harness.step(2);
    await t.game.harness.tapNode(t.cell("完成每日签到").getChildByName("btnGet")!);
    await t.game.harness.step(30);
    const box = t.view.getChildByPath("panel/task/reward/boxs")!.children[0]!;
    // The glow is lit only at status 1, so this proves that the second claim made the chest
    // claimable.
    expect(box.getChildByName("light")!.active).toBe(true);
    await t.game.harness.tapNode(box);
    await t.game.harness.tapNode(box);
    await t.game.harness.step(5);
    // Two taps, one popup: after the first the chest is open and its glow is out.
    expect([t.popups(), box.getChildByName("open")!.active, box.getChildByName("light")!.active]).toEqual([
      1,
      true,
      false,
    ]);
  });

  // The chapters sit at the limits: 4 is just short of the patrol's 5, while 1 and 2 lie on either
  // side of the shop's. A locked patrol still closes the panel, a locked shop keeps it open.
  it.each([
    { chapter: 4, task: "进行1次快速巡逻", tip: "通关章节5后解锁", closes: true },
    { chapter: 1, task: "开启1次商店宝箱", tip: "通关章节1后解锁", closes: false },
    { chapter: 2, task: "开启1次商店宝箱", tip: null, closes: true },
  ])(
    'go at chapter $chapter on "$task": tip $tip, closes $closes',
    async ({ chapter, task, tip, closes }) => {
      const t = await open({ chapter });
      const { ScrollView } = await import("../../engine/ui/ScrollView");
      t.view.getChildByPath("panel/task/taskList")!.getComponent(ScrollView)!.scrollToBottom(0);
      await t.game.harness.step(2);
      const pages: unknown[] = [];
      // The array collects the events and also serves as the listener's target.
      t.game.app.event.on(t.EventType.Home_Change_Page, (p) => pages.push(p), pages);
      await t.game.harness.tapNode(t.cell(task).getChildByName("btnGo")!);
      await t.game.harness.step(5);
      expect(t.tips.mock.calls.map(([m]) => m)).toEqual(tip ? [tip] : []);
      expect(t.gui.hasUI(t.UIEnum.TaskView)).toBe(!closes);
      // Without a tip the tap must have asked for exactly one page change, to the shop, whose page
      // value is 1.
      if (!tip) expect(pages).toEqual([{ page: 1 }]);
    },
  );

  it("opens on the daily tab after closing on honour; the honour cell reads its target and reward", async () => {
    const t = await open();
    await t.game.harness.tapNode(t.view.getChildByPath("panel/btns/btnHonour")!);
    await t.game.harness.step(3);
    expect([
      t.view.getChildByPath("panel/honour")!.active,
      t.view.getChildByPath("panel/task")!.active,
    ]).toEqual([true, false]);
    // Matched by the opening words only, because the target number is filled into the text after
    // them.
    const chapter = t.cell("通关第", "honour/honourList");
    expect(chapter.getChildByPath("reward/valueLab")!.getComponent<Label>("Label")!.string).toBe("100");
    // Closed while the honour tab is chosen; reopening must bring back the task part and hide the
    // honour list.
    t.gui.closeUI(t.UIEnum.TaskView);
    await t.gui.openUI(t.UIEnum.TaskView);
    await t.game.harness.step(20);
    expect([
      t.view.getChildByPath("panel/task")!.active,
      t.view.getChildByPath("panel/honour")!.active,
    ]).toEqual([true, false]);
  });
});
