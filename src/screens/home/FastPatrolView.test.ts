/*
 * Runs the fast patrol popup inside a booted game and checks the daily count, both ways to pay,
 * interrupted payouts and the tutorial. A case boots a Fixture, opens the popup with chapter 4,
 * takes totals() as a snapshot, pays, steps frames and compares with a second snapshot. Time moves
 * only through the harness, so the number of frames stepped decides whether a payout has finished.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { FastPatrolView } from "./FastPatrolView";
import type { BootedHome } from "./testing/HomeBoot";
import { PATIENCE } from "./testing/HomeBoot";
import { GUIDE_DONE, PatrolBoot, type PatrolModules } from "./testing/PatrolBoot";

// Spies on console, the gui and the ad sdk would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

type Mods = PatrolModules;

interface Fixture {
  game: BootedHome;
  m: Mods;
  /** What the player holds, and the counters the payout moves. */
  totals(): { gold: number; exp: number; energy: number; drawings: number; equips: number; daily: number };
  /**
   * Raised by the listeners in boot(): confirms by the fast patrol event, popups only when
   * ReturnMaterialView is shown.
   */
  confirms: number;
  popups: number;
  tips: string[];
}

async function boot(save: Record<string, unknown> = {}): Promise<Fixture> {
  const { game, m } = await PatrolBoot.boot(save);
  const user = m.UserDataController.inst;
  const f: Fixture = {
    game,
    m,
    // A function and not a stored object, so each call reads the live controllers. Drawings are
    // summed by quantity, equipment is counted by entries.
    totals: () => ({
      gold: user.gold,
      exp: user.totalExp,
      energy: user.energy,
      drawings: m.DrawingController.inst.getDrawings().reduce((n, d) => n + d.quantity, 0),
      equips: m.EquipController.inst.getEquips().length,
      daily: m.TaskController.inst.getDaily("fast_patrol"),
    }),
    confirms: 0,
    popups: 0,
    tips: [],
  };
  game.app.event.on(m.EventType.Confirm_Fast_Patrol, () => f.confirms++, f);
  game.app.event.on(m.EventType.On_View_Show, (id) => id === m.UIEnum.ReturnMaterialView && f.popups++, f);
  // The message is recorded and not displayed, so cases can compare the exact list of tips.
  vi.spyOn(m.EffectMgr.inst, "showTips").mockImplementation(async (t: string) => {
    f.tips.push(t);
  });
  return f;
}

async function open(f: Fixture): Promise<Node> {
  const { game, m } = f;
  await game.app.gui.openUI(
    m.UIEnum.FastPatrolView,
    m.LayerEnum.VIEW_LAYER,
    m.ConfData.inst.chapterConf.getChapterVo(4),
  );
  // Gives the popup 20 frames to finish opening before its nodes are read or tapped.
  await game.harness.step(20);
  return game.app.gui.getUI(m.UIEnum.FastPatrolView)!;
}

/**
 * A wrong path or missing label gives an empty string, so the failure shows as a text mismatch and
 * not as a thrown error.
 */
function text(root: Node, path: string): string {
  return (root.getChildByPath(path)?.getComponent("Label") as Label | null)?.string ?? "";
}

const BTN = "zb_ck1/bottom/btn";

/**
 * Both touch pairs are sent before any frame is stepped, so they land in the same frame. The third
 * tap comes one frame later, when a payout may already be under way.
 */
async function tapTwice(f: Fixture, node: Node): Promise<void> {
  const { GameHarness } = await import("../../engine/testing/GameHarness");
  const p = GameHarness.screenPointOf(node);
  for (let i = 0; i < 2; i++) {
    f.game.harness.touch("start", p.x, p.y);
    f.game.harness.touch("end", p.x, p.y);
  }
  await f.game.harness.step();
  await f.game.harness.tapNode(node);
}

