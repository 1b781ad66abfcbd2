/*
 * Plays the reward monster's offer in a booted battle with real touches and a scripted video SDK.
 * beforeAll boots once and loads the modules; beforeEach replaces the hero's four ways of being
 * paid with counters, so a test can prove that one opening pays once. open brings the offer up
 * through the battle's own event, and tapTogether sends touches that overlap. The tests share one
 * battle, so each opened offer is closed again, mostly by the free gold.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";
import type { Node } from "../../engine/core/Node";
import type { FreeRewardItem } from "./FreeRewardItem";
import type { GameFreeRewardView } from "./GameFreeRewardView";

// The boot in beforeAll runs before the first beforeEach, so the console has to be muted here
// already.
for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
/**
 * These are types only and load nothing; the values are imported in beforeAll once the battle has
 * booted.
 */
let m: {
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  HeroController: typeof import("../../battle/hero/HeroController").HeroController;
  DropController: typeof import("../../monsters/DropController").DropController;
  ConfData: typeof import("../../data/ConfData").ConfData;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  EventType: typeof import("../../framework/event/EventType").EventType;
  MVSDK: typeof import("../../SdkPlugin/core/MVSDK").MVSDK;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  CCFrame: typeof import("../../framework/res/CCFrame").CCFrame;
  Label: typeof import("../../engine/render/Label").Label;
  GameFreeRewardView: typeof import("./GameFreeRewardView").GameFreeRewardView;
  FreeRewardRoll: typeof import("./FreeRewardRoll").FreeRewardRoll;
};
/**
 * The ad kind that videos() counts among the ads shown, and that the late close event is sent
 * with.
 */
const VIDEO = 5;

beforeAll(async () => {
  const { BattleBoot } = await import("../../battle/testing/BattleBoot");
  b = await BattleBoot.start();
  m = {
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    HeroController: (await import("../../battle/hero/HeroController")).HeroController,
    DropController: (await import("../../monsters/DropController")).DropController,
    ConfData: (await import("../../data/ConfData")).ConfData,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    EventType: (await import("../../framework/event/EventType")).EventType,
    MVSDK: (await import("../../SdkPlugin/core/MVSDK")).MVSDK,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    CCFrame: (await import("../../framework/res/CCFrame")).CCFrame,
    Label: (await import("../../engine/render/Label")).Label,
    GameFreeRewardView: (await import("./GameFreeRewardView")).GameFreeRewardView,
    FreeRewardRoll: (await import("./FreeRewardRoll")).FreeRewardRoll,
  };
}, 60_000);

/** Every way the offer can pay, counted. */
let grants: { gold: number[]; exp: number; heal: number; skill: number[] };
/**
 * Counts the Game_Free_Reward events, which must come once per opening.
 */
let heard: number;
/**
 * Serves only as an identity: handlers are registered under it, so targetOff can remove them
 * together.
 */
const listener = {};

beforeEach(async () => {
  // Comes first, since it would undo any spy set before it; it also lifts the console mutes, which
  // are set again next.
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // The video counts are compared with exact numbers, so each test needs the SDK's record to start
  // afresh.
  m.MVSDK.sdk.reset();
  m.GameMgr.inst.gamePlaying();
  m.HeroController.wudi_time = 1e9;
  grants = { gold: [], exp: 0, heal: 0, skill: [] };
  // The four spies record the grant and go no further, so a skill paid in one test never joins the
  // hero's skills in the next.
  vi.spyOn(m.HeroController, "addGold").mockImplementation((v) => void grants.gold.push(v));
  vi.spyOn(m.HeroController, "addFullHp").mockImplementation(() => void grants.heal++);
  vi.spyOn(m.HeroController, "addSkill").mockImplementation((id) => void grants.skill.push(id));
  vi.spyOn(m.DropController.inst, "collectAllExp").mockImplementation(() => void grants.exp++);
  heard = 0;
  // Drops the handler left by the last test; otherwise one event would be heard several times.
  b.game.app.event.targetOff(listener);
});

