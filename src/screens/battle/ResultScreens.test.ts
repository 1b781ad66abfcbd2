/*
 * Checks what the end-of-battle screens grant and show: the ordinary, boss rush and death mode
 * settlements, the reward cell, and the victory screens with their ads and double button. One
 * booted battle and one set of modules are shared by all the tests. Building a settlement already
 * grants its rewards to the shared user data, so the tests compare balances before and after or
 * count calls instead of expecting absolute amounts. Random draws, hero attributes and
 * configuration rows are faked where a test needs exact numbers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";
import { ScreenBoot, type ScreenModules } from "./testing/ScreenBoot";

let b: BootedBattle;
let m: ScreenModules;

beforeAll(async () => {
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ b, m } = await ScreenBoot.start());
}, 60_000);

beforeEach(() => {
  ScreenBoot.fresh(m);
  // With nothing picked up in the battle, a reward in a list comes from the settlement rules or
  // from what the test itself supplies.
  vi.spyOn(m.HeroController, "getEquips").mockReturnValue([]);
  vi.spyOn(m.HeroController, "getDrawings").mockReturnValue([]);
  vi.spyOn(m.HeroController, "getGoods").mockReturnValue([]);
});

/** A chapter row with small brackets: drawings up to 60 s (count 0), 180 s (count 3) and equipment to 120 s. */
function fixture() {
  // A copy, so that the overrides below do not reach the chapter row the game shares.
  const row = { ...m.ConfData.inst.chapterConf.getChapterVo(1)! };
  row.settle_coin = 2;
  row.settle_exp = 0.5;
  // The first bracket whose time is not below the battle's length counts: 30 s falls in the 60 s
  // one, 150 s in the 180 s one, and 200 s in none.
  row.settle_drawings = [
    { time: 60, count: 0, variety: 2 },
    { time: 180, count: 3, variety: 2 },
  ];
  row.settle_equip = [{ time: 120, id: [1, 5, 9], variety: 2 }];
  return row;
}

