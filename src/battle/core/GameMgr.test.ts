/*
 * Drives the battle manager through its status changes, clock, event timeline, zoom and battle
 * records on the one shared instance, inside a real scene with a real camera component. The scene,
 * app and saved-data controller are set up once, while a fresh normal battle with an empty monster
 * registry is started before each test. Wins and fired timeline events are observed through the
 * event bus, whose listeners write into a shared list that is emptied between tests. Tests bend
 * the state they need by setting the manager's fields directly, then step time by hand with
 * explicit frame lengths.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { FixedType } from "../../data/enums/ValueTypes/FixedType";
import { GameDataController } from "../../data/GameDataController";
import { UserDataController } from "../../data/UserDataController";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Camera } from "../../engine/render/Camera";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { UIEnum } from "../../framework/ui/UIEnum";
import type { FixedEvent } from "./FixedEvent";
import { GameController } from "./GameController";
import { GameMgr } from "./GameMgr";

let mgr: GameMgr;
let camera: Camera;
/**
 * Names of the broadcasts heard, in order. The listeners close over this very array, so it is
 * emptied in place and never replaced; it also serves as their target on the bus.
 */
const heard: string[] = [];

/**
 * The row holds only an id and a group, and the cast hides that. Code that reads another field of
 * it gets undefined: a Box event, for example, finds no box points and places no crates.
 */
function group(type: Map_Group): IChapterVo {
  return { id: 1, type } as IChapterVo;
}

/**
 * Tuples are time, type and optional round type. Without a round type the key is left out
 * altogether, and the test is against undefined so that a type numbered 0 would still be kept.
 */
function events(...list: [number, FixedType, FixedType?][]): FixedEvent[] {
  return list.map(([time, type, round_type]) => ({
    time,
    type,
    index: 0,
    ...(round_type !== undefined ? { round_type } : {}),
  }));
}

/**
 * The timeline as time and type pairs. Times are rounded to a thousandth because shifted events
 * are results of floating-point arithmetic, and the tests compare them exactly.
 */
function times(): [number, FixedType][] {
  return mgr.fixedEvents.map((e) => [Math.round(e.time * 1000) / 1000, e.type]);
}

beforeAll(() => {
  const harness = new GameHarness();
  harness.director.runSceneImmediate(new Scene());
  app.initialize();
  GameDataController.inst.initData();
  mgr = GameMgr.inst;
  const cameraNode = new Node("camera");
  // The manager is given the node, while the tests keep the component to read the zoom from.
  camera = cameraNode.addComponent(Camera);
  mgr.mapCamera = cameraNode;
  for (const name of [EventType.Game_Win, EventType.Goddess_Win, EventType.Trigger_Fixed_Event]) {
    app.event.on(name, () => heard.push(name), heard);
  }
});

