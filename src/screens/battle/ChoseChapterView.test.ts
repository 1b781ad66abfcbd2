/*
 * Boots the home once with a prepared save, then checks the lobby's chapter card and drives the
 * chapter choice through taps, scrolls and direct calls. The cases share that one game and depend
 * on their order: the first choice test opens the view, the following ones read it while it stays
 * open, and selecting a page closes it again. The last test opens it twice more, in hell mode and
 * then in normal mode.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import { type BootedHome, HomeBoot, PATIENCE } from "../home/testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

let game: BootedHome;
/**
 * Only types are named here. beforeAll fills in the values after the boot, so m can be read inside
 * tests but not while the tables of cases are being built.
 */
let m: {
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  GameMode: typeof import("../../data/enums/GameEnums/GameMode").GameMode;
  ConfData: typeof import("../../data/ConfData").ConfData;
  CCFrame: typeof import("../../framework/res/CCFrame").CCFrame;
  ChoseChapterView: typeof import("./ChoseChapterView").ChoseChapterView;
  ChapterNode: typeof import("./ChapterNode").ChapterNode;
};

beforeAll(async () => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // The records feed the card cases: 125 seconds reads as 2 minutes 5, 61 as 1 minute 1, and
  // chapter 7 has no record, so it reads 0 seconds. Hell ids are 4000 plus the page, so 4005 is
  // page 5.
  game = await HomeBoot.boot({
    guide: DONE,
    chapter: 6,
    hellChapter: 4005,
    chapters: [
      { id: 3, best_time: 125, isPass: 1 },
      { id: 6, best_time: 125, isPass: 0 },
      { id: 4003, best_time: 61, isPass: 0 },
    ],
  });
  await HomeBoot.dismissNotices(game);
  m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameMode: (await import("../../data/enums/GameEnums/GameMode")).GameMode,
    ConfData: (await import("../../data/ConfData")).ConfData,
    CCFrame: (await import("../../framework/res/CCFrame")).CCFrame,
    ChoseChapterView: (await import("./ChoseChapterView")).ChoseChapterView,
    ChapterNode: (await import("./ChapterNode")).ChapterNode,
  };
}, 60_000);

/**
 * Gives the path the picture was asked to show, or null when the node or its component is absent.
 */
const frameOf = (node: import("../../engine/core/Node").Node | null) =>
  node?.getComponent(m.CCFrame)?._source ?? null;

describe("the chapter card", () => {
  // The modes are plain numbers because this table is evaluated before beforeAll has filled m.
  it.each([
    { mode: 0, id: 7, pic: 7, text: "最高生存时间:0秒", color: "#FFFFFF", why: "never played" },
    { mode: 0, id: 6, pic: 6, text: "最高生存时间:2分5秒", color: "#FFFFFF", why: "125 s best" },
    { mode: 0, id: 3, pic: 3, text: "已通关", color: "#7CFF6B", why: "passed, whatever its best" },
    {
      mode: 1,
      id: 4003,
      pic: 3,
      text: "最高生存时间:1分1秒",
      color: "#FFFFFF",
      why: "hell: chapter 3's pictures, its own record",
    },
  ])("$why", ({ mode, id, pic, text, color }) => {
    const page = game.home.getChildByPath("content/BattlePage")!;
    const card = page.getChildByPath("chapter")!;
    const mgr = m.GameMgr.inst;
    const before = mgr.gameMode;
    // Read before the mode goes back: the lobby redraws its card on a mode change.
    mgr.gameMode = mode;
    card.getComponent(m.ChapterNode)!.setChapter(id);
    const shown = {
      pic: frameOf(card.getChildByName("iconSp")),
      name: frameOf(card.getChildByName("chapterName")),
      text: card.getChildByName("bestLab")!.getComponent<Label>("Label")!.string,
      color: card.getChildByName("bestLab")!.color.toHex(),
    };
    // The mode goes back before the assertion, so a failing case doesn't leave the wrong mode to
    // the tests after it.
    mgr.gameMode = before;
    expect(shown).toEqual({
      pic: `texture/chapter/chapter_${pic}`,
      name: `texture/chapter/name_${pic}`,
      text,
      color,
    });
  });
});

