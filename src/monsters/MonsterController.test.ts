/*
 * Checks how the monster controller turns round rows into mobs: when a row releases, how many mobs
 * wait or come in, where they are placed, and what clearing, a bomb or a boss row removes. One
 * fixture is booted for the suite and reset before each test, while the controller and the
 * managers it works with are shared. Results are read from the pending list, the game controller's
 * count, or spies standing in for spawning. Arrival is asynchronous, so tests that need mobs on
 * the field await ticks first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { GameController } from "../battle/core/GameController";
import { GameMgr } from "../battle/core/GameMgr";
import { HeroController } from "../battle/hero/HeroController";
import { FenceType } from "../data/enums/GameEnums/FenceType";
import { GameStatus } from "../data/enums/GameEnums/GameStatus";
import { MapType } from "../data/enums/GameEnums/MapType";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { FixedType } from "../data/enums/ValueTypes/FixedType";
import { Vec3 } from "../engine/math/Vec3";
import { ResUtils } from "../framework/res/ResUtils";
import { GameSetting } from "../framework/setting/GameSetting";
import { Monster } from "./Monster";
import { MonsterController } from "./MonsterController";
import { MonsterFixture } from "./testing/MonsterFixture";

let fx: MonsterFixture;
const gc = (): GameController => GameController.inst;

/**
 * Reads the scene tree, not the registry behind getMonsterNum, and leaves out dying monsters,
 * whose nodes may still be parented during a death show.
 */
function live(): Monster[] {
  return fx.actors.children.map((n) => n.getComponent(Monster)).filter((m): m is Monster => !!m && !m.isDie);
}

beforeAll(() => {
  fx = MonsterFixture.boot();
  // Written once and used after later resets, so a reset must leave these rows in place. The bomb
  // test depends on the hp of 10.
  MonsterFixture.rows([
    { id: 9101, type: MonsterType.MOB, skin_id: 101, hp: 10 },
    { id: 9102, type: MonsterType.AGILITY_MOB, skin_id: 105, speed: 120 },
  ]);
});

beforeEach(() => {
  fx.reset();
});

afterEach(() => {
  // The spies sit on shared objects, so one left behind would reach the next test: an addMonster
  // that resolves to null would keep the field empty where the boss test needs mobs.
  vi.restoreAllMocks();
});