describe("ordinary settlement", () => {
  // Gold is 2 and experience 0.5 for each second, from the fixture's rates: 150 s give 300 and 75.
  it.each([
    {
      time: 30,
      gold: 60,
      exp: 15,
      drawings: 0,
      equips: 2,
      why: "first drawing bracket has count 0: no drawings, later ones not read",
    },
    {
      time: 150,
      gold: 300,
      exp: 75,
      drawings: 2,
      equips: 0,
      why: "150 s: the 180 s drawing bracket, no equipment bracket",
    },
    { time: 200, gold: 400, exp: 100, drawings: 0, equips: 0, why: "above every bracket: neither" },
  ])("$time s: $why", ({ time, gold, exp, drawings, equips }) => {
    // A gold attribute of 0 keeps battleGold from adding a second gold entry, so the list holds
    // just the base gold.
    vi.spyOn(m.HeroController, "getAtrr").mockReturnValue(0 as never);
    // Two different drawings, so that each has its cell.
    const conf = m.ConfData.inst.drawingConf;
    const random = vi.spyOn(conf, "getRandomDrawing");
    random.mockReturnValueOnce(conf.getDrawingVoById(1)).mockReturnValueOnce(conf.getDrawingVoById(2));
    // No random equipment, so the pieces counted come from the equipment bracket.
    vi.spyOn(m.ConfData.inst.chapterConf, "getEquipDropNum").mockReturnValue(0);
    const list = m.BattleSettlement.build(fixture(), time, false).items;
    const of = (t: number) => list.filter((i) => i.type === t);
    expect(of(m.ResultRewardType.Gold).map((i) => [i.value, i.isFlag])).toEqual([[gold, true]]);
    expect(of(m.ResultRewardType.Exp).map((i) => i.value)).toEqual([exp]);
    expect(of(m.ResultRewardType.Drawings).length).toBe(drawings);
    // The amount of a drawing is drawn at random, so the test accepts both possible values.
    for (const d of of(m.ResultRewardType.Drawings)) expect([1, 2]).toContain(d.value);
    expect(of(m.ResultRewardType.Equip).length).toBe(equips);
  });

  it("random equipment only on victory, and only when none was picked", () => {
    vi.spyOn(m.ConfData.inst.chapterConf, "getEquipDropNum").mockReturnValue(2);
    // 200 s is above the 120 s equipment bracket and nothing was picked up, so any piece found
    // here is a random drop.
    const equips = (victory: boolean) =>
      m.BattleSettlement.build(fixture(), 200, victory).items.filter(
        (i) => i.type === m.ResultRewardType.Equip,
      );
    expect(equips(false)).toEqual([]);
    expect(equips(true).length).toBe(2);
    expect(equips(true).every((e) => e.quality !== undefined)).toBe(true);
  });

  it("the double grants the same list once more, each piece at its first quality", () => {
    // One picked-up piece of quality 3, which must reach addEquip as id 5, quality 3, count 1.
    vi.spyOn(m.HeroController, "getEquips").mockReturnValue([{ id: 5, quality: 3 }]);
    const user = m.UserDataController.inst;
    const add = vi.spyOn(m.EquipController.inst, "addEquip");
    const gold0 = user.gold;
    const grant = m.BattleSettlement.build(fixture(), 30, true);
    const listed = grant.items
      .filter((i) => i.type === m.ResultRewardType.Gold)
      .reduce((s, i) => s + i.value, 0);
    // The mock goes on appending to its list of calls, so the first round is copied before the
    // double adds its own.
    const first = add.mock.calls.slice();
    grant.again();
    // Once from the build and once from again, measured against the balance taken beforehand.
    expect(user.gold - gold0).toBe(2 * listed);
    expect(add.mock.calls).toEqual([...first, ...first]);
    expect(first).toContainEqual([5, 3, 1]);
  });

  it("a drawing rolled twice and also picked up is one cell with the sum, granted and doubled exactly", () => {
    const conf = m.ConfData.inst.drawingConf;
    // Both rolls give drawing 3, the fixed random amount makes each worth 2, and 4 more were
    // picked up. The list must merge them into one cell of 2 + 2 + 4 = 8, although they are
    // granted in three parts.
    vi.spyOn(conf, "getRandomDrawing").mockReturnValue(conf.getDrawingVoById(3));
    vi.spyOn(m.MathUtil, "randomRangeInt").mockReturnValue(2);
    vi.spyOn(m.HeroController, "getDrawings").mockReturnValue([{ id: 3, count: 4 }]);
    const drawings = m.DrawingController.inst;
    const held = drawings.getDrawing(3);
    const grant = m.BattleSettlement.build(fixture(), 150, true);
    const cells = grant.items.filter((i) => i.type === m.ResultRewardType.Drawings);
    expect(cells.map((c) => [c.id, c.value])).toEqual([[3, 2 + 2 + 4]]);
    expect(drawings.getDrawing(3) - held).toBe(8);
    grant.again();
    // The double replays the recorded parts and not the merged cell, so the gain is 2 * 8 = 16;
    // replaying the growing sums would grant too much.
    expect(drawings.getDrawing(3) - held).toBe(16);
  });
});

describe("the reward cell", () => {
  // An entry without a quality, as on the defeat screen, gets the same blue background as quality
  // 3.
  it.each([
    [1, "quality_grey"],
    [2, "quality_green"],
    [3, "quality_blue"],
    [4, "quality_purple"],
    [5, "quality_red"],
    [undefined, "quality_blue"],
  ])("an entry of quality %s shows the %s background", async (quality, frame) => {
    const { Node } = await import("../../engine/core/Node");
    const { CCFrame } = await import("../../framework/res/CCFrame");
    const { RewardItem } = await import("./RewardItem");
    const { BundleType } = await import("../../framework/res/BundleType");
    // Spied on the prototype so that the cell's frame, created below, is covered too; no texture
    // is loaded and the path is recorded.
    const set = vi.spyOn(CCFrame.prototype, "setSource").mockResolvedValue(true as never);
    const cell = new Node("cell");
    // The cell is assembled by hand with just the bg child, the one part this test looks at.
    new Node("bg").parent = cell;
    cell.getChildByName("bg")!.addComponent(CCFrame);
    const item = cell.addComponent(RewardItem);
    item.setData({
      id: 5,
      type: m.ResultRewardType.Equip,
      value: 1,
      url: "",
      isFlag: false,
      quality,
      bundle: BundleType.Resources,
    });
    expect(set).toHaveBeenLastCalledWith(`texture/ui/kit/${frame}`);
  });
});

