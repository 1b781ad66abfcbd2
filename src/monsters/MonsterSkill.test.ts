/*
 * Checks monster skills from the hand-off by the monster to the return of their nodes to the pool.
 * Most tests build a monster on the shared fixture, give `MonsterSkillController` a record and
 * step it by hand. Where bullets or marks are made, each step is followed by an awaited `fx.tick`,
 * since nodes arrive through promises. The controllers are shared by all tests, so the fixture is
 * reset before each one and the spies are taken off after it.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { GameController } from "../battle/core/GameController";
import { HeroController } from "../battle/hero/HeroController";
import { ConfData } from "../data/ConfData";
import { FenceType } from "../data/enums/GameEnums/FenceType";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";
import { CCPrefab } from "../framework/res/CCPrefab";
import { MB4 } from "./MB4";
import type { MonsterBullet } from "./MonsterBullet";
import { MonsterController } from "./MonsterController";
import { MonsterSkillController } from "./MonsterSkillController";
import type { MonsterSkillRecord } from "./MonsterSkillRecord";
import { MoveSys } from "./MoveSys";
import { MonsterFixture } from "./testing/MonsterFixture";
import { TestMonster } from "./testing/TestMonster";

/**
 * Booted once for the file; only its state is reset between tests.
 */
let fx: MonsterFixture;

// Row 9501 has two skills and a `skill_delay` of 2 for the timing tests. Row 9502 lists no skills,
// so a test decides what it casts, and its attack of 4 is the damage expected later.
beforeAll(() => {
  fx = MonsterFixture.boot();
  MonsterFixture.rows([
    {
      id: 9501,
      type: MonsterType.ELITE,
      skin_id: 106,
      skill: [
        { id: 1, delay: 0, delay_add: 0 },
        { id: 5, delay: 0, delay_add: 0 },
      ],
      skill_delay: 2,
    },
    { id: 9502, type: MonsterType.ELITE, skin_id: 106, attack: 4 },
  ]);
});

beforeEach(() => {
  fx.reset();
});

afterEach(() => {
  // The spies sit on shared objects such as `MonsterSkillController`; one left in place would
  // reach into the next test.
  vi.restoreAllMocks();
});

/**
 * Builds the monster without a prefab: it is registered with the game and given its data before it
 * joins the actors' layer.
 */
function monster(id: number, x = 0, y = 300): TestMonster {
  const node = new Node("m");
  node.setPosition(x, y);
  const m = node.addComponent(TestMonster);
  m.kind = MonsterType.ELITE;
  GameController.inst.addMonster(node);
  m.setData(id, null);
  fx.actors.addChild(node);
  return m;
}

/**
 * A copy of the config row, so a test's fields do not change the table; nested objects such as
 * `value` are still shared with it. By default there is no wind-up and the finish comes after 9 s.
 */
function record(id: number, fields: Partial<MonsterSkillRecord> = {}): MonsterSkillRecord {
  const row = ConfData.inst.monsterSkillConf.getMonsterSkillVo(id)!;
  return { ...row, useTime: 0, delay: 0, next: 8, finish: 9, ...fields };
}

/** Battle frames of the monster and the skill registry alone. */
function frames(m: TestMonster, n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) {
    m.onUpdate(dt);
    MonsterSkillController.onUpdate(dt);
  }
}

test("two skills, skill_delay 2, default timing: the first at 2 s, the second at 10 s, the first again at 18 s", () => {
  const m = monster(9501);
  const handed: [number, number][] = [];
  // Bound before the spy goes in; a later lookup would find the mock, which would then call
  // itself.
  const real = MonsterSkillController.addSkill.bind(MonsterSkillController);
  let clock = 0;
  vi.spyOn(MonsterSkillController, "addSkill").mockImplementation((mon, rec) => {
    // Rounded to tenths, because adding 0.1 again and again drifts from the exact value.
    handed.push([Math.round(clock * 10) / 10, rec!.id]);
    real(mon, rec);
  });
  // 200 frames of 0.1 s make 20 s: hand-offs 8 s apart from 2 s on fall at 2, 10 and 18, and the
  // next would come at 26.
  for (let i = 0; i < 200; i++) {
    clock += 0.1;
    frames(m, 1);
  }
  expect(handed).toEqual([
    [2, 1],
    [10, 5],
    [18, 1],
  ]);
});

