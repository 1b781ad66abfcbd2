/*
 * Plays the level-up offer inside one booted battle: how cards are drawn, when they accept a pick,
 * what take-all and refresh do, and what the strip and buttons show. Most tests fix the candidates
 * or the hero's records with spies, open the offer, step frames and then read the cards or the
 * recorded calls. Time is counted in frames, 60 to the second. The view outlives a closing, so
 * some tests close it, change its tutorial lists and open it again. The setup before each test
 * puts the shared state back: mocks, video script, open offer, battle status and refresh count.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";

// Mutes the boot's output. Errors stay audible here, so a test that expects one mutes it itself.
for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
let m: {
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  HeroController: typeof import("../../battle/hero/HeroController").HeroController;
  GrowthBonus: typeof import("../../battle/door/GrowthBonus").GrowthBonus;
  MathUtil: typeof import("../../framework/utils/MathUtil").MathUtil;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  MVSDK: typeof import("../../SdkPlugin/core/MVSDK").MVSDK;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  SkillView: typeof import("./SkillView").SkillView;
  SkillSelectedItem: typeof import("./SkillSelectedItem").SkillSelectedItem;
  GameController: typeof import("../../battle/core/GameController").GameController;
};
/**
 * A card only asks whether it got a touch. This empty object marks a player's tap, while a call
 * without one is the take-all path.
 */
const touch = {} as import("../../engine/input/EventTouch").EventTouch;

beforeAll(async () => {
  // Loaded here and not at the top, so that the modules start up with the console already muted.
  const { BattleBoot } = await import("../../battle/testing/BattleBoot");
  b = await BattleBoot.start();
  m = {
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    HeroController: (await import("../../battle/hero/HeroController")).HeroController,
    GrowthBonus: (await import("../../battle/door/GrowthBonus")).GrowthBonus,
    MathUtil: (await import("../../framework/utils/MathUtil")).MathUtil,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    MVSDK: (await import("../../SdkPlugin/core/MVSDK")).MVSDK,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    SkillView: (await import("./SkillView")).SkillView,
    SkillSelectedItem: (await import("./SkillSelectedItem")).SkillSelectedItem,
    GameController: (await import("../../battle/core/GameController")).GameController,
  };
}, 60_000);

beforeEach(() => {
  // Also lifts the console mutes, which is why they follow again at once.
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  m.MVSDK.sdk.reset();
  b.game.app.gui.closeUI(m.UIEnum.SkillView);
  m.HeroController.canAddExp = true;
  m.GameMgr.inst.gamePlaying();
  // The count lives on the battle manager and outlasts the offer, so a free refresh used in one
  // test would be missing in the next.
  m.GameMgr.inst.skill_refresh_count = 0;
});

/**
 * Sorted as numbers, since the default order compares text and would put 101 before 2. The map
 * makes a copy, so the offers keep their own order.
 */
const ids = (offers: readonly { id: number }[]) => offers.map((o) => o.id).sort((a, b) => a - b);

describe("dealing", () => {
  // Up to three candidates are dealt completely. With more, evolutions go first: one among four
  // must always appear, and five of them leave no room for an ordinary offer.
  it.each([
    { name: "three candidates: all three", offers: [1, 2, 101], always: [1, 2, 101], count: 3 },
    { name: "two candidates: both", offers: [3, 102], always: [3, 102], count: 2 },
    {
      name: "four with one evolution: the evolution always",
      offers: [1001, 2, 3, 101],
      always: [1001],
      count: 3,
    },
    {
      name: "five evolutions: three of them only",
      offers: [1001, 1002, 1003, 1004, 1005],
      always: [],
      count: 3,
    },
  ])("$name", ({ offers, always, count }) => {
    const list = offers.map((id) => ({ id, level: 1 }));
    // The draw is random, so one round could pass by luck; 40 rounds make a broken rule very
    // likely to show.
    for (let round = 0; round < 40; round++) {
      const taken = m.SkillView.draw(list);
      expect(taken.length).toBe(count);
      // A set drops duplicates, so an equal size proves that no skill was dealt twice.
      expect(new Set(ids(taken)).size).toBe(count);
      for (const id of always) expect(ids(taken)).toContain(id);
      for (const id of ids(taken)) expect(offers).toContain(id);
      if (offers.every((id) => id > 1000)) expect(taken.every((o) => o.id > 1000)).toBe(true);
    }
  });

  it('weights each ordinary offer 100 × (1 + the skin\'s "appear"): 0.5 gives 150 against 100', () => {
    vi.spyOn(m.GrowthBonus, "skinAttr").mockImplementation((name, id) =>
      name === "appear" && id === 2 ? 0.5 : 0,
    );
    const draws = vi.spyOn(m.MathUtil, "randomRangeInt");
    // Four offers for three places force a weighted choice.
    m.SkillView.draw([1, 2, 3, 4].map((id) => ({ id, level: 1 })));
    // Three offers at 100 and one at 150 make 450, the upper bound of the first roll.
    expect(draws.mock.calls[0]).toEqual([0, 450]);
  });
});