/**
 * Counts grants, not amounts: 250 gold is one, and so is a skill.
 */
const paid = () => grants.gold.length + grants.exp + grants.heal + grants.skill.length;
const shownView = () => b.game.app.gui.hasUI(m.UIEnum.GameFreeRewardView);
const videos = () => m.MVSDK.sdk.shown.filter((k) => k === VIDEO).length;

/** The reward monster touches the hero: the battle's queue pauses and opens the offer; its pop-in plays out. */
async function open(): Promise<GameFreeRewardView> {
  b.game.app.event.on(m.EventType.Game_Free_Reward, () => heard++, listener);
  b.game.app.event.emit(m.EventType.Game_Reward_Monster_Hit);
  await b.game.harness.until(shownView, 120);
  // Lets the pop-in finish, so the buttons are at full size and in place before a test taps them.
  await b.game.harness.step(24);
  return b.game.app.gui.getUI(m.UIEnum.GameFreeRewardView)!.getComponent(m.GameFreeRewardView)!;
}

/** Touches on several nodes in the same frames: all start, then all end. */
async function tapTogether(nodes: readonly Node[]): Promise<void> {
  const { GameHarness } = await import("../../engine/testing/GameHarness");
  // The points are fixed before the first touch, so each end lands where its start did even if the
  // offer changes in between.
  const points = nodes.map((n) => GameHarness.screenPointOf(n));
  points.forEach((p, i) => {
    // The index serves as the finger's id, which keeps the touches apart.
    b.game.harness.touch("start", p.x, p.y, i);
  });
  // A step between the starts and the ends lets the game see all the fingers down at once.
  await b.game.harness.step();
  points.forEach((p, i) => {
    b.game.harness.touch("end", p.x, p.y, i);
  });
  await b.game.harness.step();
}

/**
 * Cells are numbered from 1, as in item1 to item6: cell 4 is the free gold, 5 all experience and 6
 * full health.
 */
const button = (view: GameFreeRewardView, cell: number) => view.items[cell - 1]!.btnGet!;
const source = (n: Node | null) => n?.getComponent(m.CCFrame)?._source ?? "";
/**
 * Null means the name is hidden behind the evolution pair, which differs from a name shown as an
 * empty string.
 */
const text = (card: FreeRewardItem) => (card.nameLab?.node.active ? card.nameLab.string : null);

describe("opening", () => {
  it("the touch pauses the battle behind six cards that pop in to 1.2 and settle at 1", async () => {
    // open() is not used here, because it would step past the pop-in that this test measures.
    b.game.app.event.emit(m.EventType.Game_Reward_Monster_Hit);
    await b.game.harness.until(shownView, 120);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    const view = b.game.app.gui.getUI(m.UIEnum.GameFreeRewardView)!.getComponent(m.GameFreeRewardView)!;
    // The first sample is taken before any further step, to catch the panel while it is still
    // small.
    const scales: number[] = [view.panel!.scale];
    for (let f = 0; f < 30; f++) {
      await b.game.harness.step();
      scales.push(view.panel!.scale);
    }
    expect(scales[0]).toBeLessThan(0.2);
    // One digit of precision accepts a peak within 0.05 of 1.2, since the steps need not hit the
    // exact top.
    expect(Math.max(...scales)).toBeCloseTo(1.2, 1);
    expect(scales.at(-1)).toBe(1);
    const coin = m.GameMgr.inst.chapterVo!.total_coin;
    expect(view.items.length).toBe(6);
    expect(view.items.slice(3).map(text)).toEqual([`+${Math.floor(coin / 4)}金币`, "全屏经验", "回复满血"]);
    // Only the free gold, fourth in the row, lacks the video mark.
    expect(view.items.map((c) => c.video!.active)).toEqual([true, true, true, false, true, true]);
    // The three rolled cards are skills the hero lacks, or video gold.
    const held = m.HeroController.getHeroSkills().map((s) => s.id);
    for (const card of view.items.slice(0, 3)) {
      if (card.data?.skill) expect(held).not.toContain(card.data.skill.id);
      else expect(card.data?.reward).toMatchObject({ value: Math.floor(coin / 2), isVideo: true });
    }
    // The free gold needs no video, so this closes the offer and resumes the battle for the next
    // test.
    await tapTogether([button(view, 4)]);
  });
});