// Date counts months from 0. Joined without padding, 11 February is 2026, 1, 11 and 1 December is
// 2026, 11, 1, and both read "2026111".
it("the day key is unambiguous: the two days the unpadded key joined differ, and neither equals its old form", () => {
  const feb11 = new Date(2026, 1, 11, 12).getTime();
  const dec1 = new Date(2026, 11, 1, 12).getTime();
  expect(FastPatrolView.dayKey(feb11)).not.toBe(FastPatrolView.dayKey(dec1));
  expect([FastPatrolView.dayKey(feb11), FastPatrolView.dayKey(dec1)]).not.toContain("2026111");
  // One second after midnight and one second before the next must share a key, so the key depends
  // on the day and not the time.
  expect(FastPatrolView.dayKey(new Date(2026, 11, 20, 0, 0, 1).getTime())).toBe(
    FastPatrolView.dayKey(new Date(2026, 11, 20, 23, 59, 59).getTime()),
  );
});

describe("opening", () => {
  // In each row, stored is what the save holds before opening; today: true stands for the current
  // day key, which is known only once the game has booted. A row without logged expects no
  // complaint about the save.
  it.each([
    { name: "first opening ever", stored: {}, count: 3, energyShown: true },
    {
      name: "the same day with one left",
      stored: { energyNum: 1, today: true },
      count: 1,
      energyShown: true,
    },
    {
      name: "the same day with none left",
      stored: { energyNum: 0, today: true },
      count: 0,
      energyShown: false,
    },
    {
      name: "a later day with none left",
      stored: { energyNum: 0, date: "2020-01-01" },
      count: 3,
      energyShown: true,
    },
    { name: "an old unpadded key", stored: { energyNum: 0, date: "2024015" }, count: 3, energyShown: true },
    // Damaged: logged, and the day's energy patrols are not given again.
    {
      name: "a count that is no number",
      stored: { energyNum: "x", today: true },
      count: 0,
      energyShown: false,
      logged: true,
    },
    {
      name: "a count past the day's",
      stored: { energyNum: 99, today: true },
      count: 3,
      energyShown: true,
      logged: true,
    },
    {
      name: "a day that is no day",
      stored: { energyNum: 1, date: { d: 1 } },
      count: 1,
      energyShown: true,
      logged: true,
    },
  ])("$name: count $count", async (row) => {
    const f = await boot();
    const local = f.game.app.local;
    const today = FastPatrolView.dayKey(f.m.Host.clock.now());
    const stored = row.stored as { energyNum?: unknown; date?: unknown; today?: boolean };
    // Written after the boot and before the popup opens, since opening is the step that reads and
    // repairs these values.
    local.setValue("energyNum", stored.energyNum);
    local.setValue("date", stored.today ? today : stored.date);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const root = await open(f);
    // Opening writes both keys back, so the save ends with a valid count and today's key even when
    // it began damaged.
    expect([local.getValue("energyNum"), local.getValue("date")]).toEqual([row.count, today]);
    // Only messages naming one of the two save keys count, so an unrelated console error doesn't
    // affect the row.
    const repaired = errors.mock.calls.filter((c) => /save key "(energyNum|date)"/.test(String(c[0])));
    expect(repaired.length > 0).toBe((row as { logged?: boolean }).logged === true);
    // At a count of 0 both the energy button and the count label are hidden, so the label's text
    // is compared only when it shows.
    expect(root.getChildByPath(`${BTN}/btnEnergy`)!.active).toBe(row.energyShown);
    expect(root.getChildByPath("zb_ck1/bottom/surplusLab")!.active).toBe(row.energyShown);
    if (row.energyShown) expect(text(root, "zb_ck1/bottom/surplusLab")).toBe(`可用次数：${row.count}`);
    expect(text(root, "zb_ck1/top/introduceLab")).toBe("立即获得120分钟巡逻的收益");
    // The 120 minutes pay 12 periods: 12 * 38 = 456 gold and 12 * 9 = 108 experience, the amounts
    // the paying cases expect.
    expect(text(root, "zb_ck1/middle/introduce/line/0/btnGold/goldLab")).toBe(`x${12 * 38}`);
    expect(text(root, "zb_ck1/middle/introduce/line/1/btnExp/expLab")).toBe(`x${12 * 9}`);
  });
});