beforeEach(() => {
  heard.length = 0;
  // Comes before gamePlaying, because gamePlaying alone does not end a boss fight that the
  // previous test left running.
  mgr.gameStart();
  mgr.chapterVo = group(Map_Group.NORMAL);
  mgr.isEndlessGame = false;
  mgr.isNewGame = true;
  mgr.gamePlaying();
  // A win needs a field without monsters, so both registries start empty.
  GameController.inst.monsters.clear();
  GameController.inst.boss.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("status", () => {
  test.each([
    [GameStatus.NONE, false],
    [GameStatus.PLAYING, true],
    [GameStatus.BOSS, true],
    [GameStatus.PAUSE, false],
    [GameStatus.OVER, false],
  ])("status %s matches PLAYING | BOSS: %s", (status, matches) => {
    // Writes the private field directly, so each status is reached without going through the
    // transitions that normally lead to it.
    (mgr as unknown as { _status: GameStatus })._status = status;
    expect(mgr.onStatus(GameStatus.PLAYING | GameStatus.BOSS)).toBe(matches);
  });

  // The second pause must not overwrite the remembered status; if it did, the resume would lead
  // back to PAUSE instead of BOSS. A resume with no pause in force changes nothing.
  test("two pauses and one resume return to the status before the first pause", () => {
    mgr.gameBoss();
    mgr.gamePause();
    mgr.gamePause();
    mgr.gameResume();
    expect(mgr.status).toBe(GameStatus.BOSS);
    mgr.gameResume();
    expect(mgr.status).toBe(GameStatus.BOSS);
  });

  // Each new pause gets its own non-zero id, and 0 stands for no pause. A screen still holding an
  // old id therefore cannot end a pause that began after its own.
  test("a hand-back ends only the pause in force: not one that ended before it, not 0", () => {
    mgr.gameBoss();
    mgr.gamePause();
    const first = mgr.pauseId;
    mgr.gameResume();
    expect(mgr.pauseId).toBe(0);
    mgr.gamePause();
    const second = mgr.pauseId;
    expect([first === 0, second === first]).toEqual([false, false]);
    mgr.resumePause(first);
    mgr.resumePause(0);
    expect(mgr.status).toBe(GameStatus.PAUSE);
    // A pause asked for while paused is the same pause.
    mgr.gamePause();
    expect(mgr.pauseId).toBe(second);
    mgr.resumePause(second);
    expect(mgr.status).toBe(GameStatus.BOSS);
    // The id is spent once its pause has ended, so handing it back twice is harmless.
    mgr.resumePause(second);
    expect(mgr.status).toBe(GameStatus.BOSS);
  });
});

describe("a boss fight", () => {
  test("stays the fight whoever sets it playing: the clock stands and the empty field is not won until its end", () => {
    // The clock does not run until this flag is set, so without it the empty heard list below
    // would prove nothing about the fight.
    mgr.isIint = true;
    mgr.gameBoss();
    // The tutorial's tap, then a screen that paused and hands back.
    mgr.gamePlaying();
    mgr.gamePause();
    mgr.resumePause(mgr.pauseId);
    mgr.onUpdate(0.25);
    expect([mgr.status, mgr.roundTime, heard]).toEqual([GameStatus.BOSS, 0, []]);
    // Only now does the empty timeline with no living monster count as a win, on the next update.
    mgr.endBossFight();
    expect(mgr.status).toBe(GameStatus.PLAYING);
    mgr.onUpdate(0.25);
    expect(heard).toEqual([EventType.Game_Win]);
    // A battle opened after a fight left unfinished starts playing.
    mgr.gameBoss();
    mgr.gameStart();
    mgr.gamePlaying();
    expect(mgr.status).toBe(GameStatus.PLAYING);
  });
});

describe("zoom", () => {
  test("a zoom-out is refused while sped up; a zoom-in runs over battle time and sizes the view at its end", () => {
    mgr.timeScale = 1.5;
    mgr.cameraScale(0.8, 1);
    expect(mgr.cameraObj.duation).toBe(0);
    const width = mgr.stageWidth;
    mgr.cameraScale(1.2, 1);
    // A far-off event keeps the timeline from being empty, so the battle is not won in the middle
    // of the zoom.
    mgr.fixedEvents.push(...events([100, FixedType.Box]));
    mgr.isIint = true;
    mgr.onUpdate(0.5);
    // Half of the 1 s has passed: 1 plus half of 0.2 gives 1.1. The view size waits for the end of
    // the zoom, and the time scale of 1.5 does not shorten it, since the frame time passed in is
    // used as it is.
    expect(camera.zoomRatio).toBeCloseTo(1.1, 9);
    expect(mgr.stageWidth).toBe(width);
    mgr.onUpdate(0.5);
    expect(camera.zoomRatio).toBe(1.2);
    expect(mgr.stageWidth).toBeCloseTo(750 / 1.2, 9);
    // 750 / 1.2 is 625, and its half, 312.5, is kept as the whole number 312.
    expect(mgr.halfWidth).toBe(312);
  });

  test("a zoom over 0 s applies at once", () => {
    mgr.cameraScale(0.5, 0);
    expect(camera.zoomRatio).toBe(0.5);
    // Half the zoom shows twice the view: 750 / 0.5 is 1500 and 1334 / 0.5 is 2668. The sight
    // radius is half the view's diagonal.
    expect([mgr.stageWidth, mgr.stageHeight, mgr.halfWidth, mgr.halfHeight]).toEqual([1500, 2668, 750, 1334]);
    expect(mgr.inSightRadius).toBeCloseTo(Math.hypot(750, 1334), 9);
  });
});

describe("the clock and the end of a battle", () => {
  test("a normal chapter is won when its timeline is empty and no monster lives; the clock still runs", () => {
    mgr.isIint = true;
    mgr.onUpdate(0.25);
    expect(heard).toEqual([EventType.Game_Win]);
    expect(mgr.roundTime).toBe(0.25);
    expect(GameDataController.inst.getValue("time")).toBe(0.25);
  });

  // Unlike a normal chapter, the update stops at the win before the clock moves, so the round time
  // stays 0.
  test("an endless chapter's winning frame ends at the win", () => {
    mgr.chapterVo = group(Map_Group.ENDLESS);
    mgr.isEndlessGame = true;
    mgr.isIint = true;
    mgr.onUpdate(0.25);
    expect(heard).toEqual([EventType.Game_Win]);
    expect(mgr.roundTime).toBe(0);
  });

  // The limit is 300 + 5 = 305 and is tested before the frame's time is added. The first update
  // sees 305, which is not past it, and moves the clock to 305.5; the second sees 305.5, declares
  // the win and leaves the clock there. The event at 400 would hold back a normal chapter's win.
  test("the death mode is survived once the clock is past its time + 5 s, whatever the timeline holds", () => {
    mgr.chapterVo = group(Map_Group.DEATH);
    mgr.maxTime = 300;
    mgr.fixedEvents.push(...events([400, FixedType.NONE]));
    mgr.isIint = true;
    mgr.gameTime = 305;
    mgr.onUpdate(0.5);
    expect(heard).toEqual([]);
    mgr.onUpdate(0.5);
    expect(heard).toEqual([EventType.Goddess_Win]);
    expect(mgr.roundTime).toBe(305.5);
  });

  test.each([
    ["not ready", false, GameStatus.PLAYING],
    ["in a boss fight", true, GameStatus.BOSS],
  ])("the clock stands still while %s", (_name, ready, status) => {
    mgr.isIint = ready;
    if (status === GameStatus.BOSS) mgr.gameBoss();
    mgr.onUpdate(1);
    expect([mgr.roundTime, heard.length]).toEqual([0, 0]);
  });

  // The clock moves first and events are taken after it. At 0.1 only the one at -3 is due; at 1.0
  // both 0.5 and 1 fire in the same frame, an event at exactly the clock's time included, and 2
  // stays waiting.
  test("due events fall due in order, one frame each time their time is reached", () => {
    mgr.fixedEvents.push(
      ...events([-3, FixedType.CROWD], [0.5, FixedType.Lucky], [1, FixedType.Box], [2, FixedType.NONE]),
    );
    mgr.isIint = true;
    const fired: number[] = [];
    app.event.on(EventType.Trigger_Fixed_Event, (e: FixedEvent) => fired.push(e.time), fired);
    mgr.onUpdate(0.1);
    expect(fired).toEqual([-3]);
    mgr.onUpdate(0.9);
    expect(fired).toEqual([-3, 0.5, 1]);
    // The local list is the listener's target, so this removes that listener alone and leaves the
    // shared ones in place.
    app.event.targetOff(fired);
  });
});

describe("timeline", () => {
  // With the saved clock at 120, the events at 100 and 115 go, and 125 and 130 remain in time
  // order. Sorting is also the step that restores the clock, kill count and speed flag and marks
  // the battle ready to run.
  test("a resumed normal chapter drops the events before the saved clock and restores the counts", () => {
    GameDataController.inst.setTime(120);
    GameDataController.inst.setKillNum(33);
    GameDataController.inst.setSpeedFlag(1);
    mgr.isNewGame = false;
    mgr.fixedEvents.push(
      ...events([130, FixedType.NONE], [100, FixedType.NONE], [125, FixedType.Box], [115, FixedType.CROWD]),
    );
    mgr.sortFixedEvent();
    expect(times()).toEqual([
      [125, FixedType.Box],
      [130, FixedType.NONE],
    ]);
    expect([mgr.roundTime, mgr.killNum, mgr.bossNum, mgr.timeScaleFlag, mgr.isIint]).toEqual([
      120,
      33,
      0,
      1,
      true,
    ]);
    // The saved data is shared too; left behind, it would feed the next resumed battle.
    GameDataController.inst.clear();
  });

  // The last wave before 120 is the one at 110, so it is kept and will be due at once. The older
  // wave at 100 goes, and so does the box at 112, although it is later than the kept wave.
  test("a resumed boss rush starts the wave that ran when it was left again", () => {
    GameDataController.inst.setTime(120);
    mgr.isNewGame = false;
    mgr.isEndlessGame = true;
    mgr.fixedEvents.push(
      ...events([100, FixedType.NONE], [110, FixedType.NONE], [112, FixedType.Box], [125, FixedType.BOSS]),
    );
    mgr.sortFixedEvent();
    expect(times()).toEqual([
      [110, FixedType.NONE],
      [125, FixedType.BOSS],
    ]);
    GameDataController.inst.clear();
  });

  test("events of equal time keep the order they were registered in", () => {
    mgr.fixedEvents.push(
      ...events([1, FixedType.Box], [0.5, FixedType.Lucky], [1, FixedType.Skin_Skill], [1, FixedType.NONE]),
    );
    mgr.sortFixedEvent();
    expect(times().map(([, type]) => type)).toEqual([
      FixedType.Lucky,
      FixedType.Box,
      FixedType.Skin_Skill,
      FixedType.NONE,
    ]);
  });

  // In the first case the clock is at 30 and the warning at 95 should come at 30.5, so everything
  // from the warning on moves 64.5 s earlier: 100 becomes 35.5 and 120 becomes 55.5. Events before
  // the warning are dropped. In the second case a boss wave at 35 precedes the next warning, which
  // means its own warning has already fired and that boss is still to come.
  test.each([
    [
      "skips to 0.5 s before the next boss's warning",
      true,
      events(
        [40, FixedType.Box],
        [50, FixedType.CROWD],
        [55, FixedType.NONE, FixedType.CROWD],
        [95, FixedType.BOSS],
        [100, FixedType.NONE, FixedType.BOSS],
        [120, FixedType.Box],
      ),
      [
        [30.5, FixedType.BOSS],
        [35.5, FixedType.NONE],
        [55.5, FixedType.Box],
      ],
    ],
    [
      "changes nothing once the warning has fallen due",
      true,
      events([35, FixedType.NONE, FixedType.BOSS], [95, FixedType.BOSS]),
      [
        [35, FixedType.NONE],
        [95, FixedType.BOSS],
      ],
    ],
    [
      "changes nothing outside the boss rush",
      false,
      events([40, FixedType.Box], [95, FixedType.BOSS]),
      [
        [40, FixedType.Box],
        [95, FixedType.BOSS],
      ],
    ],
  ])("the next boss %s", (_name, endless, list, left) => {
    mgr.isEndlessGame = endless;
    mgr.gameTime = 30;
    mgr.fixedEvents.push(...list);
    mgr.nextBoss();
    expect(times()).toEqual(left);
  });
});

describe("records", () => {
  // Kind 1 adds up, 0.1 + 0.2, while for kind 3 the later 0.05 replaces 0.1. The check that all
  // other fields are 0 shows that the 9 of kind 8 landed nowhere.
  test("skill enhancements add up or replace by kind; kind 8 is ignored; none for an empty list", () => {
    expect(mgr.getSkillEnhance([])).toBeNull();
    const bonus = mgr.getSkillEnhance([
      { type: 1, value: 0.1 },
      { type: 1, value: 0.2 },
      { type: 3, value: 0.1 },
      { type: 3, value: 0.05 },
      { type: 8, value: 9 },
      { type: 16, value: 0.5 },
    ])!;
    expect(bonus.atkRate).toBeCloseTo(0.3, 9);
    expect(bonus.skillUseRate).toBe(0.05);
    expect(bonus.critHurtRate).toBe(0.5);
    const others = Object.entries(bonus).filter(
      ([k]) => !["atkRate", "skillUseRate", "critHurtRate"].includes(k),
    );
    expect(others.every(([, v]) => v === 0)).toBe(true);
  });

  // Skill 7 is hit for 10 and 15 and keeps its first place with 25, although skill 12 came in
  // between.
  test("the damage record sums per skill in the order of first damage", () => {
    mgr.clearHurtMap();
    mgr.addHurt(1, 7, 10);
    mgr.addHurt(2, 12, 4);
    mgr.addHurt(1, 7, 15);
    expect(mgr.getHurtRecord()).toEqual([
      { id: 7, value: 25 },
      { id: 12, value: 4 },
    ]);
  });

  test("the first two chests of a battle open the wheel, later ones the skill offer", () => {
    const open = vi.spyOn(app.gui, "openUI").mockResolvedValue();
    mgr.chapter = 1;
    mgr.lotteryCount = 0;
    for (let i = 0; i < 3; i++) mgr.onChestCollect();
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      UIEnum.LotteryView,
      UIEnum.LotteryView,
      UIEnum.SkillView,
    ]);
  });

  test.each([
    [Map_Group.NORMAL, 7, 7],
    [Map_Group.ACTIVITY, 7, 1],
    [Map_Group.ENDLESS, 3001, 1],
    [Map_Group.DEATH, 5001, 1],
    [Map_Group.CHALLENGE, 999999, 1],
    [Map_Group.HELL, 999999, 1],
  ])("group %s, chapter %s scales monsters as chapter %s", (type, chapter, scaled) => {
    mgr.chapterVo = group(type);
    mgr.chapter = chapter;
    expect(mgr.calcChapter()).toBe(scaled);
  });

  // The distance limit is inclusive: at 300 the target is still 0, at 301 it is 1. Death mode 1
  // gives 1 even at distance 10, and outside the death group the mode has no effect.
  test.each([
    [Map_Group.NORMAL, 2, 10, 0],
    [Map_Group.DEATH, 2, 300, 0],
    [Map_Group.DEATH, 2, 301, 1],
    [Map_Group.DEATH, 1, 10, 1],
  ])(
    "in group %s with death mode %s a monster %s away goes for target %s",
    (type, mode, distance, target) => {
      mgr.chapterVo = group(type);
      mgr.deathMode = mode;
      mgr.seedDis = 300;
      expect(mgr.seekTarget(distance)).toBe(target);
    },
  );
});