describe("boss rush", () => {
  // The grade rises every three bosses and stops at SS; the rows put 2 and 3, 5 and 6, and 14 and
  // 15 on either side of a step. The chest rises with every second grade.
  it.each([
    [0, "B", 1],
    [2, "B", 1],
    [3, "B+", 1],
    [5, "B+", 1],
    [6, "A", 2],
    [9, "A+", 2],
    [12, "S", 3],
    [14, "S", 3],
    [15, "SS", 3],
    [20, "SS", 3],
  ])("%i bosses: %s, chest %i", (bosses, letters, chest) => {
    expect(m.WinEndlessView.gradeOf(bosses)).toEqual({ letters, chest });
  });

  // The reward level is one above the number of bosses beaten: none gives level 1, fifteen give
  // level 16.
  it.each([
    { bosses: 0, letters: "B", chest: 1, level: 1 },
    { bosses: 15, letters: "SS", chest: 3, level: 16 },
  ])("the screen after $bosses bosses: $letters, chest $chest, reward level $level", async (c) => {
    vi.spyOn(m.HeroController, "getAtrr").mockReturnValue(0 as never);
    const conf = m.ConfData.inst.endlessBossConf;
    // The spy has no fake behind it, so the real row is still returned while the requested level
    // is recorded.
    const rows = vi.spyOn(conf, "getEndlessBoss");
    const gui = b.game.app.gui;
    await gui.openUI(m.UIEnum.WinEndlessView, m.LayerEnum.VIEW_LAYER, { chapter: 1, bossNum: c.bosses });
    const view = gui.getUI(m.UIEnum.WinEndlessView)!.getComponent(m.WinEndlessView)!;
    // Each letter of the grade has its own child node, so "SS" is read from the first two.
    const slots = view.score!.children.slice(0, c.letters.length);
    expect(
      slots.map((n) => n.getComponent<import("../../engine/render/Label").Label>("Label")!.string),
    ).toEqual([...c.letters]);
    expect(view.scoresArr.length).toBe(c.letters.length);
    expect(view.chest_grade).toBe(c.chest);
    expect(view.score_grade).toBe(c.level);
    expect(rows).toHaveBeenCalledWith(c.level);
    expect(view.LvLab!.string).toBe(`${c.level}`);
    gui.closeUI(m.UIEnum.WinEndlessView);
  });

  it("gems need settle_gem; the bonus comes on a draw of 20 or less", () => {
    const row = { ...m.ConfData.inst.endlessBossConf.getEndlessBoss(1)!, settle_gem: 10, settle_gem2: 25 };
    const gems = (draw: number, r = row) => {
      vi.spyOn(m.HeroController, "getAtrr").mockReturnValue(0 as never);
      // The bonus draw is told apart by its lower bound of 1 and gets the chosen number; other
      // draws return their lower bound.
      vi.spyOn(m.MathUtil, "randomRangeInt").mockImplementation((lo) => (lo === 1 ? draw : lo));
      return m.WinEndlessView.build(r)
        .items.filter((i) => i.type === m.ResultRewardType.Gem)
        .map((i) => i.value);
    };
    // Draw 20 adds the bonus to the same entry, 10 + 25 = 35, while 21 leaves the plain 10.
    // Without base gems even a winning draw of 5 gives no entry.
    expect(gems(20)).toEqual([35]);
    expect(gems(21)).toEqual([10]);
    expect(gems(5, { ...row, settle_gem: 0 })).toEqual([]);
  });
});

