/*
 * Exercises the battle controller against real collaborators, replacing single methods with spies
 * where a case needs a fixed draw, wave table or count. One harness, one app and one controller
 * serve the whole run, so state carries over from test to test. A hook before each test resets the
 * arena, registry, queue and hero position; whatever else a test touches, such as the egg or the
 * joystick vector, it sets or puts back itself. Tests drive the controller by direct calls, by
 * events on the app's bus, or by frames, and a frame does its battle work only after
 * `gamePlaying`.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import { DropType } from "../../data/enums/DropType/DropType";
import { FenceType } from "../../data/enums/GameEnums/FenceType";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { MapType } from "../../data/enums/GameEnums/MapType";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { FixedType } from "../../data/enums/ValueTypes/FixedType";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IDeathAttr } from "../../data/vo/DeathVo";
import type { RoundVo } from "../../data/vo/RoundVo";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { MathUtil } from "../../framework/utils/MathUtil";
import { DropController } from "../../monsters/DropController";
import { Monster } from "../../monsters/Monster";
import { MonsterController } from "../../monsters/MonsterController";
import { TestMonster } from "../../monsters/testing/TestMonster";
import { defaultPlayerVo } from "../door/IPlayerVo";
import type { MoveLimit } from "../door/MoveLimit";
import { GoddessController } from "../egg/GoddessController";
import { HeroController } from "../hero/HeroController";
import { GameController } from "./GameController";
import { GameMgr } from "./GameMgr";

/**
 * The same number the controller writes into an open side, so a lifted arena can be compared
 * exactly.
 */
const MAX = Number.MAX_SAFE_INTEGER;

/**
 * A circular arena is judged by `value` (its radius) and `pos` alone; the zero rect only fills the
 * type.
 */
function circle(radius: number): MoveLimit {
  return {
    type: FenceType.CIRCULAR,
    value: radius,
    pos: { x: 0, y: 0 },
    rect: { left: 0, right: 0, bottom: 0, top: 0 },
  };
}

/**
 * Serves both rectangles and strips, hence the fence type as a parameter. Their checks read only
 * `rect`, so `value` and `pos` stay zero.
 */
function rect(type: FenceType, left: number, right: number, bottom: number, top: number): MoveLimit {
  return { type, value: 0, pos: { x: 0, y: 0 }, rect: { left, right, bottom, top } };
}

/**
 * The cast hides the fields left out. A row without `type` counts as neither a death nor a
 * challenge chapter, so tests of those modes must pass it.
 */
function chapter(fields: Partial<IChapterVo>): IChapterVo {
  return {
    map_type: MapType.BIG_MAP,
    repeat_radius: 1500,
    item_rate: [],
    box_num: 0,
    box_points: [],
    ...fields,
  } as IChapterVo;
}

function monster(type: MonsterType): Node {
  const node = new Node("m");
  // The kind has to be set before the node is registered: `addMonster` reads the monster's type
  // once, on joining, to file it among the bosses and free movers.
  node.addComponent(TestMonster).kind = type;
  return node;
}

let gc: GameController;
let harness: GameHarness;

beforeAll(() => {
  harness = new GameHarness();
  harness.director.runSceneImmediate(new Scene());
  app.initialize();
  GameMgr.inst.openDoor();
  // The controller's constructor subscribes to `app.event`, so the app is brought up before the
  // controller is fetched. The crate and bomb tests rely on those subscriptions.
  gc = GameController.inst;
});

beforeEach(() => {
  gc.moveLimit = null;
  GameMgr.inst.chapterVo = chapter({});
  // Emptying the map directly leaves the controller's private walk list stale. That does no harm:
  // its length then differs from the registry's size, and the next walk rebuilds it.
  gc.monsters.clear();
  gc.closeMonsters.length = 0;
  gc.boss.clear();
  gc.freeMoveMonsters.clear();
  gc.queue.length = 0;
  HeroController.heroPos.set(0, 0);
  // The centre lies 30 above the hero's position. Arena, egg and wrap-around tests use the centre,
  // while the far check and crate placement use the position.
  HeroController.centerPos.set(0, 30);
});

