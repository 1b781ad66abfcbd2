/*
 * Boots the whole game on in-memory storage and works the announcement and gift-code panels by
 * tapping their nodes. The home() helper makes a returning player with two boots a day apart and
 * hands back shortcuts for tapping and for asking which panel is up. One test walks from the
 * announcement to the sign-in, the other enters the same code twice.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { GameBoot } from "../../framework/testing/GameBoot";
import { HomeBoot } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

/** A player past the tutorial, started yesterday, back today: the first load of a day. */
async function home() {
  const storage = new MemoryStorage();
  // Both boots share one storage: this one writes the save, the next loads it 24 hours later and
  // so meets a new day.
  await GameBoot.boot({ storage, save: { guide: DONE }, now: new Date(2025, 5, 8, 12).getTime() });
  const game = await GameBoot.boot({ storage, now: new Date(2025, 5, 9, 12).getTime() });
  await HomeBoot.untilHome(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const { EditBox } = await import("../../engine/ui/EditBox");
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue(undefined);
  const gui = game.app.gui;
  const shown = (id: number) => !!gui.getUI(id)?.activeInHierarchy;
  const tap = async (path: string, id: number) => {
    await game.harness.tapNode(gui.getUI(id)!.getChildByPath(path)!);
    await game.harness.step(20);
  };
  return { game, gui, UIEnum, tips, shown, tap, EditBox };
}

describe("announcement and gift-code panels", () => {
  it("the entry chain: the announcement by itself, its reward once, then the sign-in, then nothing", async () => {
    const t = await home();
    const { UIEnum } = t;
    await t.game.harness.step(30);
    expect([t.shown(UIEnum.NoticeView), t.shown(UIEnum.EverydayRewardView)]).toEqual([true, false]);
    const gems = t.game.app.local.getValue("gem");
    await t.tap("panel/btnOk", UIEnum.NoticeView);
    // The repeated tap must not pay again: the gems below may rise by 50 only once.
    await t.tap("panel/btnOk", UIEnum.NoticeView);
    expect(t.game.app.local.getValue("gem")).toBe((gems as number) + 50);
    t.gui.closeUI(UIEnum.ReturnMaterialView);
    await t.tap("panel/btnClose", UIEnum.NoticeView);
    expect([t.shown(UIEnum.NoticeView), t.shown(UIEnum.EverydayRewardView)]).toEqual([false, true]);
    await t.tap("panel/btnClose", UIEnum.EverydayRewardView);
    // Time is given for a further panel to open, so the check proves that the chain has ended.
    await t.game.harness.step(30);
    expect([t.shown(UIEnum.NoticeView), t.shown(UIEnum.EverydayRewardView)]).toEqual([false, false]);
  });

  it("a gift code: a padded good one pays and closes; the repeat is refused and the text stays", async () => {
    const t = await home();
    const { UIEnum } = t;
    await t.game.harness.step(30);
    t.gui.closeUI(UIEnum.NoticeView);
    await t.gui.openUI(UIEnum.CodeRewardsView);
    await t.game.harness.step(20);
    // Looked up at each call, because the panel is closed and reopened between uses.
    const box = () =>
      t.gui.getUI(UIEnum.CodeRewardsView)!.getChildByPath("panel/codeBox")!.getComponent(t.EditBox)!;
    box().string = " QW417 ";
    await t.tap("panel/btnOk", UIEnum.CodeRewardsView);
    expect(t.shown(UIEnum.CodeRewardsView)).toBe(false);
    t.gui.closeUI(UIEnum.ReturnMaterialView);
    await t.gui.openUI(UIEnum.CodeRewardsView);
    await t.game.harness.step(20);
    // The text typed before the close must not come back on reopening.
    expect(box().string).toBe("");
    box().string = "QW417";
    await t.tap("panel/btnOk", UIEnum.CodeRewardsView);
    expect([t.shown(UIEnum.CodeRewardsView), box().string]).toEqual([true, "QW417"]);
    expect(t.tips).toHaveBeenCalledWith("兑换码已使用");
  });
});