describe("releases", () => {
  test("a row releases at once, then at the first 0.3 s check at or after its interval, create_count times", async () => {
    const released: number[] = [];
    // No mob is made here; only the clock at each release is kept, rounded to hundredths to absorb
    // the drift of summed frame times.
    const spy = vi.spyOn(MonsterController, "newMob").mockImplementation(() => {
      released.push(Math.round(MonsterController.time * 100) / 100);
    });
    await fx.tick(30);
    MonsterController.addRoundMonster(
      MonsterFixture.round({ monster_id: 9101, create_count: 3, create_interval: 1 }),
    );
    await fx.tick(240);
    spy.mockRestore();
    expect(released).toHaveLength(3);
    const [first, second, third] = released as [number, number, number];
    expect(second - first).toBeGreaterThanOrEqual(1);
    // With checks 0.3 s apart a release may come up to 0.3 s after its interval: from 0.3, the
    // check at 1.2 is too early and the one at 1.5 releases, a gap of 1.2. The last 0.01 allows
    // for rounding.
    expect(second - first).toBeLessThan(1.31);
    expect(third - second).toBeGreaterThanOrEqual(1);
    expect(third - second).toBeLessThan(1.31);
  });

  test("placed mobs come in under the cap, three a frame at most, the cap tested once before them", async () => {
    const setting = GameSetting.inst;
    // Six is two full batches of three, so the count lands exactly on the cap and the third frame
    // shows that nothing more is let in.
    const cap = 6;
    vi.spyOn(setting, "max_monster_num", "get").mockReturnValue(cap);
    MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 9101, monster_num: 20 }));
    expect(MonsterController.awaitList).toHaveLength(20);
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      await fx.tick();
      counts.push(gc().getMonsterNum());
    }
    // 0 -> 3 -> 6 (cap reached) and no more; the rest wait.
    expect(counts).toEqual([3, 6, 6, 6, 6]);
    expect(MonsterController.awaitList).toHaveLength(14);
  });

  test("a big-map release rings the hero beyond the view, every mob pending at a finite position", async () => {
    MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 9101, monster_num: 100, angle: 0 }));
    const radius = GameMgr.inst.inSightRadius;
    const pending = MonsterController.awaitList;
    expect(pending).toHaveLength(100);
    for (const { pos } of pending) {
      // Measured from the origin, so the bounds rely on the ring being centred there. A NaN fails
      // both comparisons and an infinity fails the upper one.
      const d = Math.hypot(pos.x, pos.y);
      expect(d).toBeGreaterThanOrEqual(radius + 80);
      expect(d).toBeLessThan(radius + 120 + 160);
    }
  });

  test("a crowd of 100 on the big map: 60 on the first ring 6 degrees apart, 2 on the second, the rest on a third", () => {
    const rings = new Map<number, number[]>();
    // Bound before the spy goes in; calling the method by name inside the mock would re-enter the
    // mock without end.
    const real = MonsterController.getPosByAngle.bind(MonsterController);
    vi.spyOn(MonsterController, "getPosByAngle").mockImplementation((c, deg, len, extra = 0) => {
      // Angles are grouped by their extra distance, one group per ring. A Map keeps the order of
      // first insertion, so the groups read back in the order the rings were begun.
      rings.set(extra, [...(rings.get(extra) ?? []), deg]);
      return real(c, deg, len, extra);
    });
    MonsterController.addRoundMonster(
      MonsterFixture.round({ monster_id: 9101, monster_num: 100, angle: 0, round_type: FixedType.CROWD }),
    );
    const sizes = [...rings.values()].map((angles) => angles.length);
    // 60 steps of 6 degrees close the circle, which fills the first ring; 2 and 38 more make up
    // the 100.
    expect(sizes).toEqual([60, 2, 38]);
    const first = [...rings.values()][0]!;
    expect(first[1]! - first[0]!).toBe(6);
    expect(MonsterController.awaitList).toHaveLength(100);
  });

  test("a row whose monster has no row counts as released and spawns nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const round = MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 424242 }));
    MonsterController.createMonster(round);
    expect(round.count).toBe(1);
    expect(await MonsterController.addMonster(ResUtils.Prefabs.Mob, round, new Vec3(), 424242)).toBeNull();
    expect(warn).toHaveBeenCalledWith("获取怪物配置失败:", 424242);
    expect(gc().getMonsterNum()).toBe(0);
  });

  test("a mob arriving after the battle was cleared goes back to its pool and is not registered", async () => {
    // Not awaited yet, so that clear runs while the mob is still on its way.
    const arrival = MonsterController.addMob(
      MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 9101 })),
      new Vec3(100, 100),
    );
    MonsterController.clear();
    expect(await arrival).toBeNull();
    await fx.tick();
    expect(gc().getMonsterNum()).toBe(0);
    expect(live()).toHaveLength(0);
  });

  test("clear forgets the last mob round, so a bomb before the next battle's first release brings nothing back", async () => {
    MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 9101, monster_num: 4 }));
    expect(MonsterController.lastRound).not.toBeNull();
    MonsterController.clear();
    MonsterController.createLastRound();
    expect(MonsterController.awaitList).toHaveLength(0);
  });
});