// Each activation is a skill object of its own: one of a single-skill monster, handed out while the
// last one still runs (next 7 s, finish 9 s), starts as promptly as one of a two-skill monster.
test.each([106, 206, 406, 504, 604, 704, 804, 9501])("monster %i starts every skill it is handed", (id) => {
  const m = monster(id);
  const handed: number[] = [];
  const used: number[] = [];
  let clock = 0;
  const real = MonsterSkillController.addSkill.bind(MonsterSkillController);
  vi.spyOn(MonsterSkillController, "addSkill").mockImplementation((mon, rec) => {
    handed.push(clock);
    real(mon, rec);
  });
  const use = m.useSkill.bind(m);
  vi.spyOn(m, "useSkill").mockImplementation((skill) => {
    used.push(clock);
    return use(skill);
  });
  for (let i = 1; i <= 300; i++) {
    // The clock counts frames here, not seconds, so the two lists can be compared exactly.
    clock = i;
    frames(m, 1);
  }
  expect(handed.length).toBeGreaterThanOrEqual(3);
  // Equal lists mean that no hand-off was lost and each skill started in the very frame it was
  // handed out.
  expect(used).toEqual(handed);
});

test("a charge ended by its finish time gives back the speed, the stand and the arrow", () => {
  const m = monster(9502);
  const arrows: string[] = [];
  vi.spyOn(m, "showArrow").mockImplementation(() => arrows.push("show"));
  vi.spyOn(m, "hideArrow").mockImplementation(() => arrows.push("hide"));
  // The finish of 0.5 s cuts the charge short: after 0.3 s it is still aiming, with the rate
  // raised and the monster standing, and by 0.6 s it has been ended.
  MonsterSkillController.addSkill(m, record(2, { finish: 0.5 }));
  frames(m, 3);
  expect(m.speedRate).toBeGreaterThan(1);
  expect(m.isAllowMove).toBe(false);
  frames(m, 3);
  expect(MonsterSkillController.skills.size).toBe(0);
  expect(m.speedRate).toBe(1);
  expect(m.isAllowMove).toBe(true);
  expect(arrows.at(-1)).toBe("hide");
});

test("a wind-up longer than the finish ends before it starts and leaves the monster free", () => {
  const m = monster(9502);
  // The finish at 1 s comes before the wind-up's end at 2 s. The monster is held at 0.2 s and must
  // be free again at 1.2 s, although the fan never began.
  MonsterSkillController.addSkill(m, record(5, { delay: 2, finish: 1 }));
  frames(m, 2);
  expect(m.isAllowMove).toBe(false);
  frames(m, 10);
  expect(m.isAllowMove).toBe(true);
});

test("the boss's fan: five shots from its centre along the aim spread by 15 degrees; they hurt the hero", async () => {
  const m = monster(9502, 0, 330);
  // Hero and monster share x = 0, so the aim points straight down at -90 degrees and the five
  // shots lie at -90 with offsets of -30, -15, 0, 15 and 30.
  HeroController.heroPos.set(0, 0);
  HeroController.centerPos.set(0, 30);
  // Replaced by an empty function, so a hit is recorded without taking the hero's health.
  const lost = vi.spyOn(HeroController, "lostHp").mockImplementation(() => {});
  MonsterSkillController.addSkill(m, record(5));
  for (let i = 0; i < 3; i++) {
    MonsterSkillController.onUpdate(1 / 60);
    await fx.tick(1);
  }
  // The map of shots is not open to callers, hence the cast.
  const skill = MonsterSkillController.skills.get(m.node.uuid)![0] as unknown as {
    bullets: Map<string, MonsterBullet>;
  };
  const bullets = [...skill.bullets.values()];
  expect(bullets).toHaveLength(5);
  const angles = bullets
    .map((b) => Math.round((Math.atan2(b.speed.y, b.speed.x) * 180) / Math.PI))
    .sort((a, b) => a - b);
  expect(angles).toEqual([-120, -105, -90, -75, -60]);
  // Up to 90 frames, or 1.5 s, for the first hit; the loop stops as soon as one is recorded.
  for (let i = 0; i < 90 && lost.mock.calls.length === 0; i++) {
    MonsterSkillController.onUpdate(1 / 60);
    await fx.tick(1);
  }
  expect(lost).toHaveBeenCalledWith(4);
});

test("a fan ended while its shots fly puts them all back; the next fan takes the same nodes, last given back first", async () => {
  const m = monster(9502, 0, 330);
  MoveSys.onUpdate(0);
  const skillOf = (): { bullets: Map<string, MonsterBullet> } =>
    MonsterSkillController.skills.get(m.node.uuid)![0] as unknown as { bullets: Map<string, MonsterBullet> };
  const run = async (n: number): Promise<void> => {
    for (let i = 0; i < n; i++) {
      MonsterSkillController.onUpdate(1 / 60);
      await fx.tick(1);
    }
  };
  // The first 3 frames take 0.05 s, so the shots are flying; the 12 after them bring it to 0.25 s,
  // past the finish of 0.2.
  MonsterSkillController.addSkill(m, record(5, { finish: 0.2 }));
  await run(3);
  // Kept from before the end, because the skill and its map are gone from the registry afterwards.
  const first = [...skillOf().bullets.values()].map((b) => b.node);
  expect(first).toHaveLength(5);
  await run(12);
  expect(MonsterSkillController.skills.size).toBe(0);
  expect(fx.high.children.filter((n) => n.name === "mb5")).toHaveLength(0);
  expect(first.map((n) => [n.activeInHierarchy, n.getComponent(CCPrefab)?.inPool])).toEqual(
    first.map(() => [false, true]),
  );
  MonsterSkillController.addSkill(m, record(5));
  await run(3);
  const again = [...skillOf().bullets.values()].map((b) => b.node);
  // Given back in the order 1 to 5, the nodes come out of the pool as 5 to 1.
  expect(again).toEqual([...first].reverse());
  expect(again.every((n) => n.activeInHierarchy && n.parent === fx.high)).toBe(true);
});

