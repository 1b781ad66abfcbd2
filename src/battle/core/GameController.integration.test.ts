/*
 * Plays battles with the controller, manager, hero and egg working together on the chapter and
 * wave tables from the assets folder; only the opening of views is replaced by a recorder. The
 * battle singletons and the scene are shared, so the setup before each test resets the hero, the
 * saved progress and both logs. A test opens a battle, advances it with `tick`, or with the
 * controller's update alone when engine timers play no part, and reads the outcome from `opened`,
 * `heard` and the manager's status. Saved progress must be set before the battle is opened,
 * because opening reads it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { FixedType } from "../../data/enums/ValueTypes/FixedType";
import { GameDataController } from "../../data/GameDataController";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { UIEnum } from "../../framework/ui/UIEnum";
import { MonsterController } from "../../monsters/MonsterController";
import { ReviveView } from "../../screens/battle/ReviveView";
import { defaultPlayerVo } from "../door/IPlayerVo";
import { GoddessController } from "../egg/GoddessController";
import { HeroController } from "../hero/HeroController";
import { GameUIPrefab } from "../hud/GameUI.prefab";
import { GameController } from "./GameController";
import { GameMgr } from "./GameMgr";

const DT = 1 / 60;
let harness: GameHarness;
let mgr: GameMgr;
let gc: GameController;
/** Every view opened, with the battle frame it opened in. */
let opened: [UIEnum, number][];
let frame = 0;
/**
 * Serves as both the log and the listeners' target. The listeners are registered once for the
 * whole file, so the array is emptied in place between tests rather than replaced.
 */
const heard: string[] = [];

function json(path: string): unknown {
  return JSON.parse(readFileSync(new URL(`../../../assets/${path}`, import.meta.url), "utf8"));
}

/** One battle frame as the battle view runs it, then the engine's (tweens, timers, delays). */
async function tick(frames = 1): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // Counted before the update, so a view opened anywhere in this frame, by the battle or by an
    // engine timer, is logged under this frame's number.
    frame += 1;
    gc.onUpdate(DT);
    await harness.step(1, DT);
  }
}

/** A battle of the chapter as the battle view opens one: timeline built, status playing. */
function openBattle(chapter: number, isNewGame = true): void {
  // Chapter, row and new-game flag come first because the timeline is built from them. The two
  // clears drop what an earlier test left in the singletons, and the status turns to playing only
  // once the timeline stands.
  mgr.chapter = chapter;
  mgr.chapterVo = ConfData.inst.chapterConf.getChapterVo(chapter) ?? null;
  mgr.isNewGame = isNewGame;
  gc.clear();
  MonsterController.clear();
  mgr.gameStart();
  gc.gameStart(mgr.setup!);
  mgr.gamePlaying();
}

beforeAll(() => {
  harness = new GameHarness();
  harness.director.runSceneImmediate(new Scene());
  app.initialize();
  GameMgr.inst.openDoor();
  GameDataController.inst.initData();
  ConfData.inst.parseJson({ name: "all", json: json("resources/conf/all.json") });
  // Only the wave tables of the two chapters opened below are loaded; a test that opens another
  // chapter needs its table added here.
  for (const table of [1, 5001])
    ConfData.inst.roundConf.parseJson(`roundConf${table}`, json(`round/roundConf${table}.json`));
  mgr = GameMgr.inst;
  gc = GameController.inst;
  mgr.mapCamera = new Node("camera");
  harness.scene!.addChild(mgr.mapCamera);
  HeroController.hero = new Node("hero");
  for (const name of [EventType.Game_Fail, EventType.Game_Win])
    app.event.on(name, () => heard.push(name), heard);
});