describe("placements that must never reach a node as NaN or on the hero", () => {
  test("on a vertical map an elite and a reward mob arrive above or below the view", async () => {
    fx.reset({ map_type: MapType.VERTICAL_MAP, map_size: { width: 800, heiht: 4000 } as never });
    MonsterFixture.rows([
      { id: 9103, type: MonsterType.MOB, is_reward: 1 },
      { id: 9104, type: MonsterType.ELITE },
    ]);
    const spy = vi.spyOn(MonsterController, "addMonster").mockResolvedValue(null);
    await MonsterController.addRewardMob(
      MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 9103 })),
    );
    await MonsterController.addElite(
      MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 9104 })),
    );
    const half = GameMgr.inst.halfHeight;
    // Argument 2 of addMonster is the position; the reward mob is awaited before the elite, so the
    // calls keep that order.
    const [reward, elite] = spy.mock.calls.map((c) => c[2]);
    expect(Math.abs(reward!.y)).toBeGreaterThanOrEqual(half + 180);
    expect(Math.abs(elite!.y)).toBeGreaterThanOrEqual(half + 80);
    for (const p of [reward!, elite!]) expect(Number.isFinite(p.x) && Math.abs(p.x) < 400).toBe(true);
  });

  test("dasher columns without col, dis or offset use 6, 35 and 0 and start beyond the view", async () => {
    const spy = vi.spyOn(MonsterController, "addAgilityMob").mockResolvedValue(null);
    await MonsterController.createAgilityMob(
      MonsterController.copyRoundVo(
        MonsterFixture.round({ monster_id: 9102, monster_num: 7, angle: 90, value: {} }),
      ),
    );
    const points = spy.mock.calls.map((c) => c[1]);
    const target = HeroController.getHeroCenter();
    const f = GameMgr.inst.inSightRadius + 200;
    // Angle 90: columns above the target, across x from -210 in steps of 70; the seventh starts a new row.
    expect(points.map((p) => Math.round(p.x))).toEqual([210, 140, 70, 0, -70, -140, 210]);
    expect(points.slice(0, 6).every((p) => Math.round(p.y - target.y) === Math.round(f))).toBe(true);
    // Index 6 wraps past the six columns to column 0 of the second row, one spacing (2 x 35 = 70)
    // farther from the target.
    expect(Math.round(points[6]!.y - target.y)).toBe(Math.round(f + 70));
    // The cosine of 90 degrees is not exactly 0 in floating point, hence closeTo for x.
    expect(spy.mock.calls[0]![2]).toMatchObject({ x: expect.closeTo(0, 9), y: -1 });
  });

  test("on a fenced map wholly in view the edge point is drawn a bounded number of times and still answers", () => {
    fx.reset({ map_type: MapType.LIMIT_MAP });
    // This fence lies wholly inside the view, so no edge point is ever out of sight and a search
    // that insisted on one would not end.
    gc().moveLimit = {
      type: FenceType.RECT,
      value: 0,
      pos: { x: 0, y: 0 },
      rect: { left: -200, right: 200, bottom: -200, top: 200 },
    };
    const p = MonsterController.getPosByAngle({ x: 0, y: 0 }, 0, 0);
    expect(p).not.toBeNull();
    // 160 is the fence's 200 less an inset of 40; a point on that border has at least one
    // coordinate there.
    expect(Math.abs(p!.x) === 160 || Math.abs(p!.y) === 160).toBe(true);
  });
});

describe("killAll", () => {
  test.each([
    [true, ["FENCE", "BOSS", "ELITE"]],
    [false, []],
  ])("with bomb %s leaves %j standing", async (bomb, standing) => {
    const { TestMonster } = await import("./testing/TestMonster");
    const { Node } = await import("../engine/core/Node");
    const all = [
      MonsterType.MOB,
      MonsterType.FENCE,
      MonsterType.BOSS,
      MonsterType.ELITE,
      MonsterType.AGILITY_MOB,
    ].map((type) => {
      const node = new Node(MonsterType[type]);
      const m = node.addComponent(TestMonster);
      m.kind = type;
      gc().addMonster(node);
      // Data goes in before parenting because onEnable sets up the mover only when the monster
      // already has its row.
      m.setData(9101, null);
      fx.actors.addChild(node);
      return m;
    });
    MonsterController.killAll(bomb);
    expect(all.filter((m) => !m.isDie).map((m) => m.node.name)).toEqual(standing);
    const boss = all[2]!;
    // The bomb takes a rounded share of the current hp, here 2 of 10, so the boss is hurt but not
    // killed.
    if (bomb) expect(boss.hp).toBe(8);
  });
});

test("a boss row in a normal chapter drops rounds and pending mobs, clears the field and fences the arena", async () => {
  MonsterFixture.rows([
    { id: 9107, type: MonsterType.BOSS },
    { id: 9951, type: MonsterType.FENCE },
  ]);
  MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 9101, monster_num: 10 }));
  // Two frames at three mobs each bring in at most six of the ten, so the boss row meets mobs both
  // on the field and pending.
  await fx.tick(2);
  expect(gc().getMonsterNum()).toBeGreaterThan(0);
  MonsterController.addRoundMonster(
    MonsterFixture.round({
      monster_id: 9107,
      round_type: FixedType.BOSS,
      fence: 9951,
      area: { type: FenceType.CIRCULAR, value: 520 },
    }),
  );
  expect(GameMgr.inst.status).toBe(GameStatus.BOSS);
  expect(MonsterController.awaitList).toHaveLength(0);
  // The round left is the boss row itself. No tick has run since it was added, so the clearing
  // happens within that call.
  expect(MonsterController.rounds).toHaveLength(1);
  expect(live()).toHaveLength(0);
  // The arena's 520 shrinks by 40 to 480, the same inset as on the rectangular fence.
  expect(gc().moveLimit).toMatchObject({ type: FenceType.CIRCULAR, value: 480, pos: { x: 0, y: 130 } });
});
