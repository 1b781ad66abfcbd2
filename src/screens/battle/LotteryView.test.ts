/*
 * Exercises the wheel inside a booted battle: the prize list, spins of one, three and five picks,
 * the video spin, an empty pot and the layout of the built nodes. One boot serves all tests
 * through `b` and `m`, and each test starts from a reset with the wheel closed and the game
 * paused. Spies fix the hero's skills and the draws that choose a branch, then the harness
 * advances frames until the view reaches the state to be checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";
import { ScreenBoot, type ScreenModules } from "./testing/ScreenBoot";

let b: BootedBattle;
let m: ScreenModules;

beforeAll(async () => {
  ({ b, m } = await ScreenBoot.start());
}, 60_000);

beforeEach(() => {
  ScreenBoot.fresh(m);
  // The wheel allows one spin per opening, so a view left open by an earlier test must not be
  // carried over.
  b.game.app.gui.closeUI(m.UIEnum.LotteryView);
  // Leaving the wheel by its close button resumes the game, hence the pause before each test.
  m.GameMgr.inst.gamePause();
});

/** The hero's records as the wheel reads them: id and level. */
function owns(records: [number, number][]): void {
  // A real record serves as the template, so it is read before the spy replaces the getter.
  const base = m.HeroController.getHeroSkills()[0]!;
  vi.spyOn(m.HeroController, "getHeroSkills").mockReturnValue(
    records.map(([id, level]) => ({
      ...base,
      id,
      level,
      confVo: { ...base.confVo, type: id < 100 ? 1 : 2 },
    })),
  );
  // The evolved form depends on `hasSkill`, which has to agree with the faked records.
  vi.spyOn(m.HeroController, "hasSkill").mockImplementation((id) => records.some(([r]) => r === id));
}

async function openWheel() {
  // Opening does not wait for the cells, so tests that spin also wait for `view.ready`.
  await b.game.app.gui.openUI(m.UIEnum.LotteryView, m.LayerEnum.VIEW_LAYER);
  const view = b.game.app.gui.getUI(m.UIEnum.LotteryView)!.getComponent(m.LotteryView)!;
  return view;
}

describe("the prizes", () => {
  it.each([
    { name: "no upgradable skill: sixteen gold cells", owned: [] as [number, number][], skills: 0 },
    { name: "a level-3 weapon fills two cells", owned: [[2, 3]] as [number, number][], skills: 2 },
    {
      name: "a level-5 weapon whose item is owned: its evolved form",
      owned: [
        [1, 5],
        [101, 5],
      ] as [number, number][],
      skills: 1,
    },
    {
      name: "more than sixteen skill prizes: no gold cell",
      owned: [
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 1],
      ] as [number, number][],
      skills: 20,
    },
  ])("$name", ({ owned, skills }) => {
    owns(owned);
    // No atlas and no gold pictures are passed: the sprites stay null, and only types, ids and
    // counts matter here.
    const list = m.LotteryView.prizes(null, [null, null, null], m.GameMgr.inst.chapterVo);
    expect(list.filter((p) => p.type === 1).length).toBe(skills);
    // A level-3 weapon gives 5 - 3 = 2 prizes and gold fills the other 14; five weapons at level 1
    // give 5 * 4 = 20, and the list is not cut to sixteen.
    expect(list.length).toBe(Math.max(16, skills));
    if (owned.some(([id, lv]) => id === 1 && lv === 5))
      expect(list.find((p) => p.type === 1)).toMatchObject({ id: 1001, iconBg: 2 });
  });
});

