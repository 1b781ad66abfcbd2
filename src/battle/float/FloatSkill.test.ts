/*
 * Drives a booted battle frame by frame to check when the gained-skill float resumes it. The main
 * cases open a reward offer, take its skill so that the float shows over a running battle, then
 * let something else pause the battle before the float leaves. The pause has to outlast the float
 * and end only when its own popup is closed. Two further cases cover held experience and a float
 * that cannot be loaded. The tests share one battle, so the setup before each test closes popups,
 * waits for old floats to go and restores the hero's state.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Component } from "../../engine/core/Component";
import type { ComponentClass } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { GameFreeRewardView } from "../../screens/battle/GameFreeRewardView";
import type { BootedBattle } from "../testing/BattleBoot";

// Silenced at module level too, because the boot in beforeAll logs before the first beforeEach
// runs.
for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
/**
 * Filled in beforeAll. The file's static imports of game code are type-only and vanish at run
 * time, so game modules are first loaded by the dynamic imports there.
 */
let m: {
  GameMgr: typeof import("../core/GameMgr").GameMgr;
  GameController: typeof import("../core/GameController").GameController;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  HeroController: typeof import("../hero/HeroController").HeroController;
  GameView: typeof import("../view/GameView").GameView;
  FloatSkill: typeof import("./FloatSkill").FloatSkill;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  EventType: typeof import("../../framework/event/EventType").EventType;
  MVSDK: typeof import("../../SdkPlugin/core/MVSDK").MVSDK;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  GameFreeRewardView: typeof import("../../screens/battle/GameFreeRewardView").GameFreeRewardView;
  SkillView: typeof import("../../screens/battle/SkillView").SkillView;
  PauseView: typeof import("../../screens/battle/PauseView").PauseView;
  LotteryView: typeof import("../../screens/battle/LotteryView").LotteryView;
  ReviveView: typeof import("../../screens/battle/ReviveView").ReviveView;
  GameBoot: typeof import("../../framework/testing/GameBoot").GameBoot;
};

beforeAll(async () => {
  const { BattleBoot } = await import("../testing/BattleBoot");
  b = await BattleBoot.start();
  m = {
    GameMgr: (await import("../core/GameMgr")).GameMgr,
    GameController: (await import("../core/GameController")).GameController,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    HeroController: (await import("../hero/HeroController")).HeroController,
    GameView: (await import("../view/GameView")).GameView,
    FloatSkill: (await import("./FloatSkill")).FloatSkill,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    EventType: (await import("../../framework/event/EventType")).EventType,
    MVSDK: (await import("../../SdkPlugin/core/MVSDK")).MVSDK,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    GameFreeRewardView: (await import("../../screens/battle/GameFreeRewardView")).GameFreeRewardView,
    SkillView: (await import("../../screens/battle/SkillView")).SkillView,
    PauseView: (await import("../../screens/battle/PauseView")).PauseView,
    LotteryView: (await import("../../screens/battle/LotteryView")).LotteryView,
    ReviveView: (await import("../../screens/battle/ReviveView")).ReviveView,
    GameBoot: (await import("../../framework/testing/GameBoot")).GameBoot,
  };
}, 60_000);

beforeEach(async () => {
  // Also removes the console spies and the spy on addSkill, which is why both are installed again
  // in this hook.
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  m.MVSDK.sdk.reset();
  const U = m.UIEnum;
  // A failed or half-finished test may leave its popup open, and the next test would then take it
  // for its own.
  for (const id of [U.PauseView, U.LotteryView, U.SkillView, U.GameFreeRewardView, U.ReviveView])
    b.game.app.gui.closeUI(id);
  // A pause dialog's end ad swallows touches for a while, and a float left over would hand back later.
  await b.game.harness.until(() => m.GameBoot.unmasked(b.game.harness) && float() === null, 300);
  m.GameMgr.inst.gamePlaying();
  // Keeps the battle's monsters from ending a test early; the revive case sets this back to 0
  // before it takes the hero's health.
  m.HeroController.wudi_time = 1e9;
  // Tests switch this flag off, and a value left at false would block the experience that the
  // level-up test adds.
  m.HeroController.canAddExp = true;
  // The hero keeps its skills, so every reward offer rolls a skill card again.
  vi.spyOn(m.HeroController, "addSkill").mockImplementation(() => {});
});

/**
 * Read afresh at each call, since the tests poll it while the battle moves on.
 */
const status = () => m.GameMgr.inst.status;
const shown = (id: number) => b.game.app.gui.hasUI(id);
/**
 * Asserts that the popup is open and has the component; call it only after a wait on `shown` has
 * succeeded.
 */
const ui = <T extends Component>(id: number, type: ComponentClass<T>) =>
  b.game.app.gui.getUI(id)!.getComponent(type)!;
