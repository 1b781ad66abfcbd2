/*
 * Exercises the egg model against a live scene: damage numbers, regeneration, break, revive and
 * win. One setup boots the app, fixes the death config, stubs the UI opener and records events
 * into a shared list. The model and the managers are singletons that keep state between tests, so
 * beforeEach sets back what the rules depend on and place() starts a battle. Rules that need only
 * time call the model's update through frames(), while sequences that wait or pan the camera
 * advance the engine through realTime().
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { GameDataController } from "../../data/GameDataController";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IDeathAttr, IDeathConfVo } from "../../data/vo/DeathVo";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Vec3 } from "../../engine/math/Vec3";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { GameSetting } from "../../framework/setting/GameSetting";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import { defaultPlayerVo } from "../door/IPlayerVo";
import { HeroController } from "../hero/HeroController";
import { GoddessController } from "./GoddessController";

let harness: GameHarness;
/**
 * Event name and payload in the order emitted. It is emptied before each test, so the counts below
 * belong to one test.
 */
const heard: [string, unknown][] = [];
let openUI: ReturnType<typeof vi.spyOn>;
/**
 * It has no offset, so the model falls back to its default: an egg at (0, 0) has its centre at (0,
 * 60), which the bomb test expects.
 */
const death = { hp: 1000, radius: 55, scale: 1, size: { width: 200, height: 120 } } as IDeathConfVo;
const regen = { is_egg_hp: true } as IDeathAttr;

function floats(): string[] {
  return heard.filter(([n]) => n === EventType.On_Float).map(([, f]) => (f as { msg: string }).msg);
}

/**
 * With one argument the egg starts at full hp. The attributes are assigned directly, without
 * calcAttr, so regeneration is on whatever the user's progress is.
 */
async function place(hp = 1000, maxHp = hp): Promise<void> {
  await GoddessController.addGoddess({ hp, maxHp }, new Vec3(0, 0));
  GoddessController._attrData = regen;
}

function frames(seconds: number, dt = 0.05): void {
  // The small slack keeps rounding in the summed time from adding a frame: 0.1 s at 0.05 must give
  // exactly two updates.
  for (let t = 0; t < seconds - 1e-9; t += dt) GoddessController.onUpdate(dt);
}

/** Battle frames plus the engine's, until the break or revive sequence has run. */
async function realTime(seconds: number): Promise<void> {
  // For example, 1.6 s becomes 96 steps of 1/60 s.
  await harness.step(Math.ceil(seconds * 60), 1 / 60);
}

beforeAll(() => {
  harness = new GameHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
  GameDataController.inst.initData();
  vi.spyOn(ConfData.inst.deathConf, "getDeathConfVoByChapter").mockImplementation(() => death);
  openUI = vi.spyOn(app.gui, "openUI").mockResolvedValue();
  const names = [EventType.On_Float, EventType.Game_Fail, EventType.Game_Win, EventType.Game_Hero_Lost_Hp];
  for (const name of [...names, EventType.Game_Get_Bomb]) {
    app.event.on(name, (data: unknown) => heard.push([name, data]), heard);
  }
});

beforeEach(() => {
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  const layer = new Node("actors");
  scene.addChild(layer);
  GoddessController.setLayer(layer);
  // A bare egg node: its art plays no part in these rules.
  GoddessController.ower = new Node("egg");
  // This countdown outlives a battle, so a full gap is set here; a lower leftover would show the
  // first number too early for the damage test.
  GoddessController.hurtTime = 0.1;
  const mgr = GameMgr.inst;
  // The model's update returns at once unless the map type passes its death-mode check.
  mgr.chapterVo = { id: 5001, type: Map_Group.DEATH } as IChapterVo;
  // A new game makes addGoddess ignore the hp saved by earlier tests; the resume test switches
  // this off.
  mgr.isNewGame = true;
  mgr.mapCamera = new Node("camera");
  scene.addChild(mgr.mapCamera);
  mgr.gamePlaying();
  // A break left queued by an earlier test would otherwise run when a later test dequeues.
  GameController.inst.clearQueue();
  HeroController._playerVo = { ...defaultPlayerVo(), hp: 100, maxHp: 100 };
  HeroController.revive_count = 0;
  heard.length = 0;
  openUI.mockClear();
});