describe("a spin", () => {
  it("the spin buttons wait for the cells; one pick lands on a skill cell, the pot is paid once before the cards", async () => {
    owns([[2, 3]]);
    const gold = vi.spyOn(m.HeroController, "addGold");
    const add = vi.spyOn(m.HeroController, "addSkill");
    // Each draw returns its lower bound, or 0 when the upper bound is 100, so the weighted draw
    // picks the first entry: one pick.
    vi.spyOn(m.MathUtil, "randomRangeInt").mockImplementation((lo, hi) => (hi === 100 ? 0 : lo));
    const view = await openWheel();
    // The flag is forced off so that the click falls into the waiting time; the later wait relies
    // on `setUp` still running to set it.
    view.ready = false;
    view.onBtnLotteryClick();
    expect(view.lottery_status).toBe(0);
    await b.game.harness.until(() => view.ready, 120);
    view.onBtnLotteryClick();
    // The second click and the video click must both be ignored, as the spin of this opening is
    // already used.
    view.onBtnLotteryClick();
    view.onBtnLuckyClick();
    expect(view.lottery_count).toBe(1);
    await b.game.harness.step(30);
    view.onBtnFastClick();
    // The skip came too early and must be refused; had it been accepted, the clock would stand at
    // 4.
    expect(view.curr_time).toBeLessThan(1.5);
    await b.game.harness.until(() => view.btnClose!.activeInHierarchy, 600);
    // The pot has to be the very first gold payment, ahead of whatever the cards grant.
    expect(gold.mock.calls[0]).toEqual([view.end_gold]);
    expect(add.mock.calls).toEqual([[2]]);
    expect(m.MVSDK.sdk.shown.filter((k) => k === 5).length).toBe(0);
  });

  it("a video spin gives three or five picks; a refused video leaves the wheel idle with both buttons", async () => {
    owns([[2, 3]]);
    const view = await openWheel();
    await b.game.harness.until(() => view.ready, 120);
    m.MVSDK.sdk.scriptVideo("closed");
    view.onBtnLuckyClick();
    await b.game.harness.step(5);
    expect(view.lottery_status).toBe(0);
    expect([view.btnLottery!.active, view.btnLucky!.active]).toEqual([true, true]);
    m.MVSDK.sdk.scriptVideo("watched");
    // The refused video has not used up the spin, so the same opening accepts another try.
    view.onBtnLuckyClick();
    await b.game.harness.step(5);
    expect([3, 5]).toContain(view.lottery_count);
    expect(view.lottery_status).toBe(1);
  });

  // Stops are running step counts; this reduces them to a cell as the view does, so 69 becomes 5.
  const cellOf = (p: number) => ((p % 16) + 16) % 16;
  // Skill cells per entry: 0 for `none`, 2 for `two`, and 4 + 4 + 4 = 12 for `many`.
  const hero = {
    none: [] as [number, number][],
    two: [[2, 3]] as [number, number][],
    many: [
      [2, 1],
      [3, 1],
      [101, 1],
    ] as [number, number][],
  };
  it.each([
    { picks: 1, owned: "none" },
    { picks: 1, owned: "two" },
    { picks: 3, owned: "none" },
    { picks: 3, owned: "two" },
    { picks: 3, owned: "many" },
    { picks: 5, owned: "none" },
    { picks: 5, owned: "two" },
    { picks: 5, owned: "many" },
  ] as const)(
    "$picks pick(s) with $owned upgradable: the won cells and their cards",
    async ({ picks, owned }) => {
      owns(hero[owned]);
      vi.spyOn(m.HeroController, "addSkill").mockImplementation(() => {});
      const view = await openWheel();
      await b.game.harness.until(() => view.ready, 120);
      // Weights 1, 1, 2: a draw of 0 or 1 gives one pick, 2 three, 3 five.
      view.lottery_ratios = [1, 1, 2];
      // The view sums the weights only in `initView`, so the total has to be replaced together
      // with them.
      view.maxLottery = 4;
      const draw = m.MathUtil.randomRangeInt.bind(m.MathUtil);
      // Only the draw from 0 to 4 is scripted. The running sums are 1, 2 and 4, so 0 stops at the
      // first, 2 at the second and 3 at the third; other ranges go to the real function.
      vi.spyOn(m.MathUtil, "randomRangeInt").mockImplementation((lo, hi) =>
        lo === 0 && hi === 4 ? { 1: 0, 3: 2, 5: 3 }[picks] : draw(lo, hi),
      );
      view.onBtnLotteryClick();
      expect(view.lottery_count).toBe(picks);
      const skills = view.lottery_skills.slice();
      const targets = (picks === 1 ? [view.end_one] : picks === 3 ? view.end_three : view.end_five).map(
        cellOf,
      );
      expect(new Set(targets).size).toBe(picks);
      const onSkill = targets.filter((t) => skills.includes(t)).length;
      // Skill cells are taken before gold, so three picks hit 0, 2 or 3 of them for the three
      // heroes.
      if (picks === 3) expect(onSkill).toBe(Math.min(3, skills.length));
      else if (skills.length > 0) expect(onSkill).toBeGreaterThan(0);
      // Five picks are neighbours counted backwards and may wrap: from cell 2 they are 2, 1, 0,
      // 15, 14.
      if (picks === 5) expect(targets).toEqual(targets.map((_, i) => cellOf(targets[0]! - i)));
      await b.game.harness.until(() => view.btnClose!.activeInHierarchy, 900);
      const won = view.items.map((c, i) => (c.status === 2 ? i : -1)).filter((i) => i >= 0);
      // Won cells come in board order and targets in stop order, so both are sorted before
      // comparing.
      expect(won.sort((a, b) => a - b)).toEqual(targets.slice().sort((a, b) => a - b));
      const slots = picks === 1 ? [2] : picks === 3 ? [1, 2, 3] : [0, 1, 2, 3, 4];
      expect(view.resultItems.map((r, i) => (r.node.active ? i : -1)).filter((i) => i >= 0)).toEqual(slots);
      view.onBtnCloseClick();
    },
  );

  it("a pot of 0 pays nothing and its label stays 0", async () => {
    owns([]);
    const gold = vi.spyOn(m.HeroController, "addGold");
    const row = m.GameMgr.inst.chapterVo!;
    const coin = row.lottery_coin;
    // The chapter row is changed in place and would leak into later tests, hence the restore in
    // `finally`.
    row.lottery_coin = [0, 1];
    try {
      const view = await openWheel();
      await b.game.harness.until(() => view.ready, 120);
      expect(view.end_gold).toBe(0);
      view.onBtnLotteryClick();
      await b.game.harness.until(() => view.btnClose!.activeInHierarchy, 900);
      expect(view.potLab!.string).toBe("0");
      const cellsGold = view.items.filter((c) => c.status === 2).map((c) => c.getData()!.value);
      const paid = gold.mock.calls.map((c) => c[0]);
      // The payments must equal the won gold cells exactly; a payment for the empty pot would add
      // an extra entry.
      expect(paid.sort((a, b) => a - b)).toEqual(cellsGold.sort((a, b) => a - b));
      view.onBtnCloseClick();
    } finally {
      row.lottery_coin = coin;
    }
  });
});