async function openOffer(): Promise<import("./SkillView").SkillView> {
  const gui = b.game.app.gui;
  m.GameMgr.inst.gamePause();
  await gui.openUI(m.UIEnum.SkillView, m.LayerEnum.VIEW_LAYER);
  const view = gui.getUI(m.UIEnum.SkillView)!.getComponent(m.SkillView)!;
  return view;
}

/**
 * Cards that hold an offer. A picked card forgets its data and drops out, so tests must read the
 * offers before the pick.
 */
const dealt = (view: import("./SkillView").SkillView) => view.items.filter((c) => c.node.active && c._data);

describe("picking", () => {
  it("a tap before the last card landed only asks to wait; two taps after it apply one pick, and the float resumes the battle 1 s later", async () => {
    const view = await openOffer();
    const add = vi.spyOn(m.HeroController, "addSkill");
    const tips = vi.spyOn(m.EffectMgr.inst, "showTips");
    const cards = dealt(view);
    expect(cards.length).toBeGreaterThan(0);
    // No card has landed yet, so this tap must end in the tip and leave the card's offer in place.
    cards[0]!.onItemClick(touch);
    expect(tips).toHaveBeenCalledWith("请稍后选择...");
    expect(add).not.toHaveBeenCalled();
    // The last of three cards lands after 0.2 × 3 + 0.2 = 0.8 s, so 60 frames are enough for any
    // deal.
    await b.game.harness.step(60);
    expect(m.SkillView.rollOver).toBe(true);
    // Kept before the tap, because the pick sets the card's data to null.
    const offer = cards[0]!._data!.skill!;
    cards[0]!.onItemClick(touch);
    // The first tap has marked the offer as settling and taken the card's data, so neither of the
    // next two may add a skill.
    cards[1]?.onItemClick(touch);
    cards[0]!.onItemClick(touch);
    expect(add.mock.calls).toEqual([[offer.id, offer.level]]);
    expect(b.game.app.gui.hasUI(m.UIEnum.SkillView)).toBe(false);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    // 50 frames are 0.83 s and the 20 below make it 1.17 s, which brackets the 1 s at which the
    // float gives the pause back.
    await b.game.harness.step(50);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    await b.game.harness.step(20);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
    expect(m.HeroController.canAddExp).toBe(true);
  });

  it("take-all waits for the cards to land; a failed video changes nothing; a watched one applies every card once", async () => {
    const view = await openOffer();
    const add = vi.spyOn(m.HeroController, "addSkill");
    const float = vi.spyOn(m.EffectMgr.inst, "showSkill");
    const tips = vi.spyOn(m.EffectMgr.inst, "showTips");
    // Pressed before the cards have landed, so no video may be asked for yet.
    view.onBtnAllClick();
    expect(m.MVSDK.sdk.shown).not.toContain(5);
    await b.game.harness.step(60);
    // Read now, since applying the cards empties them.
    const offers = dealt(view).map((c) => c._data!.skill!);
    m.MVSDK.sdk.scriptVideo("failed");
    view.onBtnAllClick();
    // The SDK answers a failed video in a later frame, never inside the request.
    await b.game.harness.step(1);
    expect(tips).toHaveBeenCalledWith("获取视频失败，请稍候再试！");
    expect(add).not.toHaveBeenCalled();
    // The offer must stay open after a failure, so that the player can try again or pick a single
    // card.
    expect(b.game.app.gui.hasUI(m.UIEnum.SkillView)).toBe(true);
    m.MVSDK.sdk.scriptVideo("watched", 0.5);
    view.onBtnAllClick();
    // The second press and the tap below arrive while the video is still running. Neither may
    // start another grant.
    view.onBtnAllClick();
    view.items[0]!.onItemClick(touch);
    await b.game.harness.step(40);
    // Compares the whole list of calls, so a missing, doubled or reordered card fails.
    expect(add.mock.calls).toEqual(offers.map((o) => [o.id, o.level]));
    // Cards applied without a touch show no float of their own. The offer shows a single one with
    // an entry per card.
    expect(float).toHaveBeenCalledTimes(1);
    expect((float.mock.calls[0]![0] as unknown[]).length).toBe(offers.length);
    expect(b.game.app.gui.hasUI(m.UIEnum.SkillView)).toBe(false);
  });

  it("a video answer after the offer closed grants nothing", async () => {
    const view = await openOffer();
    await b.game.harness.step(60);
    const add = vi.spyOn(m.HeroController, "addSkill");
    m.MVSDK.sdk.scriptVideo("watched", 1);
    view.onBtnAllClick();
    // Closed while the video is still unanswered. The answer then arrives during the 90 frames and
    // must find nothing to apply to.
    b.game.app.gui.closeUI(m.UIEnum.SkillView);
    await b.game.harness.step(90);
    expect(add).not.toHaveBeenCalled();
  });

  it('"Flexible" 2: two free refreshes, the third asks a video; the mark shows after the second', async () => {
    vi.spyOn(m.HeroController, "getEvolveAtrr").mockImplementation((n) => (n === "Flexible" ? 2 : 0));
    const view = await openOffer();
    // The mark is read once after opening and once after each refresh, which gives the three
    // values compared below.
    const marks = [view.refreshVideo!.active];
    for (let i = 0; i < 2; i++) {
      view.onBtnRefreshClick();
      marks.push(view.refreshVideo!.active);
    }
    expect(marks).toEqual([false, false, true]);
    expect(m.MVSDK.sdk.shown.filter((k) => k === 5).length).toBe(0);
    m.MVSDK.sdk.scriptVideo("closed");
    view.onBtnRefreshClick();
    // Still 2: a video the player closed early must not count as a refresh.
    expect(m.GameMgr.inst.skill_refresh_count).toBe(2);
    expect(m.MVSDK.sdk.shown.filter((k) => k === 5).length).toBe(1);
    // No frame has passed since the last free refresh, so its cards have yet to land and picks
    // stay shut.
    expect(m.SkillView.rollOver).toBe(false);
  });

  it("a tutorial deal naming a skill with no row for its next level is left out; the ordinary deal follows", async () => {
    const view = await openOffer();
    b.game.app.gui.closeUI(m.UIEnum.SkillView);
    // The reopened offer uses this same view, so the list set here is what it deals from.
    view.guide_skills = [[1009]];
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The hero owns 1009 at level 1, so the deal would need a row for level 2.
    vi.spyOn(m.HeroController, "getHeroSkill").mockImplementation((id) =>
      id === 1009 ? ({ id, level: 1 } as never) : undefined,
    );
    const guide = (await import("../../guide/GuideController")).GuideController;
    guide.isNewPlayer = true;
    await openOffer();
    const shown = dealt(view).map((c) => c._data!.skill!.id);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).not.toContain(1009);
    // The unusable list must be used up as well, or it would come back at the next deal.
    expect(view.guide_skills).toEqual([]);
  });

  it("no candidate: three gold cards, each within its row's range", async () => {
    vi.spyOn(m.HeroController, "getUpgradeSkillList").mockReturnValue([]);
    const view = await openOffer();
    // The gold cards are not all there when the offer opens, so the test waits for three, for at
    // most 600 frames.
    await b.game.harness.until(() => dealt(view).length === 3, 600);
    const rows = m.GameMgr.inst.chapterVo!.gold_turntable;
    const golds = dealt(view).map((c) => c._data!.gold!.value);
    expect(golds.length).toBe(3);
    // It is enough that some row holds the value; the lower bound counts as inside and the upper
    // as outside.
    for (const v of golds) expect(rows.some((r) => v >= r.range[0] && v < r.range[1])).toBe(true);
    expect(view.btnAll!.active).toBe(true);
  });
});