describe("bounds", () => {
  // A circle includes its edge, a rectangle does not, and a strip ignores the margin. With margin
  // 25 both the circle of radius 100 and the rectangle's right side at 100 shrink to 75, so x = 80
  // is out. A radius of 0 rejects even its own centre, since the shrunk radius must be positive.
  test.each([
    ["no bounds", null, { x: 1e9, y: 0 }, 0, true],
    ["circle edge", circle(100), { x: 100, y: 0 }, 0, true],
    ["circle just out", circle(100), { x: 100.1, y: 0 }, 0, false],
    ["circle shrunk by margin", circle(100), { x: 80, y: 0 }, 25, false],
    ["circle of radius 0", circle(0), { x: 0, y: 0 }, 0, false],
    ["rect inside", rect(FenceType.RECT, -100, 100, -100, 100), { x: 99, y: 0 }, 0, true],
    ["rect edge is outside", rect(FenceType.RECT, -100, 100, -100, 100), { x: 100, y: 0 }, 0, false],
    ["rect shrunk by margin", rect(FenceType.RECT, -100, 100, -100, 100), { x: 80, y: 0 }, 25, false],
    ["strip not shrunk", rect(FenceType.UPANDDOWN, -100, 100, -MAX, MAX), { x: 90, y: 5000 }, 25, true],
  ])("%s", (_name, limit, point, margin, inside) => {
    gc.moveLimit = limit;
    expect(gc.checkBoundaries(point, margin)).toBe(inside);
  });

  // True means the point is outside the shrunk arena, not that the velocity turned: at x = 95 with
  // margin 10 the limit is 90, but a rectangle flips only from its real edge at 100, and only an
  // outward component. On the circle, direction 45° at wall angle 90° gives a turn of 2 × (90 −
  // 45) = 90°, which takes (1, 1) to (1, −1).
  test.each([
    ["circle, along x", circle(100), { x: 1, y: 0 }, { x: 101, y: 0 }, 0, true, { x: -1, y: 0 }],
    ["circle, oblique off the top", circle(100), { x: 1, y: 1 }, { x: 0, y: 101 }, 0, true, { x: 1, y: -1 }],
    ["circle, inside", circle(100), { x: 1, y: 1 }, { x: 0, y: 50 }, 0, false, { x: 1, y: 1 }],
    [
      "rect, inside the margin band",
      rect(FenceType.RECT, -100, 100, -100, 100),
      { x: 2, y: 0 },
      { x: 95, y: 0 },
      10,
      true,
      { x: 2, y: 0 },
    ],
    [
      "rect, on the edge",
      rect(FenceType.RECT, -100, 100, -100, 100),
      { x: 2, y: 1 },
      { x: 100, y: 0 },
      10,
      true,
      { x: -2, y: 1 },
    ],
    [
      "rect, leaving already",
      rect(FenceType.RECT, -100, 100, -100, 100),
      { x: -2, y: -3 },
      { x: 100, y: -100 },
      0,
      true,
      { x: -2, y: 3 },
    ],
    ["no bounds", null, { x: 1, y: 0 }, { x: 1e6, y: 0 }, 0, false, { x: 1, y: 0 }],
  ])("bounce %s", (_name, limit, dir, point, margin, result, after) => {
    gc.moveLimit = limit;
    // The direction is changed in place, so the table's own object is checked afterwards. The
    // comparison is approximate because the oblique circle case goes through sines and cosines.
    expect(gc.checkBounce(dir, point, margin)).toBe(result);
    expect(dir.x).toBeCloseTo(after.x, 9);
    expect(dir.y).toBeCloseTo(after.y, 9);
  });

  test("the screen edges bounce skill elements where the arena does not", () => {
    const mgr = GameMgr.inst;
    mgr.halfWidth = 375;
    mgr.halfHeight = 667;
    const dir = { x: -3, y: 2 };
    // There is no arena here, so the screen decides. With the camera at x = 0 the left edge moved
    // in by the margin is −375 + 10 = −365; −370 lies past it and the velocity points outward, so
    // x flips.
    expect(gc.checkVisibleBounce(dir, { x: -370, y: 0 }, 10)).toBe(true);
    expect(dir).toEqual({ x: 3, y: 2 });
    expect(gc.checkVisibleBounce(dir, { x: 0, y: 0 }, 10)).toBe(false);
    expect(dir).toEqual({ x: 3, y: 2 });
  });

  test.each([
    [MapType.BIG_MAP, false, null],
    [MapType.VERTICAL_MAP, false, { left: -300, right: 300, bottom: -MAX, top: MAX }],
    [MapType.HORIZONTAL_MAP, false, { left: -MAX, right: MAX, bottom: -200, top: 200 }],
    [MapType.LIMIT_MAP, false, { left: -300, right: 300, bottom: -200, top: 200 }],
    [MapType.LIMIT_MAP, true, null],
  ])("lifting the arena on map type %s (forced %s)", (mapType, force, left) => {
    GameMgr.inst.chapterVo = chapter({ map_type: mapType });
    // Built anew for each row, because lifting the arena of a vertical or horizontal map rewrites
    // this rect in place.
    gc.moveLimit = rect(FenceType.RECT, -300, 300, -200, 200);
    gc.clearMoveLimit(force);
    // A removed limit reads as null, so one assertion covers both a dropped arena and one with
    // opened sides.
    expect(gc.moveLimit?.rect ?? null).toEqual(left);
  });
});

