/*
 * Runs the battle view's win, defeat, boss-death, background and joystick handlers against one
 * booted battle and checks which screen opens, what is recorded and which status the battle ends
 * in. The battle is started once and shared by the cases, so its status, chapter and profile carry
 * over from one to the next. Before each case openUI is stubbed and the battle set running again;
 * enter() then points the manager at a chapter of the wanted group without laying out a new map.
 * Handlers are either awaited directly or reached by emitting their event and, for boss deaths,
 * stepping frames.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleBoot, type BootedBattle } from "../testing/BattleBoot";

for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
let view: import("./GameView").GameView;
/**
 * Type-only imports vanish at run time, so this declaration loads no game module; the values are
 * filled in beforeAll once the battle is up.
 */
let m: {
  GameMgr: typeof import("../core/GameMgr").GameMgr;
  GameController: typeof import("../core/GameController").GameController;
  Map_Group: typeof import("../../data/enums/GameEnums/Map_Group").Map_Group;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  ConfData: typeof import("../../data/ConfData").ConfData;
  HeroController: typeof import("../hero/HeroController").HeroController;
  GuideController: typeof import("../../guide/GuideController").GuideController;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  EventType: typeof import("../../framework/event/EventType").EventType;
};
let open: { mock: { calls: unknown[][] } };

beforeAll(async () => {
  b = await BattleBoot.start();
  const { GameView } = await import("./GameView");
  view = b.view.getComponent(GameView)!;
  m = {
    GameMgr: (await import("../core/GameMgr")).GameMgr,
    GameController: (await import("../core/GameController")).GameController,
    Map_Group: (await import("../../data/enums/GameEnums/Map_Group")).Map_Group,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    ConfData: (await import("../../data/ConfData")).ConfData,
    HeroController: (await import("../hero/HeroController")).HeroController,
    GuideController: (await import("../../guide/GuideController")).GuideController,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
  };
}, 60_000);

/** A chapter id of the group in the shipped table, with its row. */
function chapterOf(group: number): number {
  const conf = m.ConfData.inst.chapterConf;
  // Ids without a row are passed over by the optional chain, and the lowest matching id wins, so a
  // group gives the same chapter in every case.
  for (let id = 0; id < 6000; id++) if (conf.getChapterVo(id)?.type === group) return id;
  throw new Error(`no chapter of group ${group}`);
}

// Both steps must be repeated: the cases end with restoreAllMocks, which removes the openUI stub,
// and a win or defeat leaves the status at OVER. The stub resolves at once, so the handlers'
// awaits on openUI finish without a real screen.
beforeEach(() => {
  open = vi.spyOn(b.game.app.gui, "openUI").mockResolvedValue(undefined);
  m.GameMgr.inst.gamePlaying();
});

/**
 * Id and row are set together because onGameWin looks the group up again from the id, while the
 * screen is chosen through checkMapType. The 3 and 42 are markers that the cases expect back as
 * bossNum and as the recorded time.
 */
function enter(group: string): number {
  const mgr = m.GameMgr.inst;
  const chapter = chapterOf(m.Map_Group[group as "NORMAL"]);
  mgr.chapter = chapter;
  mgr.chapterVo = m.ConfData.inst.chapterConf.getChapterVo(chapter)!;
  mgr.bossNum = 3;
  mgr.gameTime = 42;
  return chapter;
}

/**
 * Yields the arguments of the first screen opened other than the waiting overlay, as id, layer and
 * data. With no such call it is undefined and the destructuring in the cases throws.
 */
const resultOf = () => open.mock.calls.find((c: unknown[]) => c[0] !== m.UIEnum.WaitingView);