describe("damage", () => {
  test("hits within 0.1 s show as one white number near the centre", async () => {
    await place();
    GoddessController.lostHp(30);
    GoddessController.lostHp(20);
    frames(0.05);
    // After 0.05 s half of the gap is left, so both hits are still waiting. The next frame brings
    // it to zero and shows 30 + 20 as one "50".
    expect(floats()).toEqual([]);
    frames(0.05);
    expect(floats()).toEqual(["50"]);
    expect(GameDataController.inst.getValue("goddessHp")).toBe(950);
  });

  test("the breaking blow shows no number, keeps the last snapshot hp and defers the break", async () => {
    await place(15);
    // 40 damage on 15 hp clamps to 0, and that branch returns before the damage is gathered or the
    // hp is saved.
    GoddessController.lostHp(40);
    frames(0.2);
    expect(floats()).toEqual([]);
    expect(GameDataController.inst.getValue("goddessHp")).not.toBe(0);
    expect(GoddessController._isDie).toBe(true);
    expect(GameController.inst.queue).toHaveLength(1);
    // A broken egg ignores the hit before the event is sent, so the count below stays at one.
    GoddessController.lostHp(5);
    expect(heard.filter(([n]) => n === EventType.Game_Hero_Lost_Hp)).toHaveLength(1);
  });

  test("during invincibility a hit changes nothing and warns of nothing", async () => {
    await place();
    GoddessController.setWudi(3);
    GoddessController.lostHp(100);
    expect(GoddessController._data!.hp).toBe(1000);
    expect(heard.some(([n]) => n === EventType.Game_Hero_Lost_Hp)).toBe(false);
  });

  test("invincibility left from the last battle does not carry into the next", async () => {
    await place();
    GoddessController.setWudi(3);
    // Clearing does not touch the countdown; the following place() sets it to zero.
    GoddessController.clear();
    await place();
    GoddessController.lostHp(100);
    expect(GoddessController._data!.hp).toBe(900);
  });
});

describe("regeneration", () => {
  // Both rows fit a heal of 1 percent rounded up: 1000 gives 10, and 150 gives 1.5, which becomes
  // 2.
  test.each([
    [1000, 10],
    [150, 2],
  ])("a damaged egg of %s max hp heals %s every 5 s until full", async (maxHp, heal) => {
    await place(maxHp);
    // The extra point makes the last tick overshoot: 1000 - 21 = 979, then 989, 999, and the third
    // heal must stop at 1000.
    GoddessController.lostHp(heal * 2 + 1);
    const hurt = GoddessController._data!.hp;
    // 4.9 s and then 0.2 s fall on either side of the 5 s tick, so rounding of the frame times
    // cannot decide the result.
    frames(4.9);
    expect(GoddessController._data!.hp).toBe(hurt);
    frames(0.2);
    expect(GoddessController._data!.hp).toBe(hurt + heal);
    frames(5);
    expect(GoddessController._data!.hp).toBe(hurt + 2 * heal);
    frames(20);
    expect(GoddessController._data!.hp).toBe(maxHp);
  });

  test("at full hp the countdown stands still and goes on after the next hit", async () => {
    await place();
    frames(10);
    expect(GoddessController.hp_time).toBeCloseTo(GameSetting.inst.death_egg_hp_time);
    GoddessController.lostHp(1);
    frames(4.9);
    expect(GoddessController._data!.hp).toBe(999);
    frames(0.2);
    expect(GoddessController._data!.hp).toBe(1000);
  });

  test("a death level without regeneration leaves the egg damaged", async () => {
    await place();
    // A copy is changed here, because the regen object is shared with the other tests.
    GoddessController._attrData = { ...regen, is_egg_hp: false };
    GoddessController.lostHp(100);
    frames(20);
    expect(GoddessController._data!.hp).toBe(900);
  });

  test.each([
    [0, 1000],
    [420, 420],
  ])("a resumed battle with a saved egg hp of %s starts the egg at %s", async (saved, hp) => {
    // The saved value must be set before place(), which reads it. Zero counts as no save, so the
    // egg then keeps the 1000 it was given.
    GameDataController.inst.setGoddessHp(saved);
    GameMgr.inst.isNewGame = false;
    await place();
    expect(GoddessController._data!.hp).toBe(hp);
  });
});

