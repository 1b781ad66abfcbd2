/*
 * Runs the challenge page inside a booted game and checks what a player sees and what taps do. One
 * game, opened on the challenge tab in beforeAll, is shared by the tests up to the last, which
 * boots its own with the tutorial still to play. Expected values come from the SAVE profile
 * combined with the challenge table. Order matters: the claim test changes stage 4 for good, so
 * the table of cell states has to run before it, and each test that opens a view also closes it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { type BootedHome, HomeBoot, PATIENCE } from "../home/testing/HomeBoot";

/**
 * Every tutorial group is marked as finished, so that no guide step gets in the way of the taps;
 * the last test sets Challenge back to 0.
 */
const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

let game: BootedHome;
let page: Node;
/**
 * The types are written as typeof import, which is erased at compile time, so naming them here
 * loads nothing. The values are imported in beforeAll, after the boot.
 */
let m: {
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  EventType: typeof import("../../framework/event/EventType").EventType;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  ConfData: typeof import("../../data/ConfData").ConfData;
  CCFrame: typeof import("../../framework/res/CCFrame").CCFrame;
  CCGray: typeof import("../../framework/ui/CCGray").CCGray;
  GuideController: typeof import("../../guide/GuideController").GuideController;
  ChallengeFb: typeof import("./ChallengeFb").ChallengeFb;
  ChallengePage: typeof import("./ChallengePage").ChallengePage;
  ChallengeDetailView: typeof import("./ChallengeDetailView").ChallengeDetailView;
  MVSDK: typeof import("../../SdkPlugin/core/MVSDK").MVSDK;
  AdType: typeof import("../../SdkPlugin/core/common/AdType").AdType;
};

/** Chapters 1 to 5 passed; stage 4 (chapter 2's first) won, stage 7 (chapter 3's first) claimed. */
const SAVE = {
  guide: DONE,
  chapter: 6,
  chapters: [1, 2, 3, 4, 5].map((id) => ({ id, best_time: 300, isPass: 1 })),
  challenges: [
    { id: 4, status: 1 },
    { id: 7, status: 2 },
  ],
};

// The console is muted here as well as in beforeEach, because the boot runs before the first
// beforeEach does.
beforeAll(async () => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // Notices are dismissed before the first tap, so that they cannot cover the tab button.
  game = await HomeBoot.boot(SAVE);
  await HomeBoot.dismissNotices(game);
  m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    ConfData: (await import("../../data/ConfData")).ConfData,
    CCFrame: (await import("../../framework/res/CCFrame")).CCFrame,
    CCGray: (await import("../../framework/ui/CCGray")).CCGray,
    GuideController: (await import("../../guide/GuideController")).GuideController,
    ChallengeFb: (await import("./ChallengeFb")).ChallengeFb,
    ChallengePage: (await import("./ChallengePage")).ChallengePage,
    ChallengeDetailView: (await import("./ChallengeDetailView")).ChallengeDetailView,
    MVSDK: (await import("../../SdkPlugin/core/MVSDK")).MVSDK,
    AdType: (await import("../../SdkPlugin/core/common/AdType")).AdType,
  };
  // The page is reached as a player would reach it, through the tab; it joins the tree some time
  // after the tap, hence the wait before it is looked up.
  await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnModel")!);
  await game.harness.until(() => game.home.getChildByPath("content/ChallengePage") !== null, PATIENCE);
  page = game.home.getChildByPath("content/ChallengePage")!;
  await game.harness.step(5);
}, 60_000);

