/*
 * Boots the home with the skin part of the tutorial still undone and plays the hero choice through
 * real touches. The choice helper opens the view if the boot has not, waits for the cards to
 * settle and returns the view, the singletons and two spies. The tests then check which heroes are
 * offered, that one pick alone counts, and that the big native ad is hidden once on closing.
 */
import { describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../engine/testing/GameHarness";
import { HomeBoot } from "../home/testing/HomeBoot";

vi.setConfig({ testTimeout: 60_000 });

const BEFORE_SKINS = {
  Novicepass: 1,
  Equipment: 1,
  Evolution: 1,
  Challenge: 0,
  Patrol: 0,
  Activity: 0,
  skin: 0,
};

/** The hero choice opened for a player who has not had it yet. */
async function choice(skin: number) {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // For skin 11 the owned list is [11, 1, 11], so neither call of this helper starts with an
  // offered hero.
  const game = await HomeBoot.boot({ guide: BEFORE_SKINS, skin, skins: [skin, 1, 11] });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { LayerEnum } = await import("../../framework/ui/LayerEnum");
  const { GuideController } = await import("../../guide/GuideController");
  const { UserDataController } = await import("../../data/UserDataController");
  const { GameMgr } = await import("../../battle/core/GameMgr");
  const { GuideSkinItem } = await import("./GuideSkinItem");
  const { MVSDK } = await import("../../SdkPlugin/core/MVSDK");
  const { AdType } = await import("../../SdkPlugin/core/common/AdType");
  const gui = game.app.gui;
  // The boot may have opened the choice by itself, and a second opening is avoided.
  if (!gui.hasUI(UIEnum.GuideSkinView)) await gui.openUI(UIEnum.GuideSkinView, LayerEnum.VIEW_LAYER);
  await game.harness.until(() => gui.getUI(UIEnum.GuideSkinView)?.activeInHierarchy === true, 600);
  // The last card needs 0.4 + 0.2 = 0.6 s to reach full size; the scale check and the touch points
  // rely on that.
  await game.harness.step(40);
  const view = gui.getUI(UIEnum.GuideSkinView)!;
  const cards = view.getChildByName("panel")!.children;
  const ids = cards.map((c) => c.getComponent(GuideSkinItem)!.skin_id);
  // Spied on after the opening, so calls made while booting are not counted.
  const next = vi.spyOn(GuideController, "guideNext");
  const hides = vi.spyOn(MVSDK.sdk, "hideAd");
  return {
    hides,
    bigAd: AdType.NativeExpressBigAd,
    game,
    gui,
    view,
    cards,
    ids,
    next,
    UIEnum,
    user: UserDataController.inst,
    mgr: GameMgr.inst,
    GuideController,
  };
}

describe("tutorial hero choice", () => {
  // Skin 11 takes the view's skull_ids; skin 1 stands for the other branch, mouse_ids.
  it.each([
    { skin: 11, ids: [12, 7, 8] },
    { skin: 1, ids: [3, 4, 6] },
  ])("a player on skin $skin is offered $ids", async ({ skin, ids }) => {
    const t = await choice(skin);
    expect(t.ids).toEqual(ids);
    expect(t.cards.map((c) => c.scaleX)).toEqual([1, 1, 1]);
  });

  it("two cards in one frame give one free hero; the background closes it only after the pick", async () => {
    const t = await choice(11);
    // A corner tap lands on the backdrop, which has no listener until a hero is picked.
    await t.game.harness.tap(20, 20);
    expect(t.gui.hasUI(t.UIEnum.GuideSkinView)).toBe(true);
    const before = [12, 7, 8].filter((id) => t.user.hasSkin(id));
    expect(before).toEqual([]);
    const a = GameHarness.screenPointOf(t.cards[0]!);
    const b = GameHarness.screenPointOf(t.cards[2]!);
    // Separate touch ids let both cards be pressed together, and both are released before the next
    // step, so two picks arrive in the same frame.
    t.game.harness.touch("start", a.x, a.y, 0);
    t.game.harness.touch("start", b.x, b.y, 1);
    await t.game.harness.step();
    t.game.harness.touch("end", a.x, a.y, 0);
    t.game.harness.touch("end", b.x, b.y, 1);
    await t.game.harness.step();
    const got = [12, 7, 8].filter((id) => t.user.hasSkin(id));
    expect(got).toHaveLength(1);
    // Which of the two cards wins is left open; the remembered id just has to match the hero
    // gained.
    expect(t.mgr.guide_skin_id).toBe(got[0]);
    // The free unlock leaves the player's current skin as it was.
    expect(t.user.skin).toBe(11);
    expect(t.GuideController.getGuide("skin")).toBe(1);
    expect([t.view.getChildByName("panel")!.active, t.view.getChildByName("resultNode")!.active]).toEqual([
      false,
      true,
    ]);
    await t.game.harness.step(30);
    await t.game.harness.tap(20, 20);
    await t.game.harness.until(() => !t.gui.hasUI(t.UIEnum.GuideSkinView), 600);
    expect(t.next).toHaveBeenCalledTimes(1);
    expect(t.hides.mock.calls).toEqual([[t.bigAd]]);
  });

  it("the big native ad under the choice goes away however the choice closes", async () => {
    const t = await choice(1);
    expect(t.hides).not.toHaveBeenCalled();
    // Closed without a pick, so the hiding cannot depend on the backdrop tap.
    t.gui.closeUI(t.UIEnum.GuideSkinView);
    await t.game.harness.until(() => !t.gui.hasUI(t.UIEnum.GuideSkinView), 600);
    expect(t.hides.mock.calls).toEqual([[t.bigAd]]);
  });
});