beforeEach(() => {
  frame = 0;
  opened = [];
  heard.length = 0;
  // No view is built, so nothing answers a screen by itself: each test has to resume the battle or
  // call the revive handler in its place. Restoring the mocks after a test removes this one too,
  // hence the fresh spy each time.
  vi.spyOn(app.gui, "openUI").mockImplementation(async (id) => {
    opened.push([id, frame]);
  });
  HeroController._playerVo = { ...defaultPlayerVo(), hp: 100, maxHp: 100, speed: 3, defenseRate: 1 };
  HeroController._isDie = false;
  HeroController.revive_count = 0;
  HeroController.wudi_time = 0;
  HeroController.evolveAttr = null;
  GameDataController.inst.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the timeline in the running battle", () => {
  test("every wave of chapter 1 starts in the frame in which the clock reaches its time", async () => {
    openBattle(1);
    const started: [number, number][] = [];
    vi.spyOn(MonsterController, "addRoundMonster").mockImplementation((row) => {
      started.push([row.time, mgr.roundTime]);
    });
    const rows = gc.roundVo;
    const last = rows[rows.length - 1]!.time;
    // Runs one frame length past the last wave, so a clock that lands just short of its time
    // through rounding still releases it.
    while (mgr.roundTime < last + DT) gc.onUpdate(DT);
    expect(started.map(([time]) => time)).toEqual(rows.map((r) => r.time));
    for (const [time, clock] of started) {
      // An event leaves the timeline once its time is at or below the clock, so a wave is never
      // early and at most one frame late: a wave at 2 s must start before about 2.0167 s.
      expect(clock).toBeGreaterThanOrEqual(time);
      expect(clock - time).toBeLessThan(DT + 1e-9);
    }
  });

  test("a battle resumed at 120 s starts only the waves after 120 s, and keeps the saved kills", async () => {
    GameDataController.inst.setTime(120);
    GameDataController.inst.setKillNum(40);
    openBattle(1, false);
    expect([mgr.roundTime, mgr.killNum]).toEqual([120, 40]);
    const started: number[] = [];
    vi.spyOn(MonsterController, "addRoundMonster").mockImplementation((row) => {
      started.push(row.time);
      // Catches a replayed wave: one from 115 s released at a clock of 120 s would show a lag of 5
      // s instead of less than a frame.
      expect(mgr.roundTime - row.time).toBeLessThan(DT + 1e-9);
    });
    while (mgr.roundTime < 200) gc.onUpdate(DT);
    // The lower bound is inclusive because the cut drops only events strictly before the saved
    // clock. The upper bound is the clock actually reached, which may lie a little past 200 s.
    const expected = gc.roundVo.filter((r) => r.time >= 120 && r.time <= mgr.roundTime).map((r) => r.time);
    expect(expected.length).toBeGreaterThan(0);
    expect(started).toEqual(expected);
  });

  test("with every wave released and no monster left, the spent timeline wins the battle", async () => {
    openBattle(1);
    vi.spyOn(MonsterController, "addRoundMonster").mockImplementation(() => {});
    // Read before the run, since events are removed as they fall due. The loop stops 1 s after
    // this time, so a win that fails to come ends in a failed expectation and not in an endless
    // loop.
    const last = mgr.fixedEvents[mgr.fixedEvents.length - 1]!.time;
    while (heard.length === 0 && mgr.roundTime < last + 1) gc.onUpdate(DT);
    expect(heard).toEqual([EventType.Game_Win]);
    expect(mgr.getFixedLen()).toBe(0);
  });
});

describe("the deferred queue", () => {
  test("screens asked for in one frame open one per frame, each after the battle has resumed; a death goes first", async () => {
    openBattle(1);
    HeroController.evolveAttr = { Lucky: 1 } as never;
    // The lucky talent's offer falls due at 0.5 s; a chest is picked up in that same frame.
    const chest = {
      collect(this: unknown) {
        mgr.gamePause();
        mgr.onChestCollect();
      },
    };
    app.event.on(
      EventType.Trigger_Fixed_Event,
      (e: { type: FixedType }) => {
        if (e.type === FixedType.Lucky) gc.enqueue(chest, chest.collect);
      },
      chest,
    );
    for (let i = 0; i < 60 && opened.length === 0; i++) await tick();
    app.event.targetOff(chest);
    const first = frame;
    expect(opened).toEqual([[UIEnum.SkillView, first]]);
    expect(mgr.status).toBe(GameStatus.PAUSE);
    // The chest's action is still queued, but a paused battle must not run it.
    await tick(5);
    expect(opened.length).toBe(1);
    // The offer is taken; in the frame the battle runs again, the hero falls.
    mgr.gameResume();
    // The death is queued ahead of the waiting chest. If the offer opened in frame 30, frames 31
    // to 35 are paused, the revive screen comes in 36 and the chest's lottery in 37.
    HeroController.lostHp(1000);
    await tick();
    expect(opened).toEqual([
      [UIEnum.SkillView, first],
      [UIEnum.ReviveView, first + 6],
    ]);
    HeroController.onRevive(true);
    await tick();
    expect(opened[2]).toEqual([UIEnum.LotteryView, first + 7]);
    expect(gc.queue.length).toBe(0);
  });
});

