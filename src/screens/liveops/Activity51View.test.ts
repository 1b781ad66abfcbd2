/*
 * Drives the egg event panel in a booted game, with real taps and stepped frames. The open helper
 * boots a save holding 20 hammers, opens the panel and returns it with spies and small readers.
 * The tests then compare the controller's busy flag, the number of reward popups requested and the
 * hammers left. One test follows a normal smash; the table covers smashes whose animation cannot
 * finish, which must still pay once and release the panel.
 */
import { describe, expect, it, vi } from "vitest";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };
/**
 * Months count from zero in this constructor, so 11 is December; the hour is local time.
 */
const NOON = new Date(2026, 11, 28, 12).getTime();

async function open() {
  // The game's modules are imported inside the function, after the boot for those that follow it,
  // so the singletons spied on belong to the booted game.
  const { GameBoot } = await import("../../framework/testing/GameBoot");
  const booted = await GameBoot.boot({ save: { guide: DONE, goods: { "1001": 20 } }, now: NOON });
  const game = { ...booted, home: await HomeBoot.untilHome(booted) };
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { Activity51Controller } = await import("../../liveops/Activity51Controller");
  const { GoodsDataController } = await import("../../liveops/GoodsDataController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const { CCSkeleton } = await import("../../framework/res/CCSkeleton");
  const gui = game.app.gui;
  // Replaced by a stub that resolves at once, so the messages can be read from the recorded calls.
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue(undefined);
  // Watched but not replaced: panels still open for real, and popups() counts just the calls that
  // ask for ReturnMaterialView.
  const opened = vi.spyOn(gui, "openUI");
  await gui.openUI(UIEnum.Activity51View);
  await game.harness.step(90);
  const view = gui.getUI(UIEnum.Activity51View)!;
  const eggs = view.getChildByPath("panel/loongEggNode")!.children;
  const popups = () => opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  const skeleton = (i: number) => eggs[i]!.getChildByName("egg")!.getComponent(CCSkeleton)!;
  return {
    game,
    gui,
    view,
    eggs,
    tips,
    popups,
    skeleton,
    UIEnum,
    ctrl: Activity51Controller.inst,
    // Reads the same goods id, 1001, that the save was given 20 of.
    hammers: () => GoodsDataController.inst.getGoodsNumByID(1001),
  };
}

describe("egg event panel", () => {
  it("a smash cracks the egg, pays once after its animation, and meanwhile no other egg or close goes through", async () => {
    const t = await open();
    expect(t.eggs.filter((e) => e.active)).toHaveLength(9);
    await t.game.harness.tapNode(t.eggs[0]!.getChildByName("openBtn")!);
    await t.game.harness.tapNode(t.eggs[1]!.getChildByName("openBtn")!);
    await t.game.harness.tapNode(t.view.getChildByPath("panel/btnClose")!);
    // Two refusals are expected, one for the second egg and one for the close button; the first
    // egg's tap gives no message.
    expect(t.tips.mock.calls.map(([m]) => m)).toEqual(["正在砸蛋，请稍后...", "正在砸蛋，请稍后..."]);
    expect([t.ctrl.isClick, t.gui.hasUI(t.UIEnum.Activity51View), t.popups()]).toEqual([true, true, 0]);
    await t.game.harness.step(240);
    // 20 hammers less 2 for one smash leaves 18, so the refused tap on the second egg cost
    // nothing.
    expect([t.ctrl.isClick, t.popups(), t.hammers()]).toEqual([false, 1, 18]);
    t.gui.closeUI(t.UIEnum.ReturnMaterialView);
    await t.game.harness.step(30);
    expect(t.gui.hasUI(t.UIEnum.ReturnMaterialView)).toBe(false);
    // Tapping the cracked egg again must report the prize as already taken.
    await t.game.harness.tapNode(t.eggs[0]!.getChildByName("openBtn")!);
    expect(t.tips.mock.calls.at(-1)![0]).toBe("奖励已领取");
  });

  it.each([
    {
      name: "its rig is missing",
      fault: (t: Awaited<ReturnType<typeof open>>) => {
        // Takes the rig data away before the tap.
        t.skeleton(0).skeleton!.skeletonData = null;
      },
    },
    {
      name: "its animation never ends",
      fault: (t: Awaited<ReturnType<typeof open>>) => {
        // The animation call does nothing, so the smash cannot depend on an end signal from it.
        vi.spyOn(t.skeleton(0), "setAnimation").mockImplementation(() => {});
      },
    },
    { name: "its cell is switched off mid-smash", fault: null },
  ])("a smash whose $name still pays once and frees the panel", async ({ fault }) => {
    const t = await open();
    fault?.(t);
    await t.game.harness.tapNode(t.eggs[0]!.getChildByName("openBtn")!);
    // The row without a fault function breaks the smash here instead, two steps after the tap,
    // when it is already under way.
    if (!fault) {
      await t.game.harness.step(2);
      t.eggs[0]!.active = false;
    }
    await t.game.harness.step(240);
    // The cell is switched back on before the results are read, so coming back must not pay a
    // second time.
    t.eggs[0]!.active = true;
    await t.game.harness.step(5);
    expect([t.ctrl.isClick, t.popups(), t.hammers()]).toEqual([false, 1, 18]);
    t.gui.closeUI(t.UIEnum.ReturnMaterialView);
    await t.game.harness.step(2);
    // Closing succeeds only if the busy flag was released, since the panel refuses to close while
    // it is set.
    await t.game.harness.tapNode(t.view.getChildByPath("panel/btnClose")!);
    await t.game.harness.step(2);
    expect(t.gui.hasUI(t.UIEnum.Activity51View)).toBe(false);
  });
});