describe("the offer's strip and buttons", () => {
  /** The hero's records as the offer reads them: id, level and group. */
  function owns(records: [number, number][]): void {
    // A real record supplies the fields the tests don't care about, so the hero must already own a
    // skill.
    const base = m.HeroController.getHeroSkills()[0]!;
    // Ids below 100 and above 1000 go to group 1 with the weapons, the rest to group 2 with the
    // items.
    vi.spyOn(m.HeroController, "getHeroSkills").mockReturnValue(
      records.map(([id, level]) => ({
        ...base,
        id,
        level,
        confVo: { ...base.confVo, type: id < 100 || id > 1000 ? 1 : 2 },
      })),
    );
    // Must agree with the list above, and answers undefined for a skill the hero does not own.
    vi.spyOn(m.HeroController, "getHeroSkill").mockImplementation((id) => {
      const r = records.find(([rid]) => rid === id);
      return (r ? { id, level: r[1] } : undefined) as never;
    });
  }
  // Each pair is a skill and the level it would reach. With three or fewer, the draw takes them
  // all, which makes the deal predictable.
  const offers = (list: [number, number][]) =>
    vi
      .spyOn(m.HeroController, "getUpgradeSkillList")
      .mockReturnValue(list.map(([id, level]) => ({ id, level })));

  // Take-all has to fit the six weapon places of the strip. Five owned and two new would make
  // seven, while five and one make six. Upgrades take no new place, and an evolution is accepted
  // even with six owned.
  it.each([
    {
      name: "five weapons owned, two new weapons dealt: hidden",
      owned: [1, 2, 3, 4, 5].map((id) => [id, 1]),
      dealt: [
        [6, 1],
        [7, 1],
      ],
      shown: false,
    },
    {
      name: "five weapons owned, one new weapon and two upgrades dealt: shown",
      owned: [1, 2, 3, 4, 5].map((id) => [id, 1]),
      dealt: [
        [6, 1],
        [1, 2],
        [2, 2],
      ],
      shown: true,
    },
    {
      name: "six weapons owned, the evolution of a finished one dealt: shown",
      owned: [
        [1, 5],
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 1],
        [6, 1],
      ],
      dealt: [[1001, 1]],
      shown: true,
    },
  ] as { name: string; owned: [number, number][]; dealt: [number, number][]; shown: boolean }[])(
    "take-all: $name",
    async ({ owned, dealt, shown }) => {
      // Both spies must be in place before the opening, because the deal reads them then.
      owns(owned);
      offers(dealt);
      const view = await openOffer();
      expect(view.btnAll!.active).toBe(shown);
    },
  );

  it('an evolved weapon shows "6" in the strip; labels past the owned count are empty', async () => {
    owns([
      [1001, 1],
      [2, 3],
      [101, 2],
    ]);
    offers([[2, 4]]);
    const view = await openOffer();
    // Ordinary skills show their own level, but the evolved weapon shows 6 although its record
    // says 1.
    expect(view.level1Lab.map((l) => l.string)).toEqual(["6", "3", "", "", "", ""]);
    expect(view.level2Lab.map((l) => l.string).slice(0, 2)).toEqual(["2", ""]);
  });

  // Each card waits 0.2 s times its position and then takes 0.2 s to land, so n cards open the
  // picks after 0.2 × n + 0.2 s.
  it.each([
    { count: 1, opens: 0.4 },
    { count: 2, opens: 0.6 },
    { count: 3, opens: 0.8 },
  ])("$count card(s): the others hidden, picks open $opens s after the deal", async ({ count, opens }) => {
    offers(
      [
        [1, 1],
        [2, 1],
        [101, 1],
      ].slice(0, count) as [number, number][],
    );
    const view = await openOffer();
    expect(view.items.map((c) => c.node.active)).toEqual([0, 1, 2].map((i) => i < count));
    const frames = Math.round(opens * 60);
    // Checks 3 frames before and 3 frames after the expected moment. For three cards that is frame
    // 45 and frame 51, around 48.
    await b.game.harness.step(frames - 3);
    expect(m.SkillView.rollOver).toBe(false);
    await b.game.harness.step(6);
    expect(m.SkillView.rollOver).toBe(true);
  });

  it("a new player's deals come from the tutorial lists one after another, a refresh taking the next; then the ordinary deals", async () => {
    const guide = (await import("../../guide/GuideController")).GuideController;
    // Opened and closed once only to get hold of the view, whose lists must be set before the deal
    // under test.
    const view = await openOffer();
    b.game.app.gui.closeUI(m.UIEnum.SkillView);
    const wasNew = guide.isNewPlayer;
    guide.isNewPlayer = true;
    try {
      view.guide_skills = [[1], [2, 3], [101]];
      // The ordinary deal can give only skill 5, so its appearance shows that the lists have run
      // out.
      offers([[5, 1]]);
      // Nine free refreshes keep the refresh below from asking for a video.
      vi.spyOn(m.HeroController, "getEvolveAtrr").mockImplementation((n) => (n === "Flexible" ? 9 : 0));
      const dealtIds = () =>
        dealt(view)
          .map((c) => c._data!.skill!.id)
          .sort((a, b) => a - b);
      await openOffer();
      expect(dealtIds()).toEqual([1]);
      view.onBtnRefreshClick();
      expect(dealtIds()).toEqual([2, 3]);
      b.game.app.gui.closeUI(m.UIEnum.SkillView);
      await openOffer();
      expect(dealtIds()).toEqual([101]);
      b.game.app.gui.closeUI(m.UIEnum.SkillView);
      await openOffer();
      expect(dealtIds()).toEqual([5]);
    } finally {
      // The flag belongs to the shared guide object and no mock restore reaches it, so it is put
      // back even when a check fails.
      guide.isNewPlayer = wasNew;
    }
  });
});
