/*
 * Drives the home screen through a booted game and checks tab locks, page swaps, unlock notices,
 * the gold overlay, the talent dot and the resume offer. Each test boots with a chosen profile,
 * loads the singletons through mods(), then taps tabs, emits events or closes and reopens the
 * view. Reopening matters because the view instance keeps its unlock flags and page cache, while
 * each opening redraws from the profile. Loads and scheduled calls finish later, so tests step the
 * harness before they assert.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { HomeBoot } from "./testing/HomeBoot";

/** A player past the opening tutorial. */
const DONE = { Novicepass: 1, Equipment: 1, Evolution: 0, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 };

/**
 * Imports at call time, so the singletons come from the module registry as the boot left it. Call
 * it after each boot; the talent dot test does so again for its second game.
 */
async function mods() {
  return {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    ShareDataController: (await import("../../data/ShareDataController")).ShareDataController,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    CCGray: (await import("../../framework/ui/CCGray")).CCGray,
    EventType: (await import("../../framework/event/EventType")).EventType,
  };
}

/**
 * A swap empties "content" before adding the new page, so the first child is the page on show; an
 * empty area gives undefined.
 */
const pageName = (home: Node) => home.getChildByPath("content")!.children[0]?.name;
/**
 * A tab without a CCGray component counts as not grey.
 */
const grey = (home: Node, tab: string, m: Awaited<ReturnType<typeof mods>>) =>
  home.getChildByPath(`ui/btns/${tab}`)!.getComponent(m.CCGray)?.isGray === true;

