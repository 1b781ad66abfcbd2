/*
 * Opens the hero screen over a booted home and works it by taps, checking both the nodes shown and
 * the saved user data. Plain cases go through the hero helper, whose argument overrides parts of
 * the save; the tutorial cases use skinStep, which must set the guide up before the screen opens.
 * Covered are switching heroes, both kinds of unlock price with their limits, buying the treasure
 * skill, and the tutorial step on the fight button.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { GROWTH_TAUGHT_GUIDE } from "../../framework/testing/GameBoot";
import { HomeBoot } from "../home/testing/HomeBoot";

vi.setConfig({ testTimeout: 60_000 });

const DONE = GROWTH_TAUGHT_GUIDE;

/** The hero screen opened over the home for a player with these saved values. */
async function hero(save: Record<string, unknown> = {}) {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // The argument is spread last, so { gem: 100 } replaces the 0 here and the other defaults stay.
  const game = await HomeBoot.boot({ guide: DONE, skin: 11, skins: [11, 1], gem: 0, ...save });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { LayerEnum } = await import("../../framework/ui/LayerEnum");
  const { UserDataController } = await import("../../data/UserDataController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const { Label } = await import("../../engine/render/Label");
  // Replaced by an empty resolved call, so a tip is recorded for the checks without being drawn.
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue();
  const gui = game.app.gui;
  await gui.openUI(UIEnum.HeroView, LayerEnum.VIEW_LAYER);
  await game.harness.step(10);
  const view = gui.getUI(UIEnum.HeroView)!;
  // Cells are named by HeroView's render handler from the skin id, not from their place in the
  // list.
  const head = (id: number) => view.getChildByPath(`list/view/content/hero_${id}`)!;
  const text = (path: string) => view.getChildByPath(path)!.getComponent(Label)!.string;
  // Reads the node's own flag and not its parents': "skill2/lock" may be true inside a hidden
  // card. A wrong path throws.
  const shown = (path: string) => view.getChildByPath(path)!.active;
  const pick = async (id: number) => {
    // A head outside the visible part of the list would have to be scrolled in first; the ids used
    // here are low ones.
    await game.harness.tapNode(head(id));
    await game.harness.step(3);
  };
  return { game, gui, view, head, text, shown, pick, UIEnum, user: UserDataController.inst, tips };
}

/**
 * The result keeps the order of this list, so a dotted, unowned hero gives ["gray", "rp"].
 */
const marks = (cell: Node) => ["gray", "rp", "fighting"].filter((m) => cell.getChildByName(m)!.active);

describe("hero skin screen", () => {
  it("shows the fighting hero with its numbers and marks; another owned hero goes to battle", async () => {
    const t = await hero({ skins: [11, 1, 7] });
    expect(marks(t.head(11))).toEqual(["fighting"]);
    expect(marks(t.head(7))).toEqual([]);
    expect(marks(t.head(12))).toEqual(["gray"]);
    // The screen shows ten times the configured values, so 100 and 1000 come from an attack of 10
    // and an HP of 100.
    expect([t.text("stats/attackLab"), t.text("stats/hpLab")]).toEqual(["100", "1000"]);
    // Owned and already fighting: nothing to send to battle and nothing to buy.
    expect([t.shown("btnFight"), t.shown("btnUnlock"), t.shown("unlock")]).toEqual([false, false, false]);
    expect([t.shown("skill1"), t.shown("skill2"), t.shown("skill2/lock")]).toEqual([true, true, true]);
    await t.pick(7);
    expect([t.text("stats/attackLab"), t.text("stats/hpLab")]).toEqual(["120", "1150"]);
    expect(t.shown("btnFight")).toBe(true);
    await t.game.harness.tapNode(t.view.getChildByName("btnFight")!);
    expect(t.user.skin).toBe(7);
    expect(t.shown("btnFight")).toBe(false);
    expect(marks(t.head(7))).toEqual(["fighting"]);
    // The mark has to leave the former hero too, so more than the tapped cell must be redrawn.
    expect(marks(t.head(11))).toEqual([]);
  });

  // Each case is just below its price: 29 fragments here against the 30 that succeed in the next
  // test, and 1199 gems in the other.
  it.each([
    {
      what: "fragments short",
      id: 12,
      save: { skins_debris: [{ id: 12, num: 29 }] },
      tip: "碎片不足，解锁失败",
    },
    { what: "gems short", id: 9, save: { gem: 1199 }, tip: "钻石不足，解锁失败" },
  ])("unlocking with $what tips and changes nothing", async ({ id, save, tip }) => {
    const t = await hero(save);
    await t.pick(id);
    expect(marks(t.head(id))).toEqual(["gray"]);
    // Read before the tap, so the check below compares against the real balance rather than a
    // fixed number.
    const gem = t.user.gem;
    await t.game.harness.tapNode(t.view.getChildByName("btnUnlock")!);
    // Comparing the whole list also proves that no success tip followed the failure.
    expect(t.tips.mock.calls.map((c) => c[0])).toEqual([tip]);
    expect([t.user.hasSkin(id), t.user.gem, t.shown("btnUnlock")]).toEqual([false, gem, true]);
  });

  it("exactly the fragments needed: a red dot, the unlock takes them all and the box goes", async () => {
    const t = await hero({ skins_debris: [{ id: 12, num: 30 }] });
    expect(marks(t.head(12))).toEqual(["gray", "rp"]);
    await t.pick(12);
    expect(t.text("unlock/debrisLab")).toBe("30");
    // A hero paid for with fragments shows its own head beside the price in place of the gem.
    expect([t.shown("unlock/icon"), t.shown("unlock/gem")]).toEqual([true, false]);
    await t.game.harness.tapNode(t.view.getChildByName("btnUnlock")!);
    // A second tap at once must not unlock or charge again; the single tip expected below proves
    // it.
    await t.game.harness.tapNode(t.view.getChildByName("btnUnlock")!);
    expect(t.tips.mock.calls.map((c) => c[0])).toEqual(["解锁成功"]);
    expect([t.user.hasSkin(12), t.user.getSkinDebrisNum(12)]).toEqual([true, 0]);
    // Past the tutorial's pick, a hero gained is sent to battle at once.
    expect([t.shown("unlock"), t.shown("btnUnlock"), t.shown("btnFight")]).toEqual([false, false, false]);
    expect([t.user.skin, marks(t.head(12))]).toEqual([12, ["fighting"]]);
  });

  it("the treasure skill: a hero not owned tips; an owned one buys it in the popup once it has the gems", async () => {
    // 100 gems against a price of 300 makes the first purchase fail, and the 200 added later meet
    // the price exactly.
    const t = await hero({ gem: 100 });
    await t.pick(12);
    await t.game.harness.tapNode(t.view.getChildByName("skill2")!);
    expect(t.tips.mock.calls.map((c) => c[0])).toEqual(["尚未解锁英雄"]);
    await t.pick(11);
    await t.game.harness.tapNode(t.view.getChildByName("skill2")!);
    await t.game.harness.until(() => t.gui.getUI(t.UIEnum.UnlockSkillView)?.activeInHierarchy === true, 600);
    await t.game.harness.step(20);
    const popup = t.gui.getUI(t.UIEnum.UnlockSkillView)!;
    const { Label } = await import("../../engine/render/Label");
    expect(popup.getChildByPath("panel/infoLab")!.getComponent(Label)!.string).toBe(
      "解锁技能需要消耗300钻石",
    );
    await t.game.harness.tapNode(popup.getChildByPath("panel/btnOk")!);
    // The last entry is read because the tip for the hero not owned is still in the list.
    expect(t.tips.mock.calls.at(-1)![0]).toBe("钻石不足，解锁失败");
    // A failed purchase keeps the popup open, so the same button can be tapped again below.
    expect(t.gui.hasUI(t.UIEnum.UnlockSkillView)).toBe(true);
    t.user.addGem(200, false, true);
    await t.game.harness.tapNode(popup.getChildByPath("panel/btnOk")!);
    await t.game.harness.step(5);
    expect([t.user.getSkinSkillStatus(11), t.user.gem]).toEqual([true, 0]);
    expect(t.gui.hasUI(t.UIEnum.UnlockSkillView)).toBe(false);
    // The hero screen underneath has redrawn its card without being reopened.
    expect(t.shown("skill2/lock")).toBe(false);
  });

  /** The home with the skin group at its hero-screen step and the tutorial's hero 7, the hero screen opened. */
  async function skinStep() {
    const game = await HomeBoot.boot({ guide: DONE, skin: 11, skins: [11, 1, 7] });
    const { GameMgr } = await import("../../battle/core/GameMgr");
    const { GuideController } = await import("../../guide/GuideController");
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    const { LayerEnum } = await import("../../framework/ui/LayerEnum");
    let ready = false;
    // Not awaited directly: the harness has to keep stepping the game while the group loads, so a
    // flag reports the end.
    void GuideController.initGroup(7).then(() => {
      ready = true;
    });
    await game.harness.until(() => ready, 600);
    // Dropping the earlier steps lets guideNext land on 62, the step HeroView looks for.
    GuideController.list = GuideController.list!.filter((s) => s.idx >= 62);
    GuideController.guideNext();
    // Set before the opening, since updateView reads it once there to choose the hero shown.
    GameMgr.inst.guide_skin_id = 7;
    await game.app.gui.openUI(UIEnum.HeroView, LayerEnum.VIEW_LAYER);
    game.app.gui.closeUI(UIEnum.HomeView);
    return { game, GuideController, UIEnum, view: game.app.gui.getUI(UIEnum.HeroView)! };
  }

  it("while the skin step runs it shows the hero the tutorial gave, its hole sends that hero to battle, and back returns to the lobby", async () => {
    const { game, GuideController, UIEnum, view } = await skinStep();
    // HeroView waits 0.2 s before it draws the step, so the guide's target is checked after that.
    await game.harness.step(30);
    const { Label } = await import("../../engine/render/Label");
    // 120 belongs to hero 7, while the saved skin 11 would give 100.
    expect(view.getChildByPath("stats/attackLab")!.getComponent(Label)!.string).toBe("120");
    expect(GuideController.uuid).toBe(view.getChildByName("btnFight")!.uuid);
    await game.harness.step(30);
    await game.harness.tapNode(view.getChildByName("btnFight")!);
    await game.harness.step(3);
    const { UserDataController } = await import("../../data/UserDataController");
    expect(UserDataController.inst.skin).toBe(7);
    expect(GuideController.guideVo?.idx).toBe(64);
    // A guide step is still current, so back asks for the battle page instead of the equipment
    // page.
    await game.harness.tapNode(view.getChildByName("btnBack")!);
    await game.harness.until(() => !game.app.gui.hasUI(UIEnum.HeroView), 600);
    const { HomeView } = await import("../home/HomeView");
    await game.harness.until(
      () => game.app.gui.getUI(UIEnum.HomeView)?.getComponent(HomeView)?.curr_page === 3,
      600,
    );
  });

  it("出战 tapped as soon as the skin step shows leaves the next step to the lobby: no battle starts from the hero screen", async () => {
    const { game, GuideController, UIEnum, view } = await skinStep();
    // The short limit catches the step as soon as it targets the button, so that the tap can come
    // ahead of HeroView's 0.2 s redraw.
    await game.harness.until(() => GuideController.uuid === view.getChildByName("btnFight")!.uuid, 10);
    const { UserDataController } = await import("../../data/UserDataController");
    // Kept for comparison: unchanged energy together with no GameView shows that no battle began.
    const energy = UserDataController.inst.energy;
    await game.harness.tapNode(view.getChildByName("btnFight")!);
    // Long enough for the delayed redraw to come due, which must then leave step 64 alone.
    await game.harness.step(60);
    expect([UserDataController.inst.skin, UserDataController.inst.energy]).toEqual([7, energy]);
    expect(GuideController.guideVo?.idx).toBe(64);
    expect(game.app.gui.hasUI(UIEnum.GameView)).toBe(false);
  });
});