// Restoring the mocks also undoes the console spies, so they have to be set again for every test.
beforeEach(() => {
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

/**
 * Looked up afresh at each call, and in chapter order: row 0 is chapter 1. With three stages to a
 * chapter, cell(1, 0) is stage 4 and cell(2, 0) is stage 7.
 */
const rows = () => page.getChildByPath("list/view/content")!.children;
const cell = (row: number, i: number) => rows()[row]!.getChildByPath(`fbs/fb${i}`)!;
/**
 * Lists the visible parts in the order of this array, not of the tree, so the expected lists below
 * must keep the same order. A cell lacking one of the seven nodes makes it throw.
 */
const parts = (n: Node) =>
  ["box", "tz_ksicon", "lock", "mask", "isGet", "tz_gk7", "tz_gk5"].filter(
    (p) => n.getChildByName(p)!.active,
  );

describe("the stage cells", () => {
  // Row 2 stands for chapter 3, which checks the step from an index counted from 0 to a chapter
  // counted from 1.
  it("one row per chapter of the table, each named after its chapter", () => {
    const groups = m.ConfData.inst.challengeConf.getFbs();
    expect(rows().length).toBe(groups.length);
    const title = rows()[2]!.getChildByName("titleIcon")!.getComponent(m.CCFrame)!;
    expect(title._source).toBe("texture/chapter/name_3");
    const lock = rows()[2]!.getChildByPath("fbs/fb0/mask/lockLab")!.getComponent("Label") as unknown as {
      string: string;
    };
    expect(lock.string).toBe("通关第3章\n解锁");
  });

  // Each case follows one path through ChallengeFb.redraw. Stage 5, for example, has no record,
  // but stage 4 before it has status 1, so it is open with status 0. Stage 2 follows stage 1,
  // which has no record either, so it stays locked and fbData is null.
  it.each([
    { row: 0, i: 0, shown: ["box", "tz_ksicon"], status: 0, why: "chapter 1 passed: its first stage open" },
    { row: 0, i: 1, shown: ["lock", "mask"], status: null, why: "the second waits for the first's win" },
    { row: 1, i: 0, shown: ["box", "tz_gk7", "tz_gk5"], status: 1, why: "won: glowing chest, no start mark" },
    { row: 1, i: 1, shown: ["box", "tz_ksicon"], status: 0, why: "the stage after a win is open" },
    { row: 1, i: 2, shown: ["lock", "mask"], status: null, why: "the third waits for the second" },
    { row: 2, i: 0, shown: ["isGet"], status: 2, why: "claimed: the mark, no chest" },
    { row: 5, i: 0, shown: ["lock", "mask"], status: null, why: "chapter 6 not passed: locked" },
  ])("row $row stage $i: $why", ({ row, i, shown, status }) => {
    const n = cell(row, i);
    expect(parts(n)).toEqual(shown);
    expect(n.getComponent(m.ChallengeFb)!.fbData?.status ?? null).toBe(status);
  });

  // Both reasons for a lock are tried: cell(0, 2) lacks a win on the stage before, while cell(5,
  // 0) belongs to a chapter that is not passed.
  it("a locked stage only says 尚未解锁", async () => {
    const tips = vi.spyOn(m.EffectMgr.inst, "showTips").mockResolvedValue();
    const opened = vi.spyOn(game.app.gui, "openUI");
    await game.harness.tapNode(cell(0, 2));
    const list = page.getChildByName("list")!.getComponent("List") as unknown as {
      scrollTo(i: number): void;
    };
    // Rows are 330 high and 18 apart after a padding of 16, so row 5 begins 1756 down, far below
    // the 1000 high list, and has to be scrolled in before a tap can hit it.
    list.scrollTo(5);
    await game.harness.step(2);
    await game.harness.tapNode(cell(5, 0));
    // Back to the top, because later tests tap the first three rows without scrolling.
    list.scrollTo(0);
    await game.harness.step(2);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["尚未解锁", "尚未解锁"]);
    expect(opened).not.toHaveBeenCalled();
  });

  // Uses up the only chest waiting in SAVE: stage 4 stays claimed for the tests that follow, which
  // therefore use rows 0 and 2.
  it("a won stage's chest wobbles; a tap claims it once, shows the mark and tells the home", async () => {
    const box = cell(1, 0).getChildByName("box")!;
    const angles: number[] = [];
    // The angle is read after each of 20 steps, as a single reading could fall on a moment when
    // the box stands at 0.
    for (let f = 0; f < 20; f++) {
      await game.harness.step(1);
      angles.push(box.angle);
    }
    expect(Math.max(...angles)).toBeGreaterThan(0);
    const user = m.UserDataController.inst;
    // The balance is noted first, so the check is on what was gained and not on what the profile
    // started with.
    const gem = user.gem;
    const opened = vi.spyOn(game.app.gui, "openUI");
    const emitted = vi.spyOn(game.app.event, "emit");
    // Two taps in one go: the claim happens once.
    cell(1, 0).getComponent(m.ChallengeFb)!.onItemClick();
    // The first call has moved the stage to status 2, so this tap opens the detail view instead of
    // claiming again; that is why the detail is closed below.
    await game.harness.tapNode(cell(1, 0));
    const row = m.ConfData.inst.challengeConf.getFbs()[1]![0]!;
    expect(user.gem - gem).toBe(row.gem);
    expect(user.getChallengeFbData(row.id)?.status).toBe(2);
    expect(emitted.mock.calls.filter(([e]) => e === m.EventType.Home_Model_Change_Page)).toHaveLength(1);
    expect(parts(cell(1, 0))).toEqual(["isGet"]);
    // A wobble cut off midway would leave the chest tilted; stopWobble has to set it upright even
    // though the box is now hidden.
    expect(box.angle).toBe(0);
    expect(opened.mock.calls.filter(([id]) => id === m.UIEnum.ReturnMaterialView)).toHaveLength(1);
    game.app.gui.closeUI(m.UIEnum.ChallengeDetailView);
    game.app.gui.closeUI(m.UIEnum.ReturnMaterialView);
    await game.harness.step(5);
  });
});

// Opens the detail through real taps on the cells, so the data ChallengeFb passes on is tested
// along with the view.
describe("the stage detail", () => {
  const detail = () => game.app.gui.getUI(m.UIEnum.ChallengeDetailView)!.getComponent(m.ChallengeDetailView)!;
  // The 20 steps after the view appears let its opening animation end. The backdrop starts to
  // listen only then, which the closing test depends on.
  const openOn = async (row: number, i: number) => {
    await game.harness.tapNode(cell(row, i));
    await game.harness.until(() => game.app.gui.hasUI(m.UIEnum.ChallengeDetailView), PATIENCE);
    await game.harness.step(20);
    return detail();
  };
  const shownCells = (v: InstanceType<typeof m.ChallengeDetailView>) =>
    [v.reward1, v.reward2, v.reward3, v.reward4, v.reward5].map((c) => c!.active);

  // Stage 1 pays gems, equipment and a drawing, so cells 1, 3 and 5 are shown while those for
  // genes and gold are hidden.
  it("an open stage: its modifiers, the counts above 0 in colour (no gold, no genes), title picture 0", async () => {
    const v = await openOn(0, 0);
    const row = m.ConfData.inst.challengeConf.getFbs()[0]![0]!;
    // Compared by identity: the view holds the table's own row, not a copy.
    expect(v._data).toBe(row);
    expect(v.status).toBe(0);
    expect(shownCells(v)).toEqual([true, false, true, false, true]);
    expect(v.tz_wz4!.getComponent(m.CCFrame)!._source).toBe(v.Icons[0]);
    // A cell that was never greyed may have no CCGray at all, which counts as not grey.
    expect(v.reward1!.getComponent(m.CCGray)?.isGray ?? false).toBe(false);
    expect(v.reward1!.getChildByName("bg")!.getComponent(m.CCFrame)!._source).toBe(v.bgIcons[1]);
    const label = v.reward1!.getChildByName("numLab1")!.getComponent("Label") as unknown as {
      string: string;
    };
    expect(label.string).toBe(`x${row.gem}`);
    const lines = v.list!.node.getChildByPath("view/content")!.children.filter((c) => c.active);
    expect(lines.length).toBe(row.desc.length);
    game.app.gui.closeUI(m.UIEnum.ChallengeDetailView);
  });

  // Status 2 is enough to make the stage count as won, which gives the dark title, grey cells and
  // frame 0 even for the gem cell.
  it("a claimed stage: title picture 1 and grey cells, and its start still plays, free, once", async () => {
    const v = await openOn(2, 0);
    expect(v.status).toBe(2);
    expect(v.tz_wz4!.getComponent(m.CCFrame)!._source).toBe(v.Icons[1]);
    expect(v.reward1!.getComponent(m.CCGray)!.isGray).toBe(true);
    expect(v.reward1!.getChildByName("bg")!.getComponent(m.CCFrame)!._source).toBe(v.bgIcons[0]);
    // Stubbed so that no battle begins and the shared game stays on the page.
    const play = vi.spyOn(m.GameMgr.inst, "playGame").mockResolvedValue();
    const energy = m.UserDataController.inst.energy;
    // Two calls with no step between them: the second has to be stopped by the starting flag,
    // since the row is still set.
    v.onBtnStartClick();
    v.onBtnStartClick();
    const row = m.ConfData.inst.challengeConf.getFbs()[2]![0]!;
    expect(play.mock.calls).toEqual([[row.chapter_id, false]]);
    expect(game.app.gui.hasUI(m.UIEnum.ChallengeDetailView)).toBe(false);
    expect(m.UserDataController.inst.energy).toBe(energy);
  });

  it("a touch on the backdrop closes it, and the native big ad it showed is hidden with it", async () => {
    const sdk = m.MVSDK.sdk;
    // Emptied before the opening, so that both lists below hold only what this one view shows and
    // hides.
    sdk.reset();
    const v = await openOn(0, 0);
    expect(sdk.shown).toEqual([m.AdType.NativeExpressBigAd]);
    await game.harness.tapNode(v.bg!);
    await game.harness.step(2);
    expect(game.app.gui.hasUI(m.UIEnum.ChallengeDetailView)).toBe(false);
    expect(sdk.hidden).toEqual([m.AdType.NativeExpressBigAd]);
  });
});

describe("the tutorial", () => {
  // The guide's step is faked through its getter and both writers are stubbed, so the shared
  // game's tutorial state is left as it was; the next beforeEach removes the stubs.
  it("step 31 shows when the page opens and marks the challenge tutorial seen", () => {
    const guide = m.GuideController;
    vi.spyOn(guide, "guideVo", "get").mockReturnValue({ idx: 31 } as never);
    const start = vi.spyOn(guide, "guideStart").mockImplementation(() => {});
    const set = vi.spyOn(guide, "setGuide").mockImplementation(() => {});
    page.getComponent(m.ChallengePage)!.showGuide();
    expect(start).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith("Challenge", 1);
  });
});

describe("the challenge tutorial on the real page", () => {
  // Needs a profile of its own: Challenge is 0 so the group can run, and there are no challenge
  // records. Chapter 1 is passed, so its first stage is open and a tap leads to the detail rather
  // than a claim.
  it("the tab's step leads to the page's step over the first stage, whose tap opens its detail and ends the group", async () => {
    const own = await HomeBoot.boot({ ...SAVE, guide: { ...DONE, Challenge: 0 }, challenges: [] });
    await HomeBoot.dismissNotices(own);
    // Imported again after the second boot instead of being taken from m, which was filled after
    // the first.
    const { GuideController: guide } = await import("../../guide/GuideController");
    const { GuideGroup } = await import("../../guide/GuideGroup");
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    let ready = false;
    // Not awaited directly; the flag lets the harness watch for the end of the loading within a
    // limit.
    void guide.initGroup(GuideGroup.Challenge).then(() => (ready = true));
    await own.harness.until(() => ready, 600);
    guide.guideNext();
    guide.guideStart();
    expect(guide.guideVo?.idx).toBe(30);
    const tab = own.home.getChildByPath("ui/btns/btnModel")!;
    expect(guide.uuid).toBe(tab.uuid);
    await own.harness.tapNode(tab);
    // The step number alone does not show that its target node is known, so both are waited for
    // before the uuid is compared.
    await own.harness.until(() => guide.guideVo?.idx === 31 && guide.uuid !== "", PATIENCE);
    const first = own.home.getChildByPath("content/ChallengePage/list/view/content/item0/fbs/fb0")!;
    expect(guide.uuid).toBe(first.uuid);
    // The group counts as seen as soon as the page's step appears, before the player has tapped
    // the stage.
    expect(guide.getGuide("Challenge")).toBe(1);
    await own.harness.tapNode(first);
    await own.harness.until(() => own.app.gui.hasUI(UIEnum.ChallengeDetailView), PATIENCE);
    expect(guide.guideVo).toBeNull();
  });
});