describe("wrap-around", () => {
  // Cells are 1000 wide and centred on multiples of 1000, and a jump is three cells. x = −1600
  // falls in cell floor(−1100 / 1000) = −2, two behind the hero's cell 0, and moves to 1400; −1400
  // falls in cell −1 and stays.
  test.each([
    ["two cells behind on x", { x: -1600, y: 30 }, { x: 1400, y: 30 }, true],
    ["one cell behind", { x: -1400, y: 30 }, { x: -1400, y: 30 }, false],
    ["two cells ahead on y", { x: 0, y: 1600 }, { x: 0, y: -1400 }, true],
  ])("%s", (_name, start, end, moved) => {
    // Set by hand here; `gameStart` would derive the same 1000 and 500 from a repeat radius of
    // 1500. With a cell size of 0 the check returns before moving anything.
    gc.repeat_dis = 1000;
    gc.half_repeat_dis = 500;
    HeroController.centerPos.set(0, 0);
    const result = gc.checkRepeat(start);
    expect(result.isNewPos).toBe(moved);
    // Identity matters: the answer carries the caller's own point, which was moved in place.
    expect(result.pos).toBe(start);
    expect(start).toEqual(end);
  });
});

describe("monster registry", () => {
  test("a node that dies and comes back for a new monster before the purge stays registered", () => {
    const node = monster(MonsterType.MOB);
    gc.addMonster(node);
    gc.delMonster(node);
    // Joining again takes the id off the list of the dead. Otherwise the purge at the start of the
    // next frame would remove the new monster.
    gc.addMonster(node);
    GameMgr.inst.gamePlaying();
    gc.onUpdate(1 / 60);
    expect(gc.hasMonster(node.uuid)).toBe(true);
  });

  test("each frame updates every registered monster once in registration order, newcomers of the frame included; the dead leave after their frame", () => {
    const log: string[] = [];
    const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => {
      const node = monster(MonsterType.MOB);
      vi.spyOn(node.getComponent(Monster)!, "onUpdate").mockImplementation(() => {
        log.push(name);
        // `d` joins in the middle of the walk. The walk reads the list's length again at each
        // step, so a monster appended now is still reached; the guard keeps later frames from
        // adding it again.
        if (name === "b" && !gc.hasMonster(d!.uuid)) gc.addMonster(d!);
      });
      return node;
    });
    for (const node of [a, b, c]) gc.addMonster(node!);
    GameMgr.inst.gamePlaying();
    gc.onUpdate(1 / 60);
    // `splice(0)` hands over the log and empties it, so the next frame is judged alone.
    expect(log.splice(0)).toEqual(["a", "b", "c", "d"]);
    gc.delMonster(a!);
    // Back before its purge: it keeps its place.
    gc.delMonster(c!);
    gc.addMonster(c!);
    gc.onUpdate(1 / 60);
    expect(log.splice(0)).toEqual(["b", "c", "d"]);
    expect(gc.getMonsterNum()).toBe(3);
  });

  test("each frame poses every registered monster once before any steps; a newcomer of the frame is posed just before its step", () => {
    const log: string[] = [];
    const [a, b, c] = ["a", "b", "c"].map((name) => {
      const node = monster(MonsterType.MOB);
      const m = node.getComponent(Monster)!;
      vi.spyOn(m, "pose").mockImplementation(() => log.push(`pose ${name}`));
      vi.spyOn(m, "onUpdate").mockImplementation(() => {
        log.push(`step ${name}`);
        if (name === "a" && !gc.hasMonster(c!.uuid)) gc.addMonster(c!);
      });
      return node;
    });
    gc.addMonster(a!);
    gc.addMonster(b!);
    GameMgr.inst.gamePlaying();
    gc.onUpdate(1 / 60);
    // The pose walk covers the two monsters listed when it began. `c` comes after that count, so
    // the step loop poses it itself; from the next frame on it belongs to the pose walk.
    expect(log.splice(0)).toEqual(["pose a", "pose b", "step a", "step b", "pose c", "step c"]);
    gc.onUpdate(1 / 60);
    expect(log.splice(0)).toEqual(["pose a", "pose b", "pose c", "step a", "step b", "step c"]);
  });

  test("a dead monster counts for the rest of its frame, a dying boss leaves the boss count at once", () => {
    const boss = monster(MonsterType.BOSS);
    const elite = monster(MonsterType.ELITE);
    gc.addMonster(boss);
    gc.addMonster(elite);
    expect(gc.bossid).toBe(boss.uuid);
    expect([gc.getBossCount(), gc.getFreeMoveMonsters().size]).toEqual([1, 2]);
    gc.delMonster(boss);
    // `delMonster` takes the boss out of the boss and free-moving maps immediately, but the
    // registry itself keeps it until the purge of the next running frame.
    expect([gc.getMonsterNum(), gc.getBossCount(), gc.getFreeMoveMonsters().size]).toEqual([2, 0, 1]);
    GameMgr.inst.gamePlaying();
    gc.onUpdate(1 / 60);
    expect(gc.getMonsterNum()).toBe(1);
  });

  test.each([
    [MapType.BIG_MAP, false],
    [MapType.LIMIT_MAP, true],
  ])("on map type %s a monster 3200+ away is kept: %s", (mapType, kept) => {
    GameMgr.inst.chapterVo = chapter({ map_type: mapType });
    const far = monster(MonsterType.MOB);
    // 3300 from the hero at the origin, just past the clean-up distance of 3200. A limit map
    // returns before measuring any distance.
    far.setPosition(3300, 0);
    harness.scene!.addChild(far);
    gc.addMonster(far);
    // The spy only counts; the real `kill` still runs.
    const spy = vi.spyOn(far.getComponent(Monster)!, "kill");
    gc.checkMonster();
    expect(spy.mock.calls.length === 0).toBe(kept);
  });
});

