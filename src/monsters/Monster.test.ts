/*
 * Checks how monsters take damage, attack on contact, rest, wobble and die, on a battle booted
 * once and reset before each test. Bare monsters come from the monster helper and are often
 * stepped by hand with chosen times, while the tests of the battle frame run whole frames through
 * fx.tick, some with real mobs spawned by MonsterController. The controllers, MoveSys and the
 * event bus are shared by all of them, so counters must start fresh and spies and listeners must
 * be taken off again. Hero damage is mocked wherever strikes are counted.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { GameController } from "../battle/core/GameController";
import { GameMgr } from "../battle/core/GameMgr";
import { HeroController } from "../battle/hero/HeroController";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HurtType } from "../data/enums/HurtType";
import { KillType } from "../data/enums/KillType";
import { MonsterBuffType } from "../data/enums/MonsterBuffType";
import { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Mob } from "./Mob";
import { MonsterController } from "./MonsterController";
import { MoveSys } from "./MoveSys";
import { MonsterFixture } from "./testing/MonsterFixture";
import { TestMonster } from "./testing/TestMonster";

let fx: MonsterFixture;

// Row 9301 outlives the small hits used here and strikes for 9 within a radius of 40; row 9302 has
// 3 hp, so that one hit of 8 kills it.
beforeAll(() => {
  fx = MonsterFixture.boot();
  MonsterFixture.rows([
    { id: 9301, hp: 101, speed: 43, attack: 9, atk_radius: 40, atk_time: 1 },
    { id: 9302, hp: 3, attack: 9, exp: [{ ratio: 1, type: 1, value: 1 }] },
  ]);
});

// Kill and monster counts are compared with absolute numbers below, so they rely on this reset.
beforeEach(() => {
  fx.reset();
});

// The spies sit on shared objects, even on Math.floor, and would carry over into the next test if
// left in place.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Places the node, registers it and sets its data before it joins the actors. The optional row
 * carries the ratios added on top of the table's values, and kind swaps in a subclass with a step
 * of its own.
 */
function monster(
  id: number,
  row: Record<string, number> | null = null,
  kind = TestMonster,
  x = 0,
): TestMonster {
  const node = new Node("m");
  node.setPosition(x, 0);
  const m = node.addComponent(kind);
  GameController.inst.addMonster(node);
  m.setData(id, row);
  fx.actors.addChild(node);
  return m;
}

// The bonuses are added together before they multiply: 101 x (1 + 0.5) = 151.5 gives 152, and a
// challenge ratio of 0.1 makes it 101 x 1.6 = 161.6, so 162. Multiplying them one after another
// would give 166.65 instead. Speed is 43 x 1.1 = 47.3, so 47, and the mover must get the same
// number.
test("stats round as the table says: hp 101 x 1.6 -> 162 (ceil), speed 43 x 1.1 -> 47 (round)", () => {
  const m = monster(9301, { hp_ratio: 0.5, speed_ratio: 0.1 });
  const ratios = vi.spyOn(GameMgr.inst, "challengeData", "get");
  // The getter is mocked after the first monster is set up, so that m keeps its plain stats and c
  // alone takes the challenge ratio.
  ratios.mockReturnValue({ atk_ratio: 0, hp_ratio: 0.1, speed_ratio: 0 });
  const c = monster(9301, { hp_ratio: 0.5, speed_ratio: 0.1 });
  ratios.mockRestore();
  expect([m.maxHp, m.speedValue, m.moveComp!.speed]).toEqual([152, 47, 47]);
  expect(c.maxHp).toBe(162);
});

test("a killing hit counts one kill; later hits, the bomb and a clear of the dying monster change nothing", () => {
  const m = monster(9302);
  const die = vi.spyOn(m, "onDie");
  m.onLostHp({ type: HurtType.Normal, value: 8 });
  // Hp is not held at zero: 3 - 8 leaves -5.
  expect(m.hp).toBe(-5);
  m.onLostHp({ type: HurtType.Normal, value: 8 });
  m.kill(KillType.Bomb);
  m.kill(KillType.Clean);
  expect(die).toHaveBeenCalledTimes(1);
  // The first cause of death stays, whatever kills are asked for afterwards.
  expect(m.dieType).toBe(KillType.Die);
  expect(GameMgr.inst.killNum).toBe(1);
});