describe("one choice per opening", () => {
  // Each inner array is one set of simultaneous touches: [[4], [4]] is two taps in turn, [[4, 6]]
  // two fingers at once. In [[6, 4]] the health card does ask for a video, but the gold pays at
  // once and the later answer finds the offer gone. The last case leaves the free gold out, so a
  // video has to decide it.
  it.each([
    { name: "the free gold tapped twice", taps: [[4], [4]], videos: 0, paid: "gold" },
    { name: "the free gold and full health in one frame", taps: [[4, 6]], videos: 0, paid: "gold" },
    { name: "full health then the free gold in one frame", taps: [[6, 4]], videos: 1, paid: "gold" },
    { name: "all experience tapped twice", taps: [[5], [5]], videos: 1, paid: "exp" },
    { name: "two skill cards in one frame", taps: [[1, 2]], videos: 1, paid: "skill" },
    { name: "every card in one frame", taps: [[1, 2, 3, 5, 6]], videos: 1, paid: "skill" },
  ])(
    "$name: one grant, the battle resumed, the offer closed",
    async ({ taps, videos: asked, paid: kind }) => {
      m.MVSDK.sdk.scriptVideo("watched", 0.3);
      const view = await open();
      for (const frame of taps) await tapTogether(frame.map((cell) => button(view, cell)));
      // Long enough for the scripted answer to arrive, so a second grant would show up in the
      // counts.
      await b.game.harness.step(40);
      expect(paid()).toBe(1);
      expect(heard).toBe(1);
      expect(videos()).toBe(asked);
      expect(shownView()).toBe(false);
      expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
      // The amount tells the two kinds of gold apart: the free card pays a quarter, a rolled one
      // half.
      if (kind === "gold")
        expect(grants.gold).toEqual([Math.floor(m.GameMgr.inst.chapterVo!.total_coin / 4)]);
      if (kind === "exp") expect(grants.exp).toBe(1);
      // A rolled cell holds a skill, or video gold where too few skills qualify.
      if (kind === "skill") expect(grants.skill.length + grants.gold.length).toBe(1);
    },
  );

  it("a watched video's answer after the free gold closed the offer pays nothing", async () => {
    m.MVSDK.sdk.scriptVideo("watched", 1);
    const view = await open();
    // The health card's video is now under way and its answer still to come.
    await tapTogether([button(view, 6)]);
    await tapTogether([button(view, 4)]);
    // Waits beyond the scripted delay, so the answer has arrived before the heal is checked.
    await b.game.harness.step(90);
    expect(grants.heal).toBe(0);
    expect(grants.gold.length).toBe(1);
    expect(heard).toBe(1);
  });

  it("the next opening offers anew and pays again, once", async () => {
    for (let round = 0; round < 2; round++) {
      const view = await open();
      await tapTogether([button(view, 4)]);
      await tapTogether([button(view, 4)]);
      await b.game.harness.step(2);
      // Each call of open registers the handler again, so it is removed before the next round.
      b.game.app.event.targetOff(listener);
    }
    // Two rounds of two taps give two grants: the second tap of a round pays nothing, and the new
    // opening is free to pay again.
    expect(grants.gold.length).toBe(2);
  });
});