describe("deferred actions", () => {
  test("one action per running frame, front ones first, none while paused", () => {
    const mgr = GameMgr.inst;
    const ran: string[] = [];
    const owner = {
      name: "owner",
      // Reads `this.name` to prove that the action is called on the target it was queued with.
      a(this: { name: string }) {
        ran.push(`a:${this.name}`);
      },
      b() {
        ran.push("b");
      },
      death() {
        ran.push("death");
      },
    };
    gc.enqueue(owner, owner.a);
    gc.enqueue(owner, owner.b);
    // Queued last but put at the front, so the queue reads death, a, b.
    gc.enqueue(owner, owner.death, true);
    mgr.gamePlaying();
    mgr.gamePause();
    gc.onUpdate(1 / 60);
    expect(ran).toEqual([]);
    mgr.gameResume();
    gc.onUpdate(1 / 60);
    expect(ran).toEqual(["death"]);
    gc.onUpdate(1 / 60);
    gc.onUpdate(1 / 60);
    expect(ran).toEqual(["death", "a:owner", "b"]);
  });
});

describe("crate items", () => {
  const rates = [
    { id: 1, ratio: 50, value: 5 },
    { id: 4, ratio: 30, value: 7 },
    { id: 2, ratio: 20, value: 9 },
  ];

  // The weights add up to 50, 80 and 100, and the first sum reaching the draw wins: 60 stops at
  // 80, the row with id 4. Only that id draws again, for the gold size, hence the second number 2.
  // A named item still uses up the first draw, because it is made before the name is looked at.
  test.each([
    ["a draw of 60 takes the second row", {}, [60, 2], { type: DropType.Gold, data: { type: 2, value: 7 } }],
    ["a draw of 0 takes the first row", {}, [0], { type: DropType.Smked, data: { type: 0, value: 5 } }],
    [
      "a named item keeps its row's value",
      { id: 2 },
      [99],
      { type: DropType.Magnet, data: { type: 0, value: 9 } },
    ],
    ["a named value wins", { id: 3, value: 40 }, [99], { type: DropType.Bomb, data: { type: 0, value: 40 } }],
  ])("%s", (_name, named, draws, expected) => {
    GameMgr.inst.chapterVo = chapter({ item_rate: rates });
    // The sum of weights is kept between drops and worked out only while it is 0. `gameStart`
    // normally resets it; here no battle is opened.
    gc.maxRate = 0;
    const drops = DropController.inst;
    drops.clear();
    const random = vi.spyOn(MathUtil, "randomRangeInt");
    for (const d of draws) random.mockReturnValueOnce(d);
    app.event.emit(EventType.Game_Add_Drop_Item, { pos: { x: 1, y: 2 }, index: 3, ...named });
    random.mockRestore();
    expect(drops.awaitList).toEqual([
      { type: expected.type, data: { pt: { x: 1, y: 2 }, index: 3, ...expected.data } },
    ]);
    expect(gc.maxRate).toBe(100);
  });

  test("nothing when the map holds as many items as the chapter allows", () => {
    GameMgr.inst.chapterVo = chapter({ item_rate: rates });
    const drops = DropController.inst;
    drops.clear();
    // Refuses once, then the real method answers again.
    vi.spyOn(drops, "canDropItem").mockReturnValueOnce(false);
    gc.addDropItem({ pos: { x: 0, y: 0 }, index: 1 });
    expect(drops.awaitList).toEqual([]);
  });
});