describe("death mode", () => {
  // The shares fit whole minutes on both sides: 299 s of 600 s is 4 / 10 = 0.4, and 59 s is 0 /
  // 10. A limit below a minute has zero whole minutes, where a plain division would give NaN, and
  // must pay 0.
  it.each([
    { time: 59, max: 600, ratio: 0 },
    { time: 299, max: 600, ratio: 0.4 },
    { time: 600, max: 600, ratio: 1 },
    { time: 45, max: 50, ratio: 0 },
    { time: 0, max: 0, ratio: 0 },
  ])("$time s of $max s pays a share of $ratio", ({ time, max, ratio }) => {
    const r = m.DeathSettlement.ratio(time, max);
    expect(r).toBeCloseTo(ratio);
    expect(Number.isFinite(r)).toBe(true);
  });

  it("a defeat with a limit under a minute grants no NaN or Infinity", () => {
    vi.spyOn(m.HeroController, "getAtrr").mockReturnValue(0 as never);
    const mgr = m.GameMgr.inst;
    // roundTime is a getter, so the spy replaces its read access. 40 s against a limit of 30 s has
    // no whole minute on either side.
    vi.spyOn(mgr, "roundTime", "get").mockReturnValue(40);
    mgr.maxTime = 30;
    const user = m.UserDataController.inst;
    const gem = vi.spyOn(user, "addGem");
    const gold = vi.spyOn(user, "addGold");
    const list = m.DeathSettlement.defeat().items;
    // The entries themselves must be absent, not merely worth 0, so neither add method is called.
    expect(list).toEqual([]);
    expect(gem).not.toHaveBeenCalled();
    expect(gold).not.toHaveBeenCalled();
    expect(Number.isFinite(user.gold)).toBe(true);
  });
});

describe("the victory screen", () => {
  it("grants once at opening; home and double tapped in one frame leave once and grant nothing more", async () => {
    const gui = b.game.app.gui;
    const user = m.UserDataController.inst;
    const gold = vi.spyOn(user, "addGold");
    m.MVSDK.sdk.scriptVideo("watched", 0.2);
    await gui.openUI(m.UIEnum.WinView, m.LayerEnum.VIEW_LAYER, { chapter: 1 });
    const view = gui.getUI(m.UIEnum.WinView)!.getComponent(m.WinView)!;
    // The number of gold grants made by opening the screen; the double must add exactly as many
    // again.
    const granted = gold.mock.calls.length;
    expect(granted).toBeGreaterThan(0);
    // Pressed before the buttons have appeared, so it must not start the video.
    view.onBtnDoubleClick();
    expect(m.MVSDK.sdk.shown).not.toContain(5);
    await b.game.harness.until(() => view.btnDouble!.activeInHierarchy, 600);
    // Three presses with no step between them: the first one claims the screen, and the other two
    // must neither show a second video nor grant again.
    view.onBtnDoubleClick();
    view.onBtnHomeClick();
    view.onBtnDoubleClick();
    await b.game.harness.step(30);
    expect(m.MVSDK.sdk.shown.filter((k) => k === 5).length).toBe(1);
    // The opening's grants plus one doubled round; a second double would make it three times.
    expect(gold.mock.calls.length).toBe(2 * granted);
    expect(gui.hasUI(m.UIEnum.WinView)).toBe(false);
    expect(m.MVSDK.sdk.hidden).toContain(6);
  });
});

describe("the end interstitial", () => {
  it("while it covers the victory screen the buttons wait; they show once it closes, and a tap then leaves", async () => {
    const gui = b.game.app.gui;
    // True while the mask node exists and has not been destroyed; the optional chaining covers the
    // time before one was made.
    const masked = () => m.MVSDK.common?.maskNode?.isValid === true;
    // An interstitial of an earlier screen has closed first.
    await b.game.harness.until(() => !masked(), 600);
    await gui.openUI(m.UIEnum.WinView, m.LayerEnum.VIEW_LAYER, { chapter: 1 });
    const view = gui.getUI(m.UIEnum.WinView)!.getComponent(m.WinView)!;
    await b.game.harness.until(masked, 60);
    // The check runs inside the wait, at each poll, so a home button that appeared under the mask
    // for a moment would be counted too.
    let underMask = 0;
    await b.game.harness.until(() => {
      if (view.btnHome!.activeInHierarchy && masked()) underMask++;
      return view.btnHome!.activeInHierarchy;
    }, 900);
    expect(underMask).toBe(0);
    expect(masked()).toBe(false);
    // A real tap and not a direct call, so it also proves that nothing covers the button any more.
    await b.game.harness.tapNode(view.btnHome!);
    await b.game.harness.step(10);
    expect(gui.hasUI(m.UIEnum.WinView)).toBe(false);
  });
});