describe("videos", () => {
  it.each([
    { answer: "failed" as const, tip: true },
    { answer: "closed" as const, tip: true },
    { answer: "silent" as const, tip: false },
  ])(
    "a $answer video grants nothing and keeps the battle paused; the free gold still leaves",
    async ({ answer, tip }) => {
      const view = await open();
      const tips = vi.spyOn(m.EffectMgr.inst, "showTips");
      // Remembers the six offers, to prove later that a re-roll without a watched video leaves
      // them as they were.
      const before = view.items.map((c) => c.data);
      // One target for each use of a video: a rolled card, a fixed reward and the re-roll.
      for (const target of [button(view, 1), button(view, 5), view.btnRefresh!]) {
        m.MVSDK.sdk.scriptVideo(answer, 0.1);
        await tapTogether([target]);
        await b.game.harness.step(20);
      }
      expect(paid()).toBe(0);
      // A failed or closed video frees the offer to ask again, giving one request per tap. A
      // silent one leaves the first request open, and the next two taps ask for nothing.
      expect(videos()).toBe(answer === "silent" ? 1 : 3);
      // The notice answers each failed request, so silence brings none.
      expect(tips.mock.calls.filter(([t]) => t === "获取视频失败，请稍候再试！").length).toBe(tip ? 3 : 0);
      expect(view.items.map((c) => c.data)).toEqual(before);
      expect(shownView()).toBe(true);
      expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
      // The free gold does not wait for a video, so it gets the player out even while a request is
      // unanswered.
      await tapTogether([button(view, 4)]);
      expect(grants.gold.length).toBe(1);
      expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
      // The unanswered video ends at last, watched: the offer it was asked for has closed.
      const { MVEvent } = await import("../../SdkPlugin/core/common/MVEvent");
      const { MVEventName } = await import("../../SdkPlugin/core/common/MVEventName");
      MVEvent.getInstance().dispatchEvent(MVEventName.AdvertCloseEvent, VIDEO, true);
      await b.game.harness.step(2);
      // Still the one grant of the free gold: the late answer added nothing.
      expect(paid()).toBe(1);
    },
  );

  it("a watched skill card resumes the battle first, then adds the skill and shows it with the card's picture", async () => {
    const view = await open();
    // The hero starts with a weapon whose partner item it lacks: the first roll always finds a skill.
    const card = view.items.find((c) => c.data?.skill);
    expect(card).toBeDefined();
    // Narrows the type for the lines below, which the expectation above does not do.
    if (!card) return;
    const id = card.data!.skill!.id;
    const statusAtGrant: number[] = [];
    // Replaces the counter from beforeEach with one that also notes the battle's status at the
    // moment of the grant.
    vi.mocked(m.HeroController.addSkill).mockImplementation((s) => {
      grants.skill.push(s);
      statusAtGrant.push(m.GameMgr.inst.status);
    });
    const float = vi.spyOn(m.EffectMgr.inst, "showSkill");
    // Taken before the tap, because the notice must show the picture the card had while the offer
    // was open.
    const picture = card.getPicture();
    expect(picture).not.toBeNull();
    await tapTogether([card.btnGet!]);
    await b.game.harness.step(3);
    expect(grants.skill).toEqual([id]);
    expect(statusAtGrant).toEqual([m.GameStatus.PLAYING]);
    // One call with one argument, a list holding a single entry; hence the three nested brackets.
    expect(float.mock.calls).toEqual([[[{ skill: { id, spf: picture } }]]]);
  });

  it("a watched re-roll rolls again from the hero's skills and pops the cards in again; a second tap while it plays asks nothing", async () => {
    const view = await open();
    // Set after the offer has opened, so the opening's own roll is not counted; the spy still lets
    // the real roll run.
    const roll = vi.spyOn(m.FreeRewardRoll, "roll");
    m.MVSDK.sdk.scriptVideo("watched", 0.2);
    await tapTogether([view.btnRefresh!]);
    // Arrives while the first video is still playing, so it must not ask for another.
    await tapTogether([view.btnRefresh!]);
    await b.game.harness.until(() => roll.mock.calls.length > 0, 60);
    await b.game.harness.step(1);
    // One step after the new roll the panel is small again, which shows that the pop-in has
    // restarted.
    expect(view.panel!.scale).toBeLessThan(1);
    await b.game.harness.step(24);
    expect(view.panel!.scale).toBe(1);
    expect(roll.mock.calls.length).toBe(1);
    expect(videos()).toBe(1);
    // The first argument is the hero's skills, each with the group of its table row, so a re-roll
    // works from what the hero holds now.
    expect(roll.mock.calls[0]![0]).toEqual(
      m.HeroController.getHeroSkills().map((s) => ({ id: s.id, group: s.confVo.type })),
    );
    expect(paid()).toBe(0);
    await tapTogether([button(view, 4)]);
  });
});