describe("the chapter choice", () => {
  const gui = () => game.app.gui;
  const view = () => gui().getUI(m.UIEnum.ChoseChapterView)!.getComponent(m.ChoseChapterView)!;
  /** The view resting on a page, its chapter UI drawn. */
  const settled = () => {
    // A scroll's start hides nameBg and its end shows it again, so both conditions together mean
    // the page has stopped and its texts are drawn.
    const v = view();
    return !v.pageView!.isScrolling() && v.nameBg!.active;
  };

  it("a tap on the card's picture opens the choice on the lobby's chapter in place of the home", async () => {
    const card = game.home.getChildByPath("content/BattlePage/chapter/iconSp")!;
    expect(m.GameMgr.inst.chapter).toBe(6);
    await game.harness.tapNode(card);
    await game.harness.until(
      () => gui().hasUI(m.UIEnum.ChoseChapterView) && !gui().hasUI(m.UIEnum.HomeView),
      PATIENCE,
    );
    await game.harness.until(settled, 600);
    const v = view();
    // The pager counts from 0 and _curIdex from 1, so chapter 6 is index 5.
    expect(v.pageView!.getCurrentPageIndex()).toBe(5);
    expect(v._curIdex).toBe(6);
    // The top bar moved onto this view.
    expect(v.top!.children.length).toBe(1);
    expect(v.pageView!.getPages().length).toBe(m.ConfData.inst.chapterConf.getMaxChapter());
  });

  it("pages: centre full size, neighbours 0.75, unreached dark and locked", async () => {
    const v = view();
    const pages = v.pageView!.getPages();
    expect(pages[5]!.scale).toBeCloseTo(1);
    expect(pages[4]!.scale).toBeCloseTo(0.75);
    expect(pages[6]!.scale).toBeCloseTo(0.75);
    // Three pages from the centre is past the 650 units at which a page becomes fully transparent.
    expect(pages[8]!.opacity).toBe(0);
    const lock = (i: number) => pages[i]!.getChildByName("bx_suo")!.active;
    const tint = (i: number) => pages[i]!.getChildByName("iconSp")!.color.toHex();
    expect([lock(5), tint(5)]).toEqual([false, "#FFFFFF"]);
    expect([lock(6), tint(6)]).toEqual([true, "#323232"]);
  });

  // Select needs a reached page that isn't the lobby's. With chapter 6 in the lobby and furthest
  // reached, page 6 fails the second condition, page 8 the first, and page 3 meets both.
  it.each([
    { page: 6, select: false, skills: true, why: "the lobby's own chapter: no select, its skills" },
    { page: 3, select: true, skills: false, why: "a reached page: select, no skills" },
    { page: 8, select: false, skills: true, why: "an unreached page: no select, its skills" },
  ])("$why", async ({ page, select, skills }) => {
    const v = view();
    v.pageView!.scrollToPage(page - 1, 0.3);
    // The scroll needs these frames to begin and hide the old page's UI. Without them settled
    // could still be true for the previous page.
    await game.harness.step(2);
    await game.harness.until(settled, 600);
    // The skill row stays at opacity 0 until its atlas has arrived and one more frame has passed,
    // which can be later than the rest of the page's UI.
    await game.harness.step(30);
    expect(v._curIdex).toBe(page);
    expect(v.btnGet!.active).toBe(select);
    // A chapter without an entry unlocks nothing, and then the tip and row stay hidden even where
    // no select button shows.
    const entry = m.ConfData.inst.playerSkillConf.getOrdinarySkillInfoVo()[page];
    const listed = skills && entry !== undefined;
    expect(v.skilltip!.active).toBe(listed);
    expect(v.skillNode!.active).toBe(listed);
    if (listed) {
      // Slots made for an earlier page are kept and only deactivated, so the inactive ones must
      // not be counted.
      const shown = v.skillNode!.children.filter((c) => c.active);
      expect(shown.length).toBe(entry.length);
      expect(shown.every((c) => c.getChildByName("icon")!.getComponent("Sprite")!)).toBe(true);
      expect(v.skillNode!.opacity).toBe(255);
    }
    const desc = m.ConfData.inst.chapterConf.getChapterVo(page)!.map_desc;
    expect(v.tipsLab!.string).toBe(desc);
    expect(frameOf(v.chapterName)).toBe(`texture/chapter/name_${page}`);
  });

  it("select sets the lobby's chapter, nothing else, and the home comes back", async () => {
    const v = view();
    // Index 2 is chapter 3, a reached page other than the lobby's, so the select button is there
    // to tap.
    v.pageView!.scrollToPage(2, 0.3);
    await game.harness.step(2);
    await game.harness.until(settled, 600);
    await game.harness.tapNode(v.btnGet!);
    await game.harness.until(
      () => gui().hasUI(m.UIEnum.HomeView) && !gui().hasUI(m.UIEnum.ChoseChapterView),
      PATIENCE,
    );
    expect(m.GameMgr.inst.chapter).toBe(3);
  });

  it("hell mode: at most the hell table's pages, page 7 selects 4007; back in normal mode all pages return in order", async () => {
    const mgr = m.GameMgr.inst;
    mgr.gameMode = m.GameMode.HELL;
    mgr.chapter = 4005;
    await gui().openUI(m.UIEnum.ChoseChapterView, m.LayerEnum.VIEW_LAYER);
    await game.harness.step(2);
    await game.harness.until(settled, 600);
    const v = view();
    const max = m.ConfData.inst.hellConf.maxLen;
    // Hell mode only removes pages from the end of the normal list, so the count can't exceed
    // either table.
    expect(v.pageView!.getPages().length).toBe(Math.min(max, m.ConfData.inst.chapterConf.getMaxChapter()));
    expect(v._curIdex).toBe(5);
    // Hell mode lists no skills, even on the lobby's page.
    expect(v.skillNode!.active).toBe(false);
    // Set directly, without scrolling: the select handler reads only this field and adds 4000 to
    // it in hell mode.
    v._curIdex = 7;
    await v.onBtnGetClick();
    expect(mgr.chapter).toBe(4007);
    mgr.gameMode = m.GameMode.NORMAL;
    mgr.chapter = 1;
    await gui().openUI(m.UIEnum.ChoseChapterView, m.LayerEnum.VIEW_LAYER);
    // Chapter 1 on a first showing in this mode: the pager stays, the UI follows a frame later.
    await game.harness.step(2);
    const pages = v.pageView!.getPages();
    // The pages hell mode took off the end are still held in v.pages and are appended again from
    // there, which restores the order.
    expect(pages).toEqual(v.pages);
    expect(v.nameBg!.active).toBe(true);
    // Compared with the pager's own index, not with 1, because a first showing on chapter 1
    // returns before any scroll is asked for.
    expect(v._curIdex).toBe(v.pageView!.getCurrentPageIndex() + 1);
    await v.onBtnBackClick();
    expect(gui().hasUI(m.UIEnum.HomeView)).toBe(true);
  });
});