it("the day's count starts again once per day: a clock set a day ahead and back gives no more", async () => {
  const f = await boot();
  const clock = f.game.harness.clock;
  const start = clock.now();
  const counts: number[] = [];
  // Day 0 and day 1 each give 3 once. Going back to day 0, on to day 1 and back again gives 0 each
  // time, and only day 2, later than any day seen, gives 3 again.
  for (const day of [0, 1, 0, 1, 0, 2]) {
    clock.set(start + day * 86_400_000);
    await open(f);
    counts.push(f.game.app.local.getValue("energyNum") as number);
    // Every energy-paid fast patrol of the day used.
    f.game.app.local.setValue("energyNum", 0);
    f.game.app.gui.closeUI(f.m.UIEnum.FastPatrolView);
    await f.game.harness.step(5);
  }
  expect(counts).toEqual([3, 3, 0, 0, 0, 3]);
});

describe("paying", () => {
  it("energy tapped twice in a frame and again in the payout's wait: 15 energy, one count, one payout of 12 periods, drawings grouped", async () => {
    const f = await boot();
    // Changes the loaded chapter row in place, before the popup gets it, so the payout must
    // contain several drawings and more than one piece of equipment.
    Object.assign(f.m.ConfData.inst.chapterConf.getChapterVo(4)!.fast_patrol, {
      draw_count: 5,
      equip_count: 2,
    });
    // Enough for two charges of 15, so a double charge would show in the totals and not be stopped
    // by a lack of energy.
    f.m.UserDataController.inst.addEnergy(40);
    const root = await open(f);
    const before = f.totals();
    const opened: {
      profitList: { type: number; profit: { num?: number; draw?: { id: number; quantity: number } } }[];
    }[] = [];
    const gui = f.game.app.gui;
    // The real method is bound before the spy replaces it; calling gui.openUI inside the mock
    // would call the mock again.
    const openUI = gui.openUI.bind(gui);
    vi.spyOn(gui, "openUI").mockImplementation((id, layer, data) => {
      if (id === f.m.UIEnum.ReturnMaterialView) opened.push(data as (typeof opened)[number]);
      return openUI(id, layer, data);
    });
    await tapTwice(f, root.getChildByPath(`${BTN}/btnEnergy`)!);
    // The background does not close the view while the payout runs.
    await f.game.harness.tapNode(root.getChildByName("bg")!);
    await f.game.harness.until(() => !gui.hasUI(f.m.UIEnum.FastPatrolView), PATIENCE);
    await f.game.harness.step(5);
    const after = f.totals();
    expect(after.energy).toBe(before.energy - 15);
    expect(f.game.app.local.getValue("energyNum")).toBe(2);
    expect([after.gold - before.gold, after.exp - before.exp]).toEqual([456, 108]);
    expect([after.drawings - before.drawings, after.equips - before.equips]).toEqual([5, 2]);
    expect([after.daily - before.daily, f.confirms, f.popups, opened.length]).toEqual([1, 1, 1, 1]);
    const draws = opened[0]!.profitList.filter((r) => r.type === 1).map((r) => r.profit.draw!);
    // Compares the ids with their own distinct, sorted list, so a repeated or misplaced id fails:
    // 3, 3, 5 would be held against 3, 5.
    expect(draws.map((d) => d.id)).toEqual([...new Set(draws.map((d) => d.id))].sort((a, b) => a - b));
    expect(draws.reduce((n, d) => n + d.quantity, 0)).toBe(5);
  });

  it.each([
    { name: "no count left", energy: 40, count: 0, tip: "次数不足", refill: false },
    { name: "short of energy", energy: 0, count: 3, tip: null, refill: true },
  ])("energy with $name charges nothing and pays nothing", async (row) => {
    const f = await boot();
    const user = f.m.UserDataController.inst;
    // Spends whatever the new player has first, so the energy is exactly the row's figure.
    user.useEnergy(user.energy);
    user.addEnergy(row.energy);
    const root = await open(f);
    f.game.app.local.setValue("energyNum", row.count);
    // The open view keeps its own copy of the count, so the save and the field must both change.
    // The handler is then called directly, without going through the button.
    root.getComponent(f.m.FastPatrolView)!.energyNum = row.count;
    const before = f.totals();
    root.getComponent(f.m.FastPatrolView)!.onBtnEnergyClick();
    await f.game.harness.step(30);
    expect(f.totals()).toEqual(before);
    expect([f.confirms, f.popups, f.game.app.local.getValue("energyNum")]).toEqual([0, 0, row.count]);
    expect(f.tips).toEqual(row.tip ? [row.tip] : []);
    // Lack of energy opens the refill view without a tip; a used up count gives a tip without the
    // refill view.
    expect(f.game.app.gui.hasUI(f.m.UIEnum.GetEnergyView)).toBe(row.refill);
  });

  it.each([
    ["closed", 0],
    ["failed", 0],
    ["watched", 1],
  ] as const)("a video %s pays %i times, however often it is tapped", async (answer, paid) => {
    const f = await boot();
    const root = await open(f);
    const before = f.totals();
    // Fixes the ad's outcome in advance. The third column is the number of payouts, so 456 * paid
    // expects either nothing or exactly one, despite three taps.
    f.m.MVSDK.sdk.scriptVideo(answer, 0.2);
    await tapTwice(f, root.getChildByPath(`${BTN}/btnVideo`)!);
    await f.game.harness.step(90);
    const after = f.totals();
    expect([after.gold - before.gold, f.confirms, f.popups]).toEqual([456 * paid, paid, paid]);
    expect(after.energy).toBe(before.energy);
    expect(f.tips).toEqual(paid ? [] : ["获取视频失败，请稍候再试！"]);
    // An unpaid video leaves the popup open, so the player can try again.
    expect(f.game.app.gui.hasUI(f.m.UIEnum.FastPatrolView)).toBe(!paid);
  });

  it.each(["energy", "video"] as const)(
    "paid by %s: a kill at any instant leaves storage before the payment or after the whole payout",
    async (way) => {
      const f = await boot();
      Object.assign(f.m.ConfData.inst.chapterConf.getChapterVo(4)!.fast_patrol, {
        draw_count: 5,
        equip_count: 2,
      });
      f.m.UserDataController.inst.addEnergy(40);
      const root = await open(f);
      const { game } = f;
      // Puts the state before payment into storage first, so the first record can serve as the
      // "before" side.
      game.app.local.save();
      const { SaveCuts } = await import("../../framework/testing/SaveCuts");
      const cuts = new SaveCuts(game.harness.storage);
      if (way === "video") f.m.MVSDK.sdk.scriptVideo("watched", 0.2);
      const button = root.getChildByPath(`${BTN}/${way === "video" ? "btnVideo" : "btnEnergy"}`)!;
      const { GameHarness } = await import("../../engine/testing/GameHarness");
      const p = GameHarness.screenPointOf(button);
      // Raw touches step no frames, which leaves every frame to the loop below and its save after
      // each one.
      game.harness.touch("start", p.x, p.y);
      game.harness.touch("end", p.x, p.y);
      // The host may write (its 2 s tick, or going to the background) after any frame.
      for (let i = 0; i < 120; i++) {
        await game.harness.step();
        game.app.local.save();
      }
      expect(game.app.gui.hasUI(f.m.UIEnum.FastPatrolView)).toBe(false);
      // Becomes a string so that a Set compares by content. The positions used below are 0 energy,
      // 1 gold, 2 experience, 4 equipment count and 6 daily task.
      const state = (r: Record<string, unknown> | undefined) => {
        const daily = (r?.dailyData as { fast_patrol?: number } | undefined)?.fast_patrol;
        return JSON.stringify([
          r?.energy,
          r?.gold,
          r?.totalExp,
          r?.drawing,
          (r?.equips as unknown[] | undefined)?.length,
          r?.energyNum,
          daily,
        ]);
      };
      const states = cuts.records().map(state);
      const [before, after] = [states[0]!, states.at(-1)!];
      const paid = JSON.parse(after) as number[];
      const was = JSON.parse(before) as number[];
      // A daily counter not yet in the save turns into null in the JSON, hence the fallback to 0
      // for the earlier value.
      expect([paid[1]! - was[1]!, paid[2]! - was[2]!, paid[4]! - was[4]!, paid[6]! - (was[6] ?? 0)]).toEqual([
        456, 108, 2, 1,
      ]);
      expect(paid[0]! - was[0]!).toBe(way === "energy" ? -15 : 0);
      // No third state may exist: a record with 15 energy gone but the gold unchanged would add
      // one and fail.
      expect(new Set(states)).toEqual(new Set([before, after]));
    },
  );

  it("a payout paid for completes even when the view is closed during its wait", async () => {
    const f = await boot();
    f.m.UserDataController.inst.addEnergy(40);
    const root = await open(f);
    const before = f.totals();
    root.getComponent(f.m.FastPatrolView)!.onBtnEnergyClick();
    // Closed right after the click with no frame between, so the payout's wait runs entirely
    // without the view.
    f.game.app.gui.closeUI(f.m.UIEnum.FastPatrolView);
    await f.game.harness.step(30);
    expect(f.totals().gold - before.gold).toBe(456);
    expect([f.confirms, f.popups]).toEqual([1, 1]);
  });
});