describe("GameView results", () => {
  // ACTIVITY has no branch of its own in onGameWin: it falls through to WinView and records
  // nothing. CHALLENGE also opens WinView but goes through passChallengeFb instead of passChapter.
  it.each([
    { group: "NORMAL", view: "WinView", best: true, pass: true, data: "chapter" },
    { group: "HELL", view: "WinView", best: true, pass: true, data: "chapter" },
    { group: "CHALLENGE", view: "WinView", best: false, pass: false, data: "chapter" },
    { group: "ACTIVITY", view: "WinView", best: false, pass: false, data: "chapter" },
    { group: "ENDLESS", view: "WinEndlessView", best: false, pass: false, data: "boss" },
    { group: "DEATH", view: "WinDeathView", best: false, pass: false, data: "chapter" },
  ])("a $group victory opens $view; best time $best, chapter passed $pass", async (row) => {
    const chapter = enter(row.group);
    const user = m.UserDataController.inst;
    // The best-time update is only watched and still runs; the two pass calls below are replaced,
    // so no chapter is really passed in the shared profile.
    const best = vi.spyOn(user, "updateChapterBestTime");
    const pass = vi.spyOn(user, "passChapter").mockResolvedValue(undefined);
    const fb = vi.spyOn(user, "passChallengeFb").mockImplementation(() => {});
    await view.onGameWin();
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.OVER);
    const [id, , data] = resultOf()!;
    // A numeric enum also maps values back to names, so a mismatch is reported as a screen name
    // and not a number.
    expect(m.UIEnum[id as number]).toBe(row.view);
    expect(data).toEqual(row.data === "boss" ? { chapter, bossNum: 3 } : { chapter });
    expect(best.mock.calls.length > 0).toBe(row.best);
    expect(pass.mock.calls.length > 0).toBe(row.pass);
    expect(fb.mock.calls.length > 0).toBe(row.group === "CHALLENGE");
    vi.restoreAllMocks();
  });

  // Unlike a victory, which records a time for NORMAL and HELL alone, a defeat records it whatever
  // the group. FailView is opened without a data argument, hence undefined.
  it.each([
    { group: "NORMAL", view: "FailView", data: undefined },
    { group: "ENDLESS", view: "WinEndlessView", data: "boss" },
    { group: "DEATH", view: "FailDeathView", data: "boss" },
    { group: "ACTIVITY", view: "FailView", data: undefined },
  ])("a $group defeat opens $view and records the best time", async (row) => {
    const chapter = enter(row.group);
    const best = vi.spyOn(m.UserDataController.inst, "updateChapterBestTime");
    await view.onGameFail();
    const [id, , data] = resultOf()!;
    expect(m.UIEnum[id as number]).toBe(row.view);
    expect(data).toEqual(row.data ? { chapter, bossNum: 3 } : undefined);
    expect(best).toHaveBeenCalledWith(chapter, 42);
    vi.restoreAllMocks();
  });

  it("passes the first battle of a new player, won or lost, with a grey equipment 4 in its loot", async () => {
    enter("NORMAL");
    const guide = m.GuideController;
    guide.setGuide("Novicepass", 0);
    // newPlayerPass returns early unless this flag is set, so it has to be raised before the
    // defeat.
    guide.isNewPlayer = true;
    const loot = vi.spyOn(m.HeroController, "addEquips");
    await view.onGameFail();
    expect(guide.getGuide("Novicepass")).toBe(1);
    // Live: the rest of the run reads the player as no longer new (the pause button comes back).
    expect(guide.isNewPlayer).toBe(false);
    // The 1 is the value of EquipQualityType.GRAY, which newPlayerPass hands over.
    expect(loot).toHaveBeenCalledWith(4, 1);
    vi.restoreAllMocks();
  });
});