/** The gained-skill float while it is up. */
const float = () => m.EffectMgr.inst._layer?.children.find((n) => n.getComponent(m.FloatSkill)) ?? null;

/** The reward monster's offer opens and pops in; it takes taps from then on. */
async function openRewardOffer(): Promise<GameFreeRewardView> {
  b.game.app.event.emit(m.EventType.Game_Reward_Monster_Hit);
  await b.game.harness.until(() => shown(m.UIEnum.GameFreeRewardView), 120);
  await b.game.harness.step(24);
  return ui(m.UIEnum.GameFreeRewardView, m.GameFreeRewardView);
}

/** A skill card of the reward offer, paid by a watched video: the battle runs again under its float. */
async function skillFromRewardOffer(): Promise<Node> {
  const view = await openRewardOffer();
  // The offer mixes skill and gold cards. Only a skill card leads to the float under test, so the
  // card is found by its data and not by its position.
  const card = view.items.find((c) => c.data?.skill);
  expect(card).toBeDefined();
  // The video's outcome has to be scripted before the tap that asks for it.
  m.MVSDK.sdk.scriptVideo("watched", 0.1);
  await b.game.harness.tapNode(card!.btnGet!);
  await b.game.harness.until(() => float() !== null, 60);
  // The precondition of the main cases: the battle already runs while the float is up, so a pause
  // seen later belongs to something else.
  expect(status()).toBe(m.GameStatus.PLAYING);
  return float()!;
}

/** A chest as the pick-up collects it: queued, pausing, then the wheel or the level-up offer. */
function collectChest(lotteryCount: number): void {
  const mgr = m.GameMgr.inst;
  // Selects what the chest opens: in the popup cases below 0 leads to the lucky wheel and 99 to
  // the level-up offer.
  mgr.lotteryCount = lotteryCount;
  // The pause is taken inside the queued step and not at the call, so callers have to wait for the
  // popup and the paused status.
  m.GameController.inst.enqueue(mgr, () => {
    mgr.gamePause();
    mgr.onChestCollect();
  });
}

/** Picks the level-up offer's first card once it has landed. */
async function pickFirstCard(): Promise<void> {
  // The cards are not ready for a pick until the roll is over, so the pick waits for that flag.
  await b.game.harness.until(() => m.SkillView.rollOver, 120);
  const view = ui(m.UIEnum.SkillView, m.SkillView);
  // Skips cards that are hidden or hold no data. The handler is called directly with an empty
  // event in place of a real touch.
  view.items.find((c) => c.node.active && c._data)!.onItemClick({} as never);
}

interface Popup {
  name: string;
  /** Pauses the battle as the game does, within the float's second. */
  open(): void | Promise<void>;
  /** The popup is up (the battle's pause is its). */
  up(): boolean;
  /** The player leaves the popup the way that resumes the battle. */
  close(): Promise<void>;
}

/**
 * One entry for each way the battle can be paused under the float. `up` is polled together with
 * the paused status, and `close` has to lead back to a running battle, because the shared test
 * waits for that at the end.
 */
const popups: Popup[] = [
  {
    name: "the pause button",
    // A real tap on the battle's own button, so the pause takes the same path as in play.
    open: () => b.game.harness.tapNode(b.view.getComponent(m.GameView)!.ui!.btnPause!),
    up: () => shown(m.UIEnum.PauseView),
    close: async () => {
      // Gives the dialog 20 frames to settle before its button handler is called.
      await b.game.harness.step(20);
      ui(m.UIEnum.PauseView, m.PauseView).onBtnOkClick();
    },
  },
  {
    name: "a chest's lucky wheel",
    open: () => collectChest(0),
    up: () => shown(m.UIEnum.LotteryView),
    close: async () => ui(m.UIEnum.LotteryView, m.LotteryView).onBtnCloseClick(),
  },
  {
    name: "a chest's level-up offer (closed by a pick, whose own float resumes)",
    open: () => collectChest(99),
    up: () => shown(m.UIEnum.SkillView),
    close: pickFirstCard,
  },
  {
    name: "a second reward monster's offer (closed by the free gold)",
    // The promise is dropped on purpose: the shared test does its own waiting for popup and pause,
    // and need not sit through the 24 settling frames first.
    open: () => void openRewardOffer(),
    up: () => shown(m.UIEnum.GameFreeRewardView),
    close: async () => {
      await b.game.harness.step(24);
      // The fourth card is the free gold, which closes the offer without a video and without
      // another skill.
      await b.game.harness.tapNode(ui(m.UIEnum.GameFreeRewardView, m.GameFreeRewardView).items[3]!.btnGet!);
    },
  },
  {
    name: "the hero's death and its revive offer (revived by a video)",
    open: () => {
      // Lifts the protection set before each test; with it in place the huge loss of health below
      // would not bring up the revive offer.
      m.HeroController.wudi_time = 0;
      m.HeroController.revive_count = 0;
      m.HeroController.lostHp(1e9);
    },
    up: () => shown(m.UIEnum.ReviveView),
    close: async () => {
      m.MVSDK.sdk.scriptVideo("watched", 0.1);
      ui(m.UIEnum.ReviveView, m.ReviveView).onBtnVideoClick();
    },
  },
  {
    name: "the move to the background",
    open: () => b.game.app.event.emit(m.EventType.On_Hide),
    // There is no popup to look for here, so the paused status itself stands for it.
    up: () => status() === m.GameStatus.PAUSE,
    close: async () => b.game.app.event.emit(m.EventType.On_Show),
  },
];