describe("hero movement", () => {
  beforeEach(() => {
    HeroController.hero = new Node("hero");
    // Speed is a distance per 60th of a second, so one frame of 1/60 s moves the hero 10 along a
    // unit direction.
    HeroController._playerVo = { ...defaultPlayerVo(), hp: 10, speed: 10 };
    HeroController._isDie = false;
    GameMgr.inst.mapCamera = new Node("camera");
    GameMgr.inst.gamePlaying();
  });

  // On the big map the margin is 25, so the walls stand at x = 75 and y = 175 for the centre. From
  // (70, 30) the step (6, 8) ends at x = 76, outside; x alone fails too, y alone passes, so only y
  // moves. In the corner the centre would reach y = 178 as well, and the step is dropped. A limit
  // map has no margin, so 95 is still inside 100.
  test.each([
    ["along the right wall", MapType.BIG_MAP, { x: 70, y: 0 }, { x: 0.6, y: 0.8 }, { x: 70, y: 8 }],
    ["into a corner", MapType.BIG_MAP, { x: 70, y: 140 }, { x: 0.6, y: 0.8 }, { x: 70, y: 140 }],
    ["up to the edge of a limit map", MapType.LIMIT_MAP, { x: 85, y: 0 }, { x: 1, y: 0 }, { x: 95, y: 0 }],
  ])("%s", (_name, mapType, start, dir, end) => {
    GameMgr.inst.chapterVo = chapter({ map_type: mapType });
    gc.moveLimit = rect(FenceType.RECT, -100, 100, -200, 200);
    HeroController.heroPos.set(start.x, start.y);
    HeroController.centerPos.set(start.x, start.y + 30);
    GameMgr.inst.moveVector.set(dir.x, dir.y);
    gc.onUpdate(1 / 60);
    // The joystick vector is not reset between tests and would go on moving the hero in later
    // frames.
    GameMgr.inst.moveVector.set(0, 0);
    expect(HeroController.heroPos.x).toBeCloseTo(end.x, 9);
    expect(HeroController.heroPos.y).toBeCloseTo(end.y, 9);
  });

  test("in the death mode the hero slides along the egg instead of entering it", async () => {
    const { Rect } = await import("../../engine/math/Rect");
    const mgr = GameMgr.inst;
    mgr.chapterVo = chapter({ type: Map_Group.DEATH });
    // The egg spans x from −50 to 50 and y from 0 to 100. The centre would go from (−55, 30) to
    // (−49, 38), inside it; x alone also enters, y alone does not, so the hero keeps only the 8
    // upward.
    gc.eggSize = new Rect(-50, 0, 100, 100);
    HeroController.heroPos.set(-55, 0);
    HeroController.centerPos.set(-55, 30);
    mgr.moveVector.set(0.6, 0.8);
    gc.onUpdate(1 / 60);
    mgr.moveVector.set(0, 0);
    mgr.chapterVo = null;
    // The hook before each test does not clear the egg, so it is removed here.
    gc.eggSize = null;
    expect(HeroController.heroPos.x).toBeCloseTo(-55, 9);
    expect(HeroController.heroPos.y).toBeCloseTo(8, 9);
  });

  test("the clock stands still while paused, but frame animations still run", async () => {
    const { AnimSys } = await import("../../monsters/AnimSys");
    const mgr = GameMgr.inst;
    const spy = vi.spyOn(AnimSys, "onUpdate");
    mgr.gamePause();
    const played = mgr.playTime;
    gc.onUpdate(0.5);
    expect(mgr.playTime).toBe(played);
    // Animations are updated outside the status check, with the frame's full time.
    expect(spy).toHaveBeenCalledWith(0.5);
    expect(mgr.status).toBe(GameStatus.PAUSE);
  });
});