it("the patrol tutorial: the lobby's button, the patrol's fast button, then a free fast patrol that sets the flag", async () => {
  const f = await boot({ guide: { ...GUIDE_DONE, Patrol: 0 } });
  const { game, m } = f;
  const gui = game.app.gui;
  const shows = vi.spyOn(m.MVSDK.sdk, "showAd");
  // The promise is kept and awaited only after 20 frames, so the group can load while the game is
  // being stepped.
  const group = m.GuideController.initGroup(m.GuideGroup.Patrol);
  await game.harness.step(20);
  await group;
  m.GuideController.guideNext();
  m.GuideController.guideStart();
  expect(m.GuideController.guideVo?.idx).toBe(40);
  await game.harness.tapNode(game.home.getChildByPath("content/BattlePage/btnPatrol")!);
  await game.harness.until(() => gui.getUI(m.UIEnum.PatrolView)?.activeInHierarchy === true, PATIENCE);
  await game.harness.step(5);
  expect(m.GuideController.guideVo?.idx).toBe(41);
  await game.harness.tapNode(gui.getUI(m.UIEnum.PatrolView)!.getChildByPath("content/btn/btnFastPatrol")!);
  await game.harness.until(() => gui.getUI(m.UIEnum.FastPatrolView)?.activeInHierarchy === true, PATIENCE);
  await game.harness.step(20);
  const root = gui.getUI(m.UIEnum.FastPatrolView)!;
  expect(m.GuideController.guideVo?.idx).toBe(43);
  // The ad icon is hidden because this patrol is free. The flag checked next is already set at
  // this point, before the button is tapped.
  expect(root.getChildByPath(`${BTN}/btnVideo/layout/freeIcon`)!.active).toBe(false);
  expect(m.GuideController.getGuide("Patrol")).toBe(1);
  const before = f.totals();
  // Forgets ads requested up to now, so the check below covers only what the free tap causes.
  shows.mockClear();
  await game.harness.tapNode(root.getChildByPath(`${BTN}/btnVideo`)!);
  await game.harness.step(30);
  const { AdType } = await import("../../SdkPlugin/core/common/AdType");
  expect(shows.mock.calls.some(([kind]) => kind === AdType.VideoAd)).toBe(false);
  expect(f.totals().gold - before.gold).toBe(456);
  expect(f.confirms).toBe(1);
  // The patrol panel starts its cooldown from the payout.
  const fast = gui.getUI(m.UIEnum.PatrolView)!.getChildByPath("content/btn/btnFastPatrol/Fasticon")!;
  expect(fast.active).toBe(false);
});