describe("the float after the reward monster's skill hands back only a pause it held", () => {
  it.each(popups)("$name within its second: the battle stays paused until that closes", async (popup) => {
    const node = await skillFromRewardOffer();
    await popup.open();
    // The limit of 40 frames is shorter than the float's second, which is about 60 frames, so the
    // pause falls within the float's time.
    await b.game.harness.until(() => popup.up() && status() === m.GameStatus.PAUSE, 40);
    // Guards the test's premise: were the float already gone, the checks below would pass without
    // proving anything.
    expect(node.parent).not.toBeNull();
    // The float's second ends: it has left the layer.
    await b.game.harness.until(() => node.parent === null, 70);
    // A few more frames, so that a resume triggered by the departing float would have shown up in
    // the status.
    await b.game.harness.step(5);
    expect(popup.up()).toBe(true);
    expect(status()).toBe(m.GameStatus.PAUSE);
    // Only now may the battle run again, which also shows that the pause was not left stuck.
    await popup.close();
    await b.game.harness.until(() => status() === m.GameStatus.PLAYING, 120);
    expect(status()).toBe(m.GameStatus.PLAYING);
    expect(float()).toBeNull();
  });

  it("a level-up within its second keeps the experience held until the level-up offer's pick", async () => {
    const node = await skillFromRewardOffer();
    // Collects the levels reached and doubles as the listener's target, so one targetOff call
    // removes the listener at the end.
    const levelUps: number[] = [];
    b.game.app.event.on(
      m.EventType.Game_Level_Up,
      (e: { level: number }) => levelUps.push(e.level),
      levelUps,
    );
    // Enough for more than one level, so a second level-up would follow if experience were let
    // through too soon.
    m.HeroController.addExp(1e6);
    await b.game.harness.until(() => levelUps.length === 1, 30);
    expect(m.HeroController.canAddExp).toBe(false);
    await b.game.harness.until(() => node.parent === null, 70);
    // With the experience let through here, the next level would come before its offer and lose it.
    expect(m.HeroController.canAddExp).toBe(false);
    await b.game.harness.until(() => shown(m.UIEnum.SkillView), 90);
    // Still a single level-up by the time its offer opens: the surplus experience has waited.
    expect(levelUps.length).toBe(1);
    await pickFirstCard();
    await b.game.harness.until(() => status() === m.GameStatus.PLAYING, 90);
    expect(m.HeroController.canAddExp).toBe(true);
    b.game.app.event.targetOff(levelUps);
    // Drops what is left of the million, which could otherwise raise level-ups in the tests that
    // follow.
    m.HeroController.newExp = 0;
  });
});

it("a level-up pick whose float cannot be loaded hands the battle back at once", async () => {
  const { ResMgr } = await import("../../framework/res/ResMgr");
  const { ResUtils } = await import("../../framework/res/ResUtils");
  // The original method is bound before the spy replaces it; calling it through ResMgr.inst inside
  // the mock would run the mock again without end.
  const pool = ResMgr.inst.getNodeFromPool.bind(ResMgr.inst);
  vi.spyOn(ResMgr.inst, "getNodeFromPool").mockImplementation((url, bundle) =>
    url === ResUtils.Prefabs.FloatSkill.url ? Promise.resolve(null) : pool(url, bundle),
  );
  // Starts from false, so that true at the end can only come from the pause being handed back.
  m.HeroController.canAddExp = false;
  collectChest(99);
  // Both conditions are needed: the load failure matters only when the pick is made with a pause
  // in force.
  await b.game.harness.until(() => shown(m.UIEnum.SkillView) && status() === m.GameStatus.PAUSE, 60);
  await pickFirstCard();
  // The limit of 30 frames is about half the float's second, so a resume that waited for the
  // normal timer would come too late.
  await b.game.harness.until(() => status() === m.GameStatus.PLAYING, 30);
  expect(status()).toBe(m.GameStatus.PLAYING);
  expect(m.HeroController.canAddExp).toBe(true);
  expect(float()).toBeNull();
});