describe("building the timeline", () => {
  function row(time: number, round_type: number, extra: Partial<RoundVo> = {}): RoundVo {
    return { time, round_type, index: 0, ...extra } as RoundVo;
  }

  function build(rows: RoundVo[], vo: Partial<IChapterVo>, type = Map_Group.NORMAL): [number, FixedType][] {
    rows.forEach((r, i) => {
      // An event finds its wave row by this index, so it must equal the row's place in the table.
      r.index = i;
    });
    const mgr = GameMgr.inst;
    mgr.gameStart();
    mgr.isNewGame = true;
    mgr.chapterVo = chapter({ type, ...vo });
    vi.spyOn(ConfData.inst.roundConf, "getRoundById").mockReturnValueOnce(rows);
    gc.gameStart(mgr.setup!);
    return mgr.fixedEvents.map((e) => [e.time, e.type]);
  }

  // Warnings come 5 s before their row and the zoom 1 s before: 2 − 5 = −3, 60 − 5 = 55, 60 − 1 =
  // 59. Crates fall at 1, 21 and 41, as 61 is past the boss. At 1 s the crate precedes the skin
  // event because it was registered first and the sort is stable.
  test("a horde at 2 s and a boss at 60 s with crates every 20 s", () => {
    expect(
      build([row(2, FixedType.CROWD), row(60, FixedType.BOSS, { zoomRatio: 0.8 })], { box_interval: 20 }),
    ).toEqual([
      [-3, FixedType.CROWD],
      [0.5, FixedType.Lucky],
      [1, FixedType.Box],
      [1, FixedType.Skin_Skill],
      [2, FixedType.NONE],
      [21, FixedType.Box],
      [41, FixedType.Box],
      [55, FixedType.BOSS],
      [59, FixedType.Camera_Scale],
      [60, FixedType.NONE],
    ]);
    expect([gc.bossRound, gc.bossTimes, GameMgr.inst.isIint]).toEqual([1, [60], true]);
  });

  // Crates come at 1 + interval × k and must precede the last boss. For 300 s and 30 s the tenth
  // is at 271 and the next, 301, is too late. For 1000 s and 5 s the cap of 30 ends the run at 146
  // s. Without a boss the limit stays 0, so none qualifies.
  test.each([
    [300, 30, 10],
    [1000, 5, 30],
    [0, 5, 0],
  ])("a last boss at %s s with crates every %s s gives %s crate events", (bossTime, interval, crates) => {
    const rows = bossTime > 0 ? [row(bossTime, FixedType.BOSS)] : [row(10, FixedType.NONE)];
    const built = build(rows, { box_interval: interval });
    expect(built.filter(([, t]) => t === FixedType.Box).length).toBe(crates);
  });

  test("in the death mode fast rows spawn only with the fast-mob bonus; their warnings stay", () => {
    const rows = () => [row(10, FixedType.CROWD, { is_fast: 1 }), row(20, FixedType.NONE)];
    // A spawn event has type `NONE` whatever its row's kind, which it carries in `round_type`.
    const spawns = (built: [number, FixedType][]) =>
      built.filter(([, t]) => t === FixedType.NONE).map(([time]) => time);
    GoddessController._attrData = null;
    const without = build(rows(), {}, Map_Group.DEATH);
    expect(spawns(without)).toEqual([20]);
    expect(without).toContainEqual([5, FixedType.CROWD]);
    GoddessController._attrData = { is_fast_mob: true } as IDeathAttr;
    expect(spawns(build(rows(), {}, Map_Group.DEATH))).toEqual([10, 20]);
    // Put back by hand, as the shared hook leaves the egg's attributes alone and a later
    // death-mode build would read them.
    GoddessController._attrData = null;
  });
});

