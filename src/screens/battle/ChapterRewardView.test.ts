/*
 * Runs the chapter chest view inside a booted game and checks its claim, strip, reward cells,
 * tooltip and test button. One boot serves all the tests, so state carries over: the view is
 * closed and the spies are dropped before each test, and the second group also puts the chest
 * counter back. Chapter records are faked through getUserChapterVo, while the chest table and the
 * claim itself are the real ones. The tests call the view's handlers directly, or tap nodes
 * through the harness where touch handling matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedGame } from "../../framework/testing/GameBoot";

// Silences the console during the boot as well, which runs before the first beforeEach.
for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let game: BootedGame;
/**
 * Filled by dynamic imports once the game has booted; the `typeof import` types are erased and
 * load nothing by themselves.
 */
let m: {
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  ConfData: typeof import("../../data/ConfData").ConfData;
  TaskController: typeof import("../../liveops/TaskController").TaskController;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  ChapterRewardView: typeof import("./ChapterRewardView").ChapterRewardView;
};

beforeAll(async () => {
  const { GameBoot } = await import("../../framework/testing/GameBoot");
  game = await GameBoot.boot();
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  await game.harness.until(() => game.app.gui.getUI(UIEnum.HomeView) !== null, 20_000);
  m = {
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    ConfData: (await import("../../data/ConfData")).ConfData,
    TaskController: (await import("../../liveops/TaskController")).TaskController,
    UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    ChapterRewardView: (await import("./ChapterRewardView")).ChapterRewardView,
  };
}, 60_000);

beforeEach(() => {
  // Drops the faked chapter records of the test before, but the console spies go with them, so
  // those are set again.
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
});

/**
 * Opens the view on the profile's current chest with a faked record for that chest's chapter. The
 * fake answers with this one record whatever id is asked for, and the counter must still point to
 * an existing row.
 */
async function open(best: number, isPass = 0) {
  const row = m.ConfData.inst.chapterRewardConf.getChapterRewardVo(m.UserDataController.inst.chest)!;
  vi.spyOn(m.UserDataController.inst, "getUserChapterVo").mockReturnValue({
    id: row.chapter,
    best_time: best,
    isPass,
  });
  await game.app.gui.openUI(m.UIEnum.ChapterRewardView, m.LayerEnum.VIEW_LAYER);
  return { view: game.app.gui.getUI(m.UIEnum.ChapterRewardView)!.getComponent(m.ChapterRewardView)!, row };
}

describe("chapter chests", () => {
  it("best exactly the chest's time is not claimable: the hint, no button, and a tap grants nothing", async () => {
    // The first opening only serves to learn the chest's need_time; the second one uses it as the
    // best time.
    const { view, row } = await open(0);
    const need = row.need_time;
    game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
    const again = await open(need);
    const chest = m.UserDataController.inst.chest;
    const daily = vi.spyOn(m.TaskController.inst, "addDaily");
    expect(again.view.btnGet!.active).toBe(false);
    expect(again.view.tipsLab!.string).toBe(`生存超过${Math.floor(need / 60)}分钟才可领取`);
    again.view.onBtnGetClick();
    expect(m.UserDataController.inst.chest).toBe(chest);
    expect(daily).not.toHaveBeenCalled();
    // Closing keeps the view: the second opening shows the same component, so its fields live on
    // from one opening to the next.
    expect(view).toBe(again.view);
  });

  it("one second more: a double tap claims the chest once, with its counters and one popup", async () => {
    const { view, row } = await open(0);
    game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
    await open(row.need_time + 1);
    const user = m.UserDataController.inst;
    const chest = user.chest;
    const gold = user.gold;
    const daily = vi.spyOn(m.TaskController.inst, "addDaily");
    const popup = vi.spyOn(game.app.gui, "openUI");
    expect(view.btnGet!.active).toBe(true);
    // The second call comes while the slide runs and must stop at the `claiming` guard.
    view.onBtnGetClick();
    view.onBtnGetClick();
    // Long enough for the popup, which the view opens 0.1 s after the claim.
    await game.harness.step(20);
    expect(user.chest).toBe(chest + 1);
    expect(user.gold - gold).toBe(row.coin);
    expect(daily.mock.calls).toEqual([["chapterBox", 1]]);
    expect(popup.mock.calls.filter((c) => c[0] === m.UIEnum.ReturnMaterialView).length).toBe(1);
    // Lets the 0.5 s slide end in its redraw. The record is still the faked one, and it must not
    // make the next chest claimable too.
    await game.harness.step(40);
    expect(view.btnGet!.active).toBe(false);
  });
});