describe("home shell tabs", () => {
  // The rows sit on both sides of the unlock chapters, 3 for talents and 5 for challenges: chapter
  // 4 is the last with the challenge tab still locked.
  it.each([
    { chapter: 1, model: true, evolve: true },
    { chapter: 3, model: true, evolve: false },
    { chapter: 4, model: true, evolve: false },
    { chapter: 5, model: false, evolve: false },
  ])("at chapter $chapter the challenge tab is grey: $model, the talent tab: $evolve", async (row) => {
    const game = await HomeBoot.boot({ chapter: row.chapter, guide: DONE });
    const m = await mods();
    expect(pageName(game.home)).toBe("BattlePage");
    expect(grey(game.home, "btnModel", m)).toBe(row.model);
    expect(grey(game.home, "btnEvolve", m)).toBe(row.evolve);
    expect(grey(game.home, "btnShop", m)).toBe(false);
    // A notice for a tab open from the start of the run is never queued.
    expect(m.ShareDataController.inst.NewAbilityData.map((n) => n.describe)).toEqual([]);
  });

  it("a locked tab floats its tip and keeps the page; an open one swaps at once, the current one does nothing", async () => {
    const game = await HomeBoot.boot({ chapter: 2, guide: DONE });
    const m = await mods();
    const tips = vi.spyOn(m.EffectMgr.inst, "showTips").mockResolvedValue();
    await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnModel")!);
    await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnEvolve")!);
    // The tip names the chapter before the unlock: 5 - 1 = 4 for challenges, 3 - 1 = 2 for
    // talents.
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["通关章节4后解锁", "通关章节2后解锁"]);
    expect(pageName(game.home)).toBe("BattlePage");

    await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnShop")!);
    await game.harness.until(() => pageName(game.home) === "ShopPage", 600);
    const shop = game.home.getChildByPath("content/ShopPage")!;
    await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnShop")!);
    expect(game.home.getChildByPath("content")!.children).toEqual([shop]);
    // Back to the lobby: the cached page is attached again, not rebuilt.
    const lobby = (await import("./HomeView")).HomeView;
    const shell = game.home.getComponent(lobby)!;
    // Key 3 is the battle page, cached when the boot first showed it.
    const cached = shell.pages.get(3);
    await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnBattle")!);
    await game.harness.step(2);
    expect(game.home.getChildByPath("content")!.children[0]).toBe(cached);
  });

  it("a locked page asked by data is ignored; passing chapter 4 unlocks the challenge tab with one notice at the front", async () => {
    const game = await HomeBoot.boot({ chapter: 4, guide: DONE });
    const m = await mods();
    const gui = game.app.gui;
    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER, { page: 4 });
    await game.harness.step(10);
    // Reopening resets curr_page but leaves "content" alone, and setPage returns for a locked page
    // before it changes a tab or the area, so the earlier battle page stays.
    expect(pageName(game.home)).toBe("BattlePage");
    expect(game.home.getChildByPath("ui/btns/btnModel")!.getComponent("MainButton")).toMatchObject({
      selected: false,
    });

    m.ShareDataController.inst.NewAbilityData.length = 0;
    m.GameMgr.inst.chapter = 4;
    await m.UserDataController.inst.passChapter(4);
    m.ShareDataController.inst.NewAbilityData.length = 0;
    // The spy still calls through; placed just before the reopening, it counts only notices queued
    // from here on.
    const queued = vi.spyOn(m.ShareDataController.inst, "addNewAbilityData");
    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER, { page: 4 });
    await game.harness.until(() => pageName(game.home) === "ChallengePage", 600);
    expect(grey(game.home, "btnModel", m)).toBe(false);
    expect(queued.mock.calls.map(([n, front]) => [n.describe, n.iconURL, front])).toEqual([
      ["挑战", "texture/ui/icons/icon_trophy", true],
    ]);

    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER);
    await game.harness.step(5);
    // The unlock flag outlives closing, so another opening finds the tab already open and queues
    // nothing.
    expect(queued).toHaveBeenCalledTimes(1);
  });

  it("however often the home opens (a battle and back), one flight overlay stays up and answers", async () => {
    const game = await HomeBoot.boot({ guide: DONE });
    const m = await mods();
    const gui = game.app.gui;
    // The overlay is opened by a scheduled call after the top bar is placed, so it may not exist
    // right after the boot.
    await game.harness.until(() => gui.getUI(m.UIEnum.GetGoldView) !== null, 60);
    const overlay = gui.getUI(m.UIEnum.GetGoldView)!;
    for (let i = 0; i < 3; i++) {
      gui.closeUI(m.UIEnum.HomeView);
      await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER);
      await game.harness.step(3);
    }
    expect(gui.getUI(m.UIEnum.GetGoldView)).toBe(overlay);
    // Looking among the siblings catches a second overlay that getUI alone would not reveal.
    expect(overlay.parent!.children.filter((n) => n.name === "GetGoldView")).toEqual([overlay]);
    const landed = vi.fn();
    game.app.event.emit(m.EventType.Gold_Animation, landed);
    await game.harness.until(() => landed.mock.calls.length > 0, 120);
    // The extra steps leave time for a second answer, which the count below would expose.
    await game.harness.step(30);
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it("the talent dot: the gene node needs the gold track past its need, else the gold node decides; none while locked", async () => {
    const game = await HomeBoot.boot({ chapter: 3, guide: DONE });
    const m = await mods();
    const { ConfData } = await import("../../data/ConfData");
    const { EvolveController } = await import("../../growth/EvolveController");
    const user = m.UserDataController.inst;
    user.setLevel(12);
    user.addGene(40 - user.gene);
    const conf = ConfData.inst.evolveConf;
    // Uses the same id % 1000 index as showEvolveDot, so the edits below land on the entries the
    // dot reads.
    const special = conf.getSpecialList()[EvolveController.inst.special % 1000]!;
    const normal = conf.getNormalList()[EvolveController.inst.nomal % 1000]!;
    const nextNormal = EvolveController.inst.getNormalid();
    const dot = game.home.getChildByPath("ui/btns/btnEvolve/Evolve_hd")!;
    // With level 12 and 40 genes, row 1 fails because the track must be strictly past the need,
    // and row 2 passes with the need one lower. Row 3 lacks a gene (41 against 40), but the gold
    // node passes at exactly its level and cost. Row 4 misses the gene node by a level and the
    // gold node by one coin.
    const cases = [
      { special: { need: nextNormal }, normal: { level: 13, cost: 0 }, shown: false },
      { special: { need: nextNormal - 1 }, normal: { level: 13, cost: 0 }, shown: true },
      { special: { need: nextNormal, cost: 41 }, normal: { level: 12, cost: user.gold }, shown: true },
      {
        special: { need: nextNormal - 1, level: 13 },
        normal: { level: 12, cost: user.gold + 1 },
        shown: false,
      },
    ];
    for (const row of cases) {
      // Level and cost are reset for each row, so the cost of 41 in row 3 does not carry over into
      // row 4.
      Object.assign(special, { level: 10, cost: 30 }, row.special);
      Object.assign(normal, row.normal);
      game.app.event.emit(m.EventType.Home_Evolve_Change_Page);
      expect(dot.active, JSON.stringify(row)).toBe(row.shown);
    }

    // Locked at chapter 2: hidden even with both nodes affordable.
    const locked = await HomeBoot.boot({ chapter: 2, guide: DONE });
    const n = await mods();
    n.UserDataController.inst.setLevel(99);
    n.UserDataController.inst.addGene(1000);
    // Chapter 2 is below the unlock at 3, so the handler hides the dot before it compares any
    // costs.
    locked.app.event.emit(n.EventType.Home_Evolve_Change_Page);
    expect(locked.home.getChildByPath("ui/btns/btnEvolve/Evolve_hd")!.active).toBe(false);
  });

  it("a waiting battle snapshot offers to resume at the first build only", async () => {
    // A saved battle chapter above 0 is what makes the first build open the resume offer.
    const game = await HomeBoot.boot({ guide: DONE, game: { chapter: 2 } });
    const m = await mods();
    const gui = game.app.gui;
    expect(gui.hasUI(m.UIEnum.ContinueGameView)).toBe(true);
    gui.closeUI(m.UIEnum.ContinueGameView);
    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER);
    await game.harness.step(5);
    // The offer sits in initView, and reopening the kept view runs only updateView.
    expect(gui.hasUI(m.UIEnum.ContinueGameView)).toBe(false);
  });
});