describe("crates on the timeline", () => {
  // A point must be at least 375 + 100 = 475 from the hero on x and 667 + 100 = 767 on y. Point 2
  // fails with x = 200 and point 4 is reported as occupied, which leaves 1 and 3. With one crate
  // standing out of three allowed, min(2, 3 − 1) = 2 are placed.
  test.each([
    ["two free candidates, one crate standing", 1, 2],
    ["three crates standing", 3, 0],
  ])("%s: %s placed", (_name, standing, placed) => {
    const mgr = GameMgr.inst;
    mgr.halfWidth = 375;
    mgr.halfHeight = 667;
    GameMgr.inst.chapterVo = chapter({
      box_num: 3,
      box_points: [
        { x: 1000, y: 1000 },
        { x: 200, y: 2000 },
        { x: -900, y: -900 },
        { x: 2000, y: 2000 },
      ],
    });
    const drops = DropController.inst;
    drops.clear();
    vi.spyOn(drops, "getBoxNum").mockReturnValue(standing);
    vi.spyOn(drops, "hasBoxOrItem").mockImplementation((index) => index === 4);
    gc.onFixedEvent({ time: 1, type: FixedType.Box, index: 0 });
    vi.restoreAllMocks();
    // Candidates are shuffled before placing, so the indexes are sorted to compare them.
    const indexes = drops.awaitList.map((r) => r.data.index).sort();
    expect(indexes).toEqual(placed === 0 ? [] : [1, 3]);
    expect(drops.awaitList.every((r) => r.type === DropType.Box)).toBe(true);
  });
});

describe("the screen-clearing bomb", () => {
  test("brings the last wave back 1 s later, but not once the battle has been cleared", () => {
    const again = vi.spyOn(MonsterController, "createLastRound");
    const step = () => {
      // 90 ticks make 1.5 s, enough for the 1 s timer to fire.
      for (let i = 0; i < 90; i++) harness.director.tick(1 / 60);
    };
    app.event.emit(EventType.Game_Bomb_Kill_All);
    step();
    expect(again).toHaveBeenCalledTimes(1);
    app.event.emit(EventType.Game_Bomb_Kill_All);
    // Clearing cancels the pending timer, so the count must still be 1 after another 1.5 s.
    gc.clear();
    step();
    expect(again).toHaveBeenCalledTimes(1);
    again.mockRestore();
  });
});