describe("the strip and the claim area", () => {
  const conf = () => m.ConfData.inst.chapterRewardConf;
  // Gives access to the private counter, so a test can start at any chest without claiming its way
  // there.
  const user = () => m.UserDataController.inst as unknown as { _chest: number; chest: number };
  /** Opens the view with the counter at `chest` and the chapters' records as given. */
  async function openAt(chest: number, best: number, isPass = 0) {
    // Must be set before the opening, because the view reads the counter while it redraws.
    user()._chest = chest;
    vi.spyOn(m.UserDataController.inst, "getUserChapterVo").mockImplementation((id) => ({
      id,
      best_time: best,
      isPass,
    }));
    await game.app.gui.openUI(m.UIEnum.ChapterRewardView, m.LayerEnum.VIEW_LAYER);
    return game.app.gui.getUI(m.UIEnum.ChapterRewardView)!.getComponent(m.ChapterRewardView)!;
  }
  const slot = (view: import("./ChapterRewardView").ChapterRewardView, i: number) => {
    const icon = view.slots[i]!.getChildByName("zjbx_icon")!;
    return { opacity: view.slots[i]!.opacity, at: [icon.x, icon.y], pic: frameOf(icon) };
  };
  // Reads back the path last given to the picture, so a test can compare names without looking at
  // pixels.
  const frameOf = (n: import("../../engine/core/Node").Node) =>
    n.getComponent<import("../../framework/res/CCFrame").CCFrame>("CCFrame")?._source;
  let saved = 1;
  beforeEach(() => {
    saved = user()._chest;
  });
  afterEach(() => {
    game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
    user()._chest = saved;
  });

  it("a new profile: slot 0 transparent, chests 1 to 3 closed", async () => {
    const view = await openAt(1, 0);
    // With the counter at 1 the slots show ids 0 to 3, and id 0 has no row.
    expect(slot(view, 0).opacity).toBe(0);
    for (const i of [1, 2, 3]) expect(slot(view, i)).toMatchObject({ opacity: 255, at: [0, 50] });
    expect(slot(view, 1).pic).toMatch(/_closed$/);
  });

  it('a chest of index 3 or more not yet earned: "通关章节" + chapter + "可领取"', async () => {
    // Row ids run from 1 to max_id. From index 3 on, the hint asks for the chapter to be passed
    // instead of naming a time.
    const row = [...Array(conf().max_id).keys()]
      .map((i) => conf().getChapterRewardVo(i + 1)!)
      .find((r) => r.index >= 3)!;
    expect(row).toBeDefined();
    const view = await openAt(row.id, 0);
    expect(view.btnGet!.active).toBe(false);
    expect(view.tipsLab!.string).toBe(`通关章节${row.chapter}可领取`);
  });

  it("the claimed chest stands open in its tier's picture at its tier's place while the strip slides", async () => {
    const tier = (chapter: number) => (chapter < 3 ? 0 : chapter < 6 ? 1 : 2);
    // Leaves out the last chest, since claiming that one redraws at once and never slides.
    const row = [...Array(conf().max_id - 1).keys()]
      .map((i) => conf().getChapterRewardVo(i + 1)!)
      .find((r) => tier(r.chapter) === 2)!;
    const view = await openAt(row.id, 0, 1);
    view.onBtnGetClick();
    // Checked with no step in between, so this is the slide's first moment: tier 2 gives place
    // [30, 92].
    expect(slot(view, 1)).toMatchObject({ at: [30, 92], pic: "texture/items/items/chest_2_open" });
    await game.harness.step(60);
  });

  it("leaving during the slide and coming back shows the strip at rest", async () => {
    const view = await openAt(1, 0, 1);
    view.onBtnGetClick();
    // Stops partway through the 0.5 s slide, with strip and slots between two positions.
    await game.harness.step(10);
    game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
    // The claim has already moved the counter from 1 to 2, so this opens the state a returning
    // player would find.
    await openAt(2, 0, 1);
    expect([view.content!.x, view.slots[1]!.scaleX, view.slots[2]!.scaleX]).toEqual([0, 1, 0.7]);
    // A tween left over from the cut slide would move the strip again within these steps.
    await game.harness.step(40);
    expect([view.content!.x, view.slots[1]!.scaleX, view.slots[2]!.scaleX]).toEqual([0, 1, 0.7]);
  });

  it.each([
    { type: 1, value: 0, text: "", y: 0, scale: 2 },
    { type: 2, value: 30, text: "x30", y: 14, scale: 2 },
    { type: 3, value: 5, text: "x5", y: 14, scale: 1.3 },
    { type: 4, value: 1, text: "x1", y: 14, scale: 1.3 },
  ])('a cell of kind $type and value $value reads "$text"', async ({ type, value, text, y, scale }) => {
    const view = await openAt(1, 0);
    const cell = view.cells[3]!;
    // The id matters to kind 3 alone, which looks its picture up by it. Value 0 must leave the
    // text empty and the icon centred.
    cell.setData({ type, value, id: 7 });
    const icon = cell.node.getChildByName("icon")!;
    const label = cell.node
      .getChildByName("numLab")!
      .getComponent<import("../../engine/render/Label").Label>("Label")!;
    expect({ text: label.string, y: icon.y, scale: icon.scaleX }).toEqual({ text, y, scale });
  });

  it("a touched reward cell opens its tooltip; a touch elsewhere on the view closes it", async () => {
    const view = await openAt(1, 0);
    const cell = view.cells.find((c) => c.node.active)!;
    const tip = () => game.app.gui.hasUI(m.UIEnum.DescribeBlackView);
    await game.harness.tapNode(cell.node);
    await game.harness.until(tip, 120);
    // A slot has no tooltip of its own, so only the view's capture listener can close the open one
    // here.
    await game.harness.tapNode(view.slots[1]!);
    await game.harness.step(5);
    expect(tip()).toBe(false);
    await game.harness.tapNode(cell.node);
    await game.harness.until(tip, 120);
    expect(tip()).toBe(true);
    // Leaving the view must take the tooltip along, although it is a UI of its own.
    game.app.gui.closeUI(m.UIEnum.ChapterRewardView);
    expect(tip()).toBe(false);
  });

  it("claiming the last chest redraws at once: the last two open, the rest transparent, its rewards still listed", async () => {
    const last = conf().getChapterRewardVo(conf().max_id)!;
    const view = await openAt(conf().max_id, 0, 1);
    // isPass is 1, so the last chest can be claimed whatever its time.
    expect(view.btnGet!.active).toBe(true);
    view.onBtnGetClick();
    expect(user().chest).toBe(conf().max_id + 1);
    // Nothing follows the last chest, so the strip must not have begun to slide.
    expect(view.content!.x).toBe(0);
    // Slots 0 and 1 now hold ids max_id - 1 and max_id; slots 2 and 3 point past the table. Both
    // open chests use the place of tier 2.
    expect([0, 1].map((i) => slot(view, i))).toMatchObject([
      { opacity: 255, at: [30, 92] },
      { opacity: 255, at: [30, 92] },
    ]);
    expect([2, 3].map((i) => slot(view, i).opacity)).toEqual([0, 0]);
    expect(view.btnGet!.active).toBe(false);
    expect(view.tipsLab!.node.active).toBe(false);
    expect(view.rewardNode!.active).toBe(true);
    const coin = view.cells.find((c) => c.node.active && c.data?.type === 1);
    if (last.coin > 0) expect(coin?.data?.value).toBe(last.coin);
    await game.harness.step(20);
  });
});

describe("the test pass button", () => {
  it.each([
    { dev: true, mode: "development", desktop: true, shown: true },
    { dev: false, mode: "test", desktop: true, shown: true },
    { dev: false, mode: "production", desktop: true, shown: false },
    { dev: true, mode: "development", desktop: false, shown: false },
  ])("$mode build, desktop $desktop: shown $shown", async ({ dev, mode, desktop, shown }) => {
    const { Host } = await import("../../engine/host/Host");
    const { ChapterRewardViewPrefab } = await import("./ChapterRewardView.prefab");
    vi.stubEnv("DEV", dev);
    vi.stubEnv("MODE", mode);
    vi.spyOn(Host, "isDesktopBrowser", "get").mockReturnValue(desktop);
    try {
      const view = ChapterRewardViewPrefab.build().getComponent(m.ChapterRewardView)!;
      // The tree is built outside the GUI, so the test sets this field by hand; initView copes
      // with the other bound fields being null.
      view.addBtn = view.node.getChildByPath("panel/addBtn");
      view.initView();
      expect(view.addBtn!.active).toBe(shown);
    } finally {
      // Restoring mocks does not undo stubbed environment values, so they are reset here even when
      // the check fails.
      vi.unstubAllEnvs();
    }
  });
});