// The wait is kept per skill id and measured on playTime, so the test moves that clock by hand. At
// 0.3 s skill 7 is still shut out; at 0.3 + 0.2 = 0.5 s the end itself already counts as open.
test("skill immunity: within injury_time the same skill does nothing, at its end it hurts", () => {
  const m = monster(9301);
  const row = { skill_id: 7, injury_time: 0.5 };
  m.onLostHp({ type: HurtType.Normal, value: 1 }, row);
  expect(m.canBeHurt(7)).toBe(false);
  expect(m.canBeHurt(8)).toBe(true);
  GameMgr.inst.playTime += 0.3;
  expect(m.canBeHurt(7)).toBe(false);
  GameMgr.inst.playTime += 0.2;
  expect(m.canBeHurt(7)).toBe(true);
});

// Skill 7 waits until 0.5 s, and skill 8, hit at 0.1 s, until 0.3 s. At 0.35 s skill 7 is still
// shut, skill 8 is open again and skill 9 never had a wait.
test("a later, shorter wait of another skill leaves the longer one running; set up anew, the monster has none", () => {
  const m = monster(9301);
  m.onLostHp({ type: HurtType.Normal, value: 1 }, { skill_id: 7, injury_time: 0.5 });
  GameMgr.inst.playTime += 0.1;
  m.onLostHp({ type: HurtType.Normal, value: 1 }, { skill_id: 8, injury_time: 0.2 });
  const open = (): boolean[] => [m.canBeHurt(7), m.canBeHurt(8), m.canBeHurt(9)];
  GameMgr.inst.playTime += 0.25;
  expect(open()).toEqual([false, true, true]);
  // This starts a new wait for skill 8 while skill 7 still has one, so setData has two running
  // waits to drop with the clock standing still.
  m.onLostHp({ type: HurtType.Normal, value: 1 }, { skill_id: 8, injury_time: 0.4 });
  m.setData(9301, null);
  expect(open()).toEqual([true, true, true]);
});

// The hit is scaled and rounded down, 7 x 1.5 = 10.5 to 10, while the floating number shows the
// value before scaling.
test("under Defense 1.5 a hit of 7 removes 10 and floats 7", () => {
  const m = monster(9301);
  const floats: string[] = [];
  // The array is also the listener's target, which lets targetOff remove this listener from the
  // shared event bus without touching others.
  app.event.on(EventType.On_Float, (f: { msg: string }) => floats.push(f.msg), floats);
  m.onDefense(0.5);
  m.onLostHp({ type: HurtType.Crit, value: 7 });
  app.event.targetOff(floats);
  expect(m.maxHp - m.hp).toBe(10);
  expect(floats).toEqual(["7"]);
});

test("contact: a stunned monster by the hero does not attack and its timer stands; rebound hurts it back", () => {
  const m = monster(9301);
  m.moveComp!.distance = 10;
  const lost = vi.spyOn(HeroController, "lostHp").mockImplementation(() => {});
  m.onDizziness(0.5);
  m.onUpdate(0.25);
  expect(lost).not.toHaveBeenCalled();
  // The steps add up to 0.55 s, past the 0.5 s stun, and the strike lands in the same step that
  // ends it.
  m.onUpdate(0.3);
  expect(lost).toHaveBeenCalledTimes(1);
  expect(lost).toHaveBeenCalledWith(9);
  HeroController._playerVo!.rebound_rate = 0.25;
  // A full atk_time of 1 s brings the next strike, and a quarter of its 9 damage, 2.25, comes back
  // as 2.
  m.onUpdate(1);
  expect(m.maxHp - m.hp).toBe(2);
});

test("contact follows the distance each sort measures, and a monster back from the pool does not strike from where it died", () => {
  const m = monster(9301);
  const lost = vi.spyOn(HeroController, "lostHp").mockImplementation(() => {});
  const mover = m.moveComp!;
  m.onUpdate(0.1);
  expect(lost).not.toHaveBeenCalled();
  // The next sort finds it by the hero.
  mover.pos = HeroController.getHeroCenter();
  // Zeroing the count makes the sort due in the next call, so the distance is measured afresh
  // without any time passing.
  MoveSys.sortCount = 0;
  MoveSys.onUpdate(0);
  m.onUpdate(0.1);
  expect(lost).toHaveBeenCalledTimes(1);
  // Back for a new life before any further sort, far away: no strike.
  m.setData(9301, null);
  mover.distance = 5000;
  // Ten seconds are far beyond the 1 s attack time, so nothing but the distance holds the strike
  // back.
  m.onUpdate(10);
  expect(lost).toHaveBeenCalledTimes(1);
  lost.mockRestore();
});