describe("GameView battle events", () => {
  it("ends a boss fight only once no boss is left, 0.5 s after the last boss's death", async () => {
    enter("NORMAL");
    const loop = m.GameController.inst;
    const count = vi.spyOn(loop, "getBossCount").mockReturnValue(1);
    const ended = vi.fn();
    // The listener doubles as its own target, so targetOff(ended) can remove it from the shared
    // event bus afterwards.
    b.game.app.event.on(m.EventType.On_Boss_End, ended, ended);
    m.GameMgr.inst.gameBoss();
    b.game.app.event.emit(m.EventType.Boss_Die);
    // Forty steps outlast the 0.5 s delay, so the check has run, found one boss and returned. It
    // does not reschedule itself, which is why a second Boss_Die is emitted once the count is 0.
    await b.game.harness.step(40);
    expect(ended).not.toHaveBeenCalled();
    count.mockReturnValue(0);
    b.game.app.event.emit(m.EventType.Boss_Die);
    await b.game.harness.step(40);
    expect(ended).toHaveBeenCalledTimes(1);
    // The return to the running clock went through the queue and ran at the end of a boss frame.
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
    b.game.app.event.targetOff(ended);
    vi.restoreAllMocks();
  });

  it("a boss death while the fight's boss still stands in its pillar does not end the fight", async () => {
    enter("NORMAL");
    const { MonsterController } = await import("../../monsters/MonsterController");
    // With the count at 0, isBossCome is the one condition left that can hold the fight open.
    vi.spyOn(m.GameController.inst, "getBossCount").mockReturnValue(0);
    const ended = vi.fn();
    b.game.app.event.on(m.EventType.On_Boss_End, ended, ended);
    m.GameMgr.inst.gameBoss();
    MonsterController.isBossCome = true;
    b.game.app.event.emit(m.EventType.Boss_Die);
    await b.game.harness.step(40);
    expect([ended.mock.calls.length, m.GameMgr.inst.status]).toEqual([0, m.GameStatus.BOSS]);
    // Lowering the flag lets the second check end the fight, and also keeps this static value from
    // leaking into later cases.
    MonsterController.isBossCome = false;
    b.game.app.event.emit(m.EventType.Boss_Die);
    await b.game.harness.step(40);
    expect([ended.mock.calls.length, m.GameMgr.inst.status]).toEqual([1, m.GameStatus.PLAYING]);
    b.game.app.event.targetOff(ended);
    vi.restoreAllMocks();
  });

  it("pauses on leaving for the background only when nothing is over the battle", async () => {
    enter("NORMAL");
    // Brings the real openUI back after beforeEach stubbed it: PauseView must truly open below for
    // getLastUI to return something other than the battle view.
    vi.restoreAllMocks();
    const gui = b.game.app.gui;
    const { LayerEnum } = await import("../../framework/ui/LayerEnum");
    b.game.app.event.emit(m.EventType.On_Hide);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    b.game.app.event.emit(m.EventType.On_Show);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
    await gui.openUI(m.UIEnum.PauseView, LayerEnum.VIEW_LAYER);
    m.GameMgr.inst.gamePause();
    b.game.app.event.emit(m.EventType.On_Hide);
    // onHide returned before claiming the pause, so the following On_Show finds isHiding false and
    // leaves the pause menu's own pause in force.
    expect(view.isHiding).toBe(false);
    b.game.app.event.emit(m.EventType.On_Show);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    gui.closeUI(m.UIEnum.PauseView);
  });

  it("starts the joystick at the touch minus half the screen", () => {
    const stick = view.joystick!;
    const start = vi.spyOn(stick, "setStartLocation");
    view.onJoystickEvent({
      type: "touch-start",
      // The fake event carries just what the handler reads, a type and a getLocation that fills
      // the vector passed in.
      getLocation: (out: { set(x: number, y: number): unknown }) => out.set(0, 0),
    } as never);
    const p = start.mock.calls[0]![0]!;
    // A touch at 0, 0 in a 750 by 1334 view gives 0 - 375 and 0 - 667, so the stick works in
    // coordinates centred on the screen.
    expect([p.x, p.y]).toEqual([-375, -667]);
    view.onJoystickEvent({
      type: "touch-end",
      getLocation: (out: { set(x: number, y: number): unknown }) => out.set(0, 0),
    } as never);
    // A touch end reaches the default branch, where null releases the stick whatever the location
    // was.
    expect(start).toHaveBeenLastCalledWith(null);
    vi.restoreAllMocks();
  });
});