describe("the layout", () => {
  it("the prize cards, the title and the close button never overlap and stay inside a 750-wide screen; the inner controls stay off the cells", async () => {
    const { LotteryViewPrefab } = await import("./LotteryView.prefab");
    const root = LotteryViewPrefab.build();
    const box = (path: string) => root.getChildByPath(path)!.getBoundingBoxToWorld();
    const apart = (a: string, c: string) => !box(a).intersects(box(c));
    const cards = [0, 1, 2, 3, 4].map((i) => `result/cards/card${i}`);
    const faults: string[] = [];
    for (const [i, a] of cards.entries()) {
      const r = box(a);
      // World x is measured from the root's centre, so the edges are at -375 and 375; the
      // outermost cards end at 320.
      if (r.x < -375 + 10 || r.x + r.width > 375 - 10) faults.push(`${a} touches the screen's edge`);
      for (const c of [...cards.slice(i + 1), "result/resultTitle", "result/btnClose"])
        if (!apart(a, c)) faults.push(`${a} over ${c}`);
    }
    const inner = ["panel/pot", "panel/btnLottery", "panel/btnLucky", "panel/tipLab"];
    const cells = root.getChildByPath("panel/board")!.children.map((c) => `panel/board/${c.name}`);
    for (const [i, a] of inner.entries())
      for (const c of [...inner.slice(i + 1), ...cells]) if (!apart(a, c)) faults.push(`${a} over ${c}`);
    // Collisions are collected first, so a failure names every overlapping pair instead of
    // stopping at the first.
    expect(faults).toEqual([]);
  });
});