// The last column is how long the buff runs in seconds. For the stun it is the argument itself,
// while the defence runs 1 s and its 0.5 is a strength.
test.each([
  ["a stun", (m: TestMonster) => m.onDizziness(0.5), MonsterBuffType.Dizziness, 0.5],
  ["a defence", (m: TestMonster) => m.onDefense(0.5), MonsterBuffType.Defense, 1],
])(
  "out of reach between sorts, %s given meanwhile still counts down from the next frame",
  (_name, give, buff, length) => {
    const m = monster(9301);
    const lost = vi.spyOn(HeroController, "lostHp").mockImplementation(() => {});
    m.moveComp!.distance = 5000;
    // Two steps out of reach let the monster settle before the buff arrives; a buff given to a
    // settled monster must still lose the whole 0.25 s of the next step.
    m.onUpdate(0.1);
    m.onUpdate(0.1);
    give(m);
    m.onUpdate(0.25);
    expect(m.buffMap.get(buff)).toBeCloseTo(length - 0.25);
    expect(lost).not.toHaveBeenCalled();
  },
);

/** A kind whose frame step does work of its own before the shared step. */
class CountingMonster extends TestMonster {
  steps = 0;

  override onUpdate(dt: number): void {
    this.steps++;
    super.onUpdate(dt);
  }
}

test("the battle frame passes a monster resting out of reach over until a stun wakes it, and steps a kind with a step of its own every frame", async () => {
  const plain = monster(9301);
  const own = monster(9301, null, CountingMonster) as CountingMonster;
  for (const m of [plain, own]) m.node.setPosition(2000, 0);
  await fx.tick(2);
  // The spy goes on after two frames, so the steps the monster takes before it comes to rest are
  // not counted.
  const buffs = vi.spyOn(plain, "updateBuff");
  await fx.tick(3);
  expect(buffs).not.toHaveBeenCalled();
  expect(own.steps).toBe(5);
  plain.onDizziness(0.5);
  await fx.tick(1);
  expect(buffs).toHaveBeenCalledTimes(1);
  // The stun loses one frame of 1/60 s in the very frame that follows it, so waking costs no
  // delay.
  expect(plain.buffMap.get(MonsterBuffType.Dizziness)).toBeCloseTo(0.5 - 1 / 60);
});

test("a resting monster stays passed over through the sorts that find it out of reach, and strikes in the frame of the sort that finds it by the hero", async () => {
  const m = monster(9301, null, TestMonster, 300);
  const lost = vi.spyOn(HeroController, "lostHp").mockImplementation(() => {});
  await fx.tick(2);
  const buffs = vi.spyOn(m, "updateBuff");
  const sorts = MoveSys.sortNumber;
  await fx.tick(30);
  // At least two sorts must have run in these 30 frames, or the quiet updateBuff would prove
  // nothing about sorts.
  expect(MoveSys.sortNumber).toBeGreaterThanOrEqual(sorts + 2);
  expect(buffs).not.toHaveBeenCalled();
  // It walks in: the strike comes in the frame of the first sort that measures it within reach.
  for (let frame = 0; m.moveComp!.distance > 40 && frame < 1200; frame++) {
    expect(lost).not.toHaveBeenCalled();
    await fx.tick(1);
  }
  expect(lost).toHaveBeenCalledTimes(1);
  expect(buffs).toHaveBeenCalledTimes(1);
});

test("a monster set up anew between sorts counts its skill delay down from its first frame", () => {
  MonsterFixture.rows([
    {
      id: 9303,
      hp: 9,
      attack: 1,
      atk_radius: 40,
      atk_time: 1,
      skill_delay: 0.5,
      skill: [{ id: 1, delay: 0, delay_add: 0 }],
    },
  ]);
  // It starts on a row without skills and settles out of reach, so the new setData has to end that
  // rest for the delay to run: 0.3 s is short of 0.5 s, 0.6 s is past it.
  const m = monster(9301);
  m.moveComp!.distance = 5000;
  m.onUpdate(0.1);
  const added = vi.spyOn(m, "addSkillToController").mockImplementation(() => {});
  m.setData(9303, null);
  m.onUpdate(0.3);
  expect(added).not.toHaveBeenCalled();
  m.onUpdate(0.3);
  expect(added).toHaveBeenCalledTimes(1);
});

// The running sums are 0, 5 and 10, and the first one that reaches the draw wins. Draw 0 is met by
// the first row despite its zero weight, draws 1 to 5 by the second and 6 to 9 by the third.
test.each([
  [0, 0],
  [1, 1],
  [5, 1],
  [6, 2],
  [9, 2],
])("weighted pick with ratios 0, 5, 5: draw %d takes row %d", (draw, index) => {
  const rows = [0, 5, 5].map((ratio, i) => ({ ratio, type: i, value: i }));
  // The random draw is rounded down with Math.floor, so replacing its next result fixes the draw.
  vi.spyOn(Math, "floor").mockReturnValueOnce(draw);
  expect(Mob.weightedPick(rows)).toBe(rows[index]);
});