describe("break, revive and win", () => {
  test("the break pauses, plays out and offers the revive that the hero and the egg share", async () => {
    await place(10);
    GoddessController.lostHp(10);
    // Running the queue by hand stands in for the end of the frame. The pause comes before the
    // sequence's first wait, so it can be checked at once.
    GameController.inst.dequeue();
    expect(GameMgr.inst.status).toBe(GameStatus.PAUSE);
    // Long enough for a pan of at most 1 s and the 0.5 s delay after it; the bare egg node has no
    // break animation to wait for.
    await realTime(1.6);
    expect(openUI).toHaveBeenCalledWith(UIEnum.ReviveView, expect.anything());
    expect(HeroController.revive_count).toBe(1);
  });

  test("with the revive already spent the break ends the battle", async () => {
    HeroController.revive_count = 1;
    await place(10);
    GoddessController.lostHp(10);
    GameController.inst.dequeue();
    await realTime(1.6);
    expect(heard.filter(([n]) => n === EventType.Game_Fail)).toHaveLength(1);
    expect(openUI).not.toHaveBeenCalled();
  });

  test("an accepted revive restores the egg, bombs at its centre, resumes and protects it", async () => {
    // Starting at 10 of 1000 shows that the revive restores the maximum and not the hp the battle
    // began with.
    await place(10, 1000);
    GoddessController.lostHp(10);
    GameMgr.inst.gamePause();
    const revive = GoddessController.onRevive(true);
    expect(GoddessController._data!.hp).toBe(1000);
    expect(heard).toContainEqual([EventType.Game_Get_Bomb, expect.objectContaining({ x: 0, y: 60 })]);
    // The revive waits and pans, so frames must be stepped before its promise is awaited. The loop
    // has a limit, so a battle that stays paused fails the test instead of hanging it.
    for (let i = 0; i < 200 && GameMgr.inst.status === GameStatus.PAUSE; i++) await harness.step(1);
    await revive;
    expect([GameMgr.inst.status, GoddessController.wudi_time]).toEqual([GameStatus.PLAYING, 3]);
  });

  test("a deferred break whose egg was revived meanwhile does nothing, and the battle goes on", async () => {
    await place(10);
    GoddessController.lostHp(10);
    // These two lines imitate a revive taken while the break is still queued.
    GoddessController._isDie = false;
    GoddessController._data!.hp = 1000;
    GameController.inst.dequeue();
    await realTime(2);
    expect(GameMgr.inst.status).toBe(GameStatus.PLAYING);
    expect(openUI).not.toHaveBeenCalled();
  });

  test("the revive dialog's answer leaves a standing egg alone", async () => {
    await place();
    await GoddessController.onRevive(false);
    expect(heard.some(([n]) => n === EventType.Game_Fail)).toBe(false);
  });

  test("the win pans to the egg and then announces the win", async () => {
    await place();
    // The promise is held while the frames run, since the pan needs them to finish; 1.2 s covers
    // the longest pan of 1 s.
    const win = GoddessController.onWin();
    await realTime(1.2);
    await win;
    expect(heard.filter(([n]) => n === EventType.Game_Win)).toHaveLength(1);
  });
});