test("a line volley with interval 0 fires nothing", async () => {
  const m = monster(9502);
  const made = vi.spyOn(MonsterController, "addMonster");
  // An empty `value` has no `interval`, so the countdown starts at 0, and `playSkill` of the line
  // volley fires only when a positive one runs out.
  MonsterSkillController.addSkill(m, record(3, { value: {} }));
  for (let i = 0; i < 30; i++) {
    MonsterSkillController.onUpdate(1 / 60);
    await fx.tick(1);
  }
  // Half a second is far short of the finish at 9 s, so the skill is still registered and its
  // empty map means that no shot was made.
  const skill = MonsterSkillController.skills.get(m.node.uuid)![0] as unknown as {
    bullets: Map<string, unknown>;
  };
  expect(skill.bullets.size).toBe(0);
  void made;
});

test("between the wall shrunk by its radius and the wall a bullet is not turned and spends no bounce", () => {
  GameController.inst.moveLimit = {
    type: FenceType.RECT,
    value: 0,
    pos: { x: 0, y: 0 },
    rect: { left: -100, right: 100, bottom: -100, top: 100 },
  };
  const node = new Node("b");
  const bullet = node.addComponent(MB4);
  fx.high.addChild(node);
  // The bullet gets no skill; the bounce check here does without one.
  bullet.setData({ speed: { x: 2, y: 0 }, radius: 10, duration: 5, hurtValue: 1, bounce: 2 }, null as never);
  bullet.pass_time = 1;
  // With a radius of 10 the shrunk wall is at 90 and the real one at 100, so 95 lies between them.
  node.setPosition(95, 0);
  expect(bullet.checkBounce(1)).toBe(false);
  expect(bullet.bounce).toBe(2);
  // Standing exactly on the wall counts as reaching it: one of the two bounces is spent and the
  // speed along x goes from 2 to -2.
  node.setPosition(100, 0);
  expect(bullet.checkBounce(1)).toBe(true);
  expect(bullet.bounce).toBe(1);
  expect(bullet.speed.x).toBe(-2);
  // The limit is held by the shared game controller, so it is taken out again.
  GameController.inst.moveLimit = null;
});

test("a stun shows its spinning mark at the monster's feet; the mark leaves when the monster dies", async () => {
  const m = monster(9502, 50, 60);
  MoveSys.onUpdate(0);
  m.onDizziness(3);
  expect(m.canMove).toBe(false);
  // The mark's node arrives through promises, so it is looked for only after some ticks.
  await fx.tick(3);
  const marks = fx.high.children.filter((n) => n.name === "dizziness");
  expect(marks).toHaveLength(1);
  expect(marks[0]!.position).toMatchObject({ x: 50, y: 60 });
  m.kill();
  await fx.tick(2);
  // The mark is a child of the high layer, not of the monster, so it has to be taken away on its
  // own when the monster dies.
  expect(fx.high.children.filter((n) => n.name === "dizziness")).toHaveLength(0);
  void Vec3;
});

test.each([
  ["the fan's bullets", "mb5", (m: TestMonster) => MonsterSkillController.addSkill(m, record(5))],
  ["a stun's mark", "dizziness", (m: TestMonster) => m.onDizziness(3)],
])(
  "%s: out when the battle is cleared, back to the pool even once the shared layer is swept",
  async (_n, name, cast) => {
    const m = monster(9502, 0, 330);
    MoveSys.onUpdate(0);
    cast(m);
    for (let i = 0; i < 3; i++) {
      MonsterSkillController.onUpdate(1 / 60);
      await fx.tick(1);
    }
    // Collected before the clearing, since the sweep takes the nodes off the layer and they could
    // not be found there afterwards.
    const out = fx.high.children.filter((n) => n.name === name);
    expect(out.length).toBeGreaterThan(0);
    // Clearing a battle clears the hero's skills first, which sweeps the effect layer both share.
    HeroController.heroSkill.setLayer(fx.low, fx.high);
    HeroController.heroSkill.clearSkills();
    MonsterSkillController.clear();
    expect(out.map((n) => n.getComponent(CCPrefab)?.inPool)).toEqual(out.map(() => true));
  },
);
