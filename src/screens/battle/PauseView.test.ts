/*
 * Drives the pause dialog, the damage record and the quit confirmation through the GUI of a booted
 * battle. The battle in b and the classes in m are set up once and shared by the tests, so
 * beforeEach brings them back to a known state: spies restored, the three dialogs closed, the game
 * playing. A test then fakes the hero or battle data it needs before it opens the dialog, because
 * the dialogs read that data as they open.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";

for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
/**
 * These are types alone, erased when the code runs, so nothing is loaded here; beforeAll fills in
 * the classes after the battle has booted.
 */
let m: {
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  HeroController: typeof import("../../battle/hero/HeroController").HeroController;
  GameDataController: typeof import("../../data/GameDataController").GameDataController;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  Label: typeof import("../../engine/render/Label").Label;
  PauseView: typeof import("./PauseView").PauseView;
  QuitView: typeof import("./QuitView").QuitView;
};

beforeAll(async () => {
  const { BattleBoot } = await import("../../battle/testing/BattleBoot");
  b = await BattleBoot.start();
  m = {
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    HeroController: (await import("../../battle/hero/HeroController")).HeroController,
    GameDataController: (await import("../../data/GameDataController")).GameDataController,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    Label: (await import("../../engine/render/Label")).Label,
    PauseView: (await import("./PauseView")).PauseView,
    QuitView: (await import("./QuitView")).QuitView,
  };
}, 60_000);

beforeEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks also removed the console silencing set at the top, so it is put back
  // before each test.
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  const gui = b.game.app.gui;
  for (const id of [m.UIEnum.PauseView, m.UIEnum.RoundRecordView, m.UIEnum.QuitView]) gui.closeUI(id);
  m.GameMgr.inst.gamePlaying();
});

async function open(id: number) {
  await b.game.app.gui.openUI(id, m.LayerEnum.VIEW_LAYER);
  return b.game.app.gui.getUI(id)!;
}

describe("pause dialog", () => {
  it("two weapons and no item: two filled weapon slots, ten bare ones; an evolved weapon wears the badge", async () => {
    const hero = m.HeroController;
    // The hero's own record serves as a base for the two fakes, so the hero must have at least one
    // skill here.
    const records = hero.getHeroSkills().map((r) => ({ ...r }));
    // Type 1 puts both fakes in the weapon grid. The first relies on the configuration row of
    // skill 1001 at level 1 being marked ultimate, which swaps its stars for the badge.
    vi.spyOn(hero, "getHeroSkills").mockReturnValue([
      { ...records[0]!, id: 1001, level: 1, confVo: { ...records[0]!.confVo, type: 1 } },
      { ...records[0]!, id: 2, level: 3, confVo: { ...records[0]!.confVo, type: 1 } },
    ]);
    m.GameMgr.inst.gamePause();
    const view = (await open(m.UIEnum.PauseView)).getComponent(m.PauseView)!;
    const filled = (items: typeof view.activeItems) => items.map((i) => i.content!.active);
    expect(filled(view.activeItems)).toEqual([true, true, false, false, false, false]);
    expect(filled(view.auxiliaryItems)).toEqual([false, false, false, false, false, false]);
    expect(view.activeItems[0]!.maxStar!.active).toBe(true);
    expect(view.activeItems[0]!.stars!.active).toBe(false);
    expect(view.activeItems[1]!.stars!.active).toBe(true);
  });

  it("a backdrop tap during the pop-in does nothing; after it the battle resumes once", async () => {
    m.GameMgr.inst.gamePause();
    const node = await open(m.UIEnum.PauseView);
    const view = node.getComponent(m.PauseView)!;
    const resume = vi.spyOn(m.GameMgr.inst, "gameResume");
    // Tapped before any further step has run, so the pop-in has not ended and its callback has not
    // yet attached the backdrop's touch listener.
    await b.game.harness.tapNode(view.bg!);
    expect(resume).not.toHaveBeenCalled();
    await b.game.harness.step(20);
    await b.game.harness.tapNode(view.bg!);
    // The tap before has already resumed the battle and set the closed guard, so this call must
    // return early and leave the count at one.
    view.onBtnOkClick();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(b.game.app.gui.hasUI(m.UIEnum.PauseView)).toBe(false);
  });
});

describe("damage record", () => {
  // Reads the texts of the active rows, so hidden rows do not count.
  const shares = (node: import("../../engine/core/Node").Node) =>
    node
      .getChildByPath("card/rows")!
      .children.filter((r) => r.active)
      .map((r) => r.getChildByName("valueLab")!.getComponent(m.Label)!.string);

  // The shares are parts of the whole total: with seven skills it is 6 * 1 + 4 = 10, so each
  // listed row shows 1 / 10 = 10.00% although the seventh has no row. A total of 0 must give 0.00%
  // and not NaN%.
  it.each([
    { name: "no damage at all: every share 0.00%", values: [0, 0], want: ["0.00%", "0.00%"] },
    { name: "one skill: 100.00%", values: [42], want: ["100.00%"] },
    {
      name: "seven skills: the first six recorded, shares of the whole",
      values: [1, 1, 1, 1, 1, 1, 4],
      want: ["10.00%", "10.00%", "10.00%", "10.00%", "10.00%", "10.00%"],
    },
  ])("$name", async ({ values, want }) => {
    vi.spyOn(m.GameMgr.inst, "getHurtRecord").mockReturnValue(
      values.map((value, i) => ({ id: i + 1, value })),
    );
    const node = await open(m.UIEnum.RoundRecordView);
    await b.game.harness.step(2);
    expect(shares(node)).toEqual(want);
  });
});

describe("quit", () => {
  it("leaving clears the snapshot, tears the battle down and opens the home view, granting nothing", async () => {
    const gold = vi.spyOn(m.HeroController, "addGold");
    m.GameMgr.inst.gamePause();
    await open(m.UIEnum.PauseView);
    const quit = (await open(m.UIEnum.QuitView)).getComponent(m.QuitView)!;
    quit.onBtnNoClick();
    // The second press meets the left guard, so the battle is not torn down twice.
    quit.onBtnNoClick();
    await b.game.harness.step(5);
    const gui = b.game.app.gui;
    // Chapter 0 is the state of a cleared snapshot.
    expect(m.GameDataController.inst.game.chapter).toBe(0);
    expect([
      gui.hasUI(m.UIEnum.QuitView),
      gui.hasUI(m.UIEnum.PauseView),
      gui.hasUI(m.UIEnum.GameView),
    ]).toEqual([false, false, false]);
    // The home view opens asynchronously and is not awaited by the handler, so the test waits for
    // it.
    await b.game.harness.until(() => gui.hasUI(m.UIEnum.HomeView), 300);
    expect(gold).not.toHaveBeenCalled();
  });
});