describe("starting a battle", () => {
  test.each([
    ["no chapter row", undefined, undefined],
    [
      "a challenge stage whose stage row is missing",
      { id: 1001, type: Map_Group.CHALLENGE } as IChapterVo,
      undefined,
    ],
  ])("%s: refused with a tip before any energy is charged", async (_name, row, stage) => {
    vi.spyOn(ConfData.inst.chapterConf, "getChapterVo").mockReturnValue(row);
    vi.spyOn(ConfData.inst.challengeConf, "getFbByChapter").mockReturnValue(stage);
    const charge = vi.spyOn(UserDataController.inst, "useEnergy");
    const tip = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue();
    vi.spyOn(console, "error").mockImplementation(() => {});
    mgr.chapter = 3;
    await mgr.playGame(1001);
    expect(charge).not.toHaveBeenCalled();
    expect(tip).toHaveBeenCalledTimes(1);
    expect(mgr.chapter).toBe(3);
  });

  // The charge has to be settled before any battle field is written, otherwise a refusal would
  // leave the chapter or kill count of the previous battle overwritten.
  test("energy refused: nothing of the battle changes", async () => {
    vi.spyOn(ConfData.inst.chapterConf, "getChapterVo").mockReturnValue(group(Map_Group.NORMAL));
    vi.spyOn(UserDataController.inst, "useEnergy").mockReturnValue(false);
    mgr.chapter = 3;
    mgr.killNum = 9;
    await mgr.playGame(1);
    expect([mgr.chapter, mgr.killNum]).toEqual([3, 9]);
  });
});