describe("the hero's level-up", () => {
  test("experience past the level's need opens the skill offer 1 s later, the battle paused", async () => {
    openBattle(1);
    const hud = GameUIPrefab.build();
    harness.scene!.addChild(hud);
    const row = ConfData.inst.playerLevelConf.getPlayerLevelVo(1)!;
    HeroController._playerVo = { ...HeroController._playerVo!, level: 1, exp: 0, expRate: 1 };
    HeroController._levelVo = row;
    // One step is 4 % of the level's need, rounded up: a need of 30 gives 1.2 and so a step of 2.
    HeroController.stepExp = Math.ceil(0.04 * row.needExp);
    HeroController.canAddExp = true;
    HeroController.addExp(row.needExp + 1);
    const levelled: number[] = [];
    app.event.on(EventType.Game_Level_Up, () => levelled.push(frame), levelled);
    for (let i = 0; i < 240 && opened.length === 0; i++) await tick();
    app.event.targetOff(levelled);
    hud.removeFromParent();
    expect(levelled.length).toBe(1);
    expect(opened).toEqual([[UIEnum.SkillView, expect.any(Number)]]);
    // Turns the frame distance into seconds: 61 frames are about 1.017 s, inside the three frames
    // of slack allowed below.
    const wait = (opened[0]![1] - levelled[0]!) * DT;
    expect(wait).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(wait).toBeLessThan(1 + 3 * DT);
    expect(mgr.status).toBe(GameStatus.PAUSE);
    expect(HeroController.getAtrr("level")).toBe(2);
  });
});

describe("death and revive", () => {
  test("death, revive, second death: the battle fails", async () => {
    openBattle(1);
    HeroController.lostHp(1000);
    // The death is a deferred action, so losing the health opens nothing until the next running
    // frame.
    await tick();
    expect(opened.map(([id]) => id)).toEqual([UIEnum.ReviveView]);
    expect(mgr.status).toBe(GameStatus.PAUSE);
    HeroController.onRevive(true);
    expect(mgr.status).toBe(GameStatus.PLAYING);
    // The second hit has to kill like the first, so whatever the revive left here is reset before
    // it.
    HeroController.wudi_time = 0;
    HeroController.lostHp(1000);
    await tick();
    expect(heard).toEqual([EventType.Game_Fail]);
    expect(opened.length).toBe(1);
    expect(HeroController.isDie).toBe(true);
  });

  describe("in the death mode", () => {
    beforeEach(async () => {
      openBattle(5001);
      expect(mgr.checkMapType([Map_Group.DEATH])).toBe(true);
      // A bare egg node: the egg's art plays no part in how its death is handled.
      GoddessController.ower ??= new Node("egg");
      await GoddessController.addGoddess({ hp: 50, maxHp: 50 }, { x: 0, y: 0 } as never);
    });

    test("the egg breaks after the revive was spent: the battle fails", async () => {
      HeroController.revive_count = 1;
      GoddessController.lostHp(1000);
      // The egg's death takes several frames to play out, unlike the hero's; 240 frames give it 4
      // s.
      for (let i = 0; i < 240 && heard.length === 0; i++) await tick();
      expect(heard).toEqual([EventType.Game_Fail]);
      expect(opened.length).toBe(0);
      expect(mgr.status).toBe(GameStatus.PAUSE);
    });

    test.each([
      ["revive", true],
      ["give up", false],
    ])("the egg breaks alone and the revive screen's %s answers for it", async (_name, ok) => {
      GoddessController.lostHp(1000);
      for (let i = 0; i < 240 && opened.length === 0; i++) await tick();
      expect(opened.map(([id]) => id)).toEqual([UIEnum.ReviveView]);
      // Answers through the screen's own handler, because the hero is alive here and the answer
      // has to reach the egg.
      const screen = new Node("ReviveView").addComponent(ReviveView);
      screen.onRevive(ok);
      for (let i = 0; i < 240 && mgr.status !== GameStatus.PLAYING && heard.length === 0; i++) await tick();
      if (ok) {
        expect(mgr.status).toBe(GameStatus.PLAYING);
        expect(heard).toEqual([]);
      } else {
        expect(heard).toEqual([EventType.Game_Fail]);
      }
    });

    test("hero and egg fall in one frame: one revive brings both back, the second deferred death finds the hero alive", async () => {
      HeroController.lostHp(1000);
      GoddessController.lostHp(1000);
      // The egg's break plays out first (camera pan, break, short wait), then offers the one revive.
      for (let i = 0; i < 240 && opened.length === 0; i++) await tick();
      expect(opened.map(([id]) => id)).toEqual([UIEnum.ReviveView]);
      HeroController.onRevive(true);
      void GoddessController.onRevive(true);
      for (let i = 0; i < 240 && mgr.status !== GameStatus.PLAYING; i++) await tick();
      expect(mgr.status).toBe(GameStatus.PLAYING);
      const clock = mgr.roundTime;
      // Half a second more gives the second deferred death time to run; it must neither stop the
      // clock nor fail the battle.
      await tick(30);
      expect(mgr.roundTime).toBeGreaterThan(clock);
      expect(mgr.status).toBe(GameStatus.PLAYING);
      expect(gc.queue.length).toBe(0);
      expect(heard).toEqual([]);
    });
  });
});