// The second body goes from -6.9 to -7.3, past the limit, and comes back to -6.9, while the first
// keeps going down. A body turned twice in a frame would show -0.8 at once.
test("the battle frame wobbles each mob's own body once, each turning back past 7 degrees on its own", async () => {
  const bodies: Node[] = [];
  for (const x of [200, 300]) {
    const node = await MonsterController.addMob(
      MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 101 })),
      new Vec3(x, 0),
    );
    bodies.push(node!.getChildByName("body")!);
  }
  bodies[0]!.angle = 0;
  bodies[1]!.angle = -6.9;
  const seen: number[][] = [];
  for (let i = 0; i < 2; i++) {
    await fx.tick();
    seen.push(bodies.map((b) => b.angle));
  }
  // Sums of 0.4 steps carry rounding in the last bits: compared to a tenth of a degree.
  expect(seen.map((row) => row.map((a) => Math.round(a * 10) / 10))).toEqual([
    [-0.4, -7.3],
    [-0.8, -6.9],
  ]);
});

test("the frame wobbles the listed mobs alone: one gone from the list stays as it was, one listed since turns, none after a clear", async () => {
  const spawn = async (x: number): Promise<{ mob: Mob; body: Node }> => {
    const node = await MonsterController.addMob(
      MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 101 })),
      new Vec3(x, 0),
    );
    return { mob: node!.getComponent(Mob)!, body: node!.getChildByName("body")! };
  };
  // Tells for each body whether two battle frames changed its angle.
  const turns = async (bodies: Node[]): Promise<boolean[]> => {
    const before = bodies.map((b) => b.angle);
    await fx.tick(2);
    return bodies.map((b, i) => b.angle !== before[i]);
  };
  const a = await spawn(200);
  const b = await spawn(300);
  expect(await turns([a.body, b.body])).toEqual([true, true]);
  const c = await spawn(400);
  expect(await turns([a.body, b.body, c.body])).toEqual([true, true, true]);
  // Its die frames played, the killed mob has left the list.
  a.mob.kill(KillType.Clean);
  // The killed mob stays listed until its die frames end, so the frames are run out before the
  // count is checked.
  await fx.tick(60);
  expect(GameController.inst.getMonsterNum()).toBe(2);
  expect(await turns([a.body, b.body, c.body])).toEqual([false, true, true]);
  GameController.inst.clear();
  expect(await turns([b.body, c.body])).toEqual([false, false]);
});

test("a real mob spawns in its walk frames, flashes and is pushed back by a hit, dies in its die frames and leaves a gem", async () => {
  const drops: unknown[] = [];
  app.event.on(EventType.On_Exp_Drop, (d: unknown) => drops.push(d), drops);
  const node = await MonsterController.addMob(
    MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 101 })),
    new Vec3(200, 0),
  );
  const mob = node!.getComponent(Mob)!;
  // The atlas loads from disk and the mover joins the grid at the next sort; the hero stands far off, so the mob is still walking.
  HeroController.heroPos.set(0, 3000);
  HeroController.centerPos.set(0, 3030);
  // Waits for two separate things, the atlas that starts the walk action and the sort that gives
  // the mover its centre cell, for at most 300 frames; the checks after it fail if the walk never
  // starts.
  for (let i = 0; i < 300 && (mob.animComp!.getActName() !== "walk" || !mob.moveComp!.center); i++)
    await fx.tick();
  expect(mob.animComp!.getActName()).toBe("walk");
  expect(mob.body!.spriteFrame).not.toBeNull();
  mob.onLostHp({ type: HurtType.Normal, value: 1 }, { skill_id: 1, beat: 40 });
  expect(mob.flashComp!.isFlashing).toBe(true);
  expect(mob.moveComp!.isBeat).toBe(true);
  mob.onLostHp({ type: HurtType.Normal, value: 100 });
  expect(mob.isDie).toBe(true);
  expect(mob.animComp!.getActName()).toBe("die");
  // The mover leaves the grid walk at the moment of death, while the node stays in the scene to
  // play its die frames.
  expect(MoveSys.moveMap.has(mob.moveComp!.getID())).toBe(false);
  await fx.tick(60);
  app.event.targetOff(drops);
  // Once the die frames are over, the node is detached, the gem event has been sent a single time
  // and the monster no longer counts.
  expect(node!.parent).toBeNull();
  expect(drops).toHaveLength(1);
  expect(GameController.inst.getMonsterNum()).toBe(0);
  void MonsterType;
});