describe("a passive item's card shows the weapon it evolves in this battle", () => {
  // `pair` is the weapon expected on the card, 0 when the card shows its own name. Item 104 lists
  // 7 and then 15: the second replaces the first only when it is both held and in the pool and the
  // first is not. With neither held and only 15 in the pool, 7 stays the choice, is not in the
  // pool, and the result is 0.
  it.each([
    { name: "105 whose weapon 3 is in the list", item: 105, holds: [], pool: [3], pair: 3 },
    { name: "105 whose weapon 3 is not in the list", item: 105, holds: [], pool: [], pair: 0 },
    { name: "104 and the hero holds only its second, 15", item: 104, holds: [15], pool: [7, 15], pair: 15 },
    { name: "104 and the hero holds both", item: 104, holds: [7, 15], pool: [7, 15], pair: 7 },
    { name: "104, the held 15 not in the list", item: 104, holds: [15], pool: [7], pair: 7 },
    { name: "104, neither held, only 15 in the list", item: 104, holds: [], pool: [15], pair: 0 },
    { name: "a weapon shows its name", item: 3, holds: [], pool: [3, 105], pair: 0 },
  ])("$name", async ({ item, holds, pool, pair }) => {
    const view = await open();
    // Set after the opening, so the offer itself was rolled from the real skills and pool.
    vi.spyOn(m.HeroController, "hasSkill").mockImplementation((id) => holds.includes(id));
    vi.spyOn(m.ConfData.inst.playerSkillConf, "getRoundSkills").mockReturnValue(pool);
    const card = view.items[0]!;
    // Sets the card directly, so the case does not depend on what the shuffle dealt.
    card.setData({ skill: { id: item } });
    const conf = m.ConfData.inst.playerSkillConf;
    expect(card.tupo!.active).toBe(pair > 0);
    expect(card.tpLab!.active).toBe(pair > 0);
    expect(text(card)).toBe(pair > 0 ? null : conf.getSkillInfoVo(item)!.name);
    // The card's main picture is the item's own icon, with or without a pair below it.
    expect(source(card.icon)).toBe(`texture/skill/skillIcons/${conf.getSkillInfoVo(item)!.icon}`);
    if (pair > 0) {
      expect(source(card.icon1)).toBe(`texture/skill/skillIcons/skill_${pair}`);
      // The evolved form of a base weapon has the id 1000 higher: weapon 3 shows skill_3 beside
      // skill_1003.
      expect(source(card.icon2)).toBe(`texture/skill/skillIcons/skill_${1000 + pair}`);
    }
    // Undone before the closing tap, so the offer leaves with the hero's real skills and pool.
    vi.mocked(m.HeroController.hasSkill).mockRestore();
    vi.mocked(m.ConfData.inst.playerSkillConf.getRoundSkills).mockRestore();
    await tapTogether([button(view, 4)]);
  });

  it("a gold card in a rolled cell shows the gold picture and its video mark; a skill without a row shows no picture", async () => {
    const view = await open();
    const card = view.items[0]!;
    card.setData({
      reward: { spf: "texture/props/gold2", name: "+9金币", value: 9, type: 1, isVideo: true },
    });
    expect([source(card.icon), text(card), card.video!.active, card.tupo!.active]).toEqual([
      "texture/props/gold2",
      "+9金币",
      true,
      false,
    ]);
    // No row has this id, so the card takes the path "" and an empty name; the gold picture set
    // before must not stay behind.
    card.setData({ skill: { id: 777 } });
    expect(source(card.icon)).toBe("");
    expect(card.getPicture()).toBeNull();
    await tapTogether([button(view, 4)]);
  });
});