describe("the death victory", () => {
  /** Opens the screen with the egg's rig at hand and its win action held until the test ends it. */
  async function openHeld(chapter: number) {
    // The egg's skeleton exists once the view is open, so the spies go on right after that and
    // before the egg starts to play. Loading and skin are replaced by stubs, and setAnimation
    // keeps the completion callback instead of playing, which lets the test decide when the egg
    // ends.
    const { CCSkeleton } = await import("../../framework/res/CCSkeleton");
    m.GameMgr.inst.gamePause();
    const gui = b.game.app.gui;
    await gui.openUI(m.UIEnum.WinDeathView, m.LayerEnum.VIEW_LAYER, { chapter });
    const view = gui.getUI(m.UIEnum.WinDeathView)!.getComponent(m.WinDeathView)!;
    const spine = view.egg!.getComponent(CCSkeleton)!;
    let eggDone: (() => void) | null = null;
    const loaded = vi.spyOn(spine, "setSource").mockResolvedValue(true as never);
    vi.spyOn(spine, "setSkin").mockImplementation(() => {});
    vi.spyOn(spine, "setAnimation").mockImplementation((request) => {
      eggDone = request.complete ?? null;
    });
    // The callback may not have been handed over yet, so this waits for it before calling it.
    const finishEgg = async () => {
      await b.game.harness.until(() => eggDone !== null, 600);
      eggDone!();
    };
    return { view, loaded, finishEgg };
  }

  // Counts active cells, as the container may hold inactive children.
  const shownCells = (view: import("./WinDeathView").WinDeathView) =>
    view.content!.children.filter((c) => c.active).length;

  it("grants at opening, shows the cells and buttons only after the egg, and leaving during the egg keeps the rewards", async () => {
    vi.spyOn(m.HeroController, "getAtrr").mockReturnValue(0 as never);
    const user = m.UserDataController.inst;
    const gem = vi.spyOn(user, "addGem");
    const gem0 = user.gem;
    const { view, finishEgg } = await openHeld(5001);
    const listed = view.items
      .filter((i) => i.type === m.ResultRewardType.Gem)
      .reduce((s, i) => s + i.value, 0);
    expect(listed).toBeGreaterThan(0);
    // The rewards are on the account before the egg has finished, so leaving early cannot lose
    // them.
    expect(user.gem - gem0).toBe(listed);
    // A long wait with the egg held: cells and buttons must depend on its end and not on elapsed
    // time.
    await b.game.harness.step(300);
    expect(shownCells(view)).toBe(0);
    expect(view.btnHome!.active).toBe(false);
    await finishEgg();
    await b.game.harness.until(() => view.btnHome!.active && view.btnDouble!.active, 600);
    // Entries worth 0 stay in the list but get no cell.
    expect(shownCells(view)).toBe(view.items.filter((i) => i.value > 0).length);
    expect(gem).toHaveBeenCalledTimes(1);

    // Leaving during the egg: the rewards stay, and nothing is granted twice.
    b.game.app.gui.closeUI(m.UIEnum.WinDeathView);
    await openHeld(5001);
    expect(gem).toHaveBeenCalledTimes(2);
    b.game.app.gui.closeUI(m.UIEnum.WinDeathView);
    // Time passes after the close, so that a late callback granting again would show up in the
    // count.
    await b.game.harness.step(300);
    expect(gem).toHaveBeenCalledTimes(2);
    // Two openings with one grant each, so the balance has risen by twice the listed gems.
    expect(user.gem - gem0).toBe(2 * listed);
  });

  it("without a death row the egg is skipped and the rewards and buttons still show", async () => {
    vi.spyOn(m.HeroController, "getAtrr").mockReturnValue(0 as never);
    // With no row there is no egg to play; finishEgg is not called here, because the screen has to
    // go on by itself.
    vi.spyOn(m.ConfData.inst.deathConf, "getDeathConfVoByChapter").mockReturnValue(undefined);
    const { view, loaded } = await openHeld(5001);
    await b.game.harness.until(() => view.btnHome!.active && view.btnDouble!.active, 600);
    expect(loaded).not.toHaveBeenCalled();
    expect(shownCells(view)).toBe(view.items.filter((i) => i.value > 0).length);
    b.game.app.gui.closeUI(m.UIEnum.WinDeathView);
  });
});
