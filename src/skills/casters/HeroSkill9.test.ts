/*
 * Runs the fuel bottle caster on a simulated stage, from throw to landing to burning patch.
 * Landings are read from calls to addFire, live bottles and fires from the caster's maps, and what
 * is drawn from the stage. The 99 s interval keeps each test to one volley, unless a test resets
 * `useTime`. Frame counts assume 60 frames a second.
 */
import { expect, test, vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import type { Vec3 } from "../../engine/math/Vec3";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill9 } from "./HeroSkill9";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Fuel_Bottle) as HeroSkill9;

function bottles(over: Record<string, unknown> = {}, extra: Record<string, number> = {}) {
  return skillRow(S.Fuel_Bottle, {
    atk_num: 1,
    atk_interval: 99,
    speed: 8,
    radius: 30,
    duration: 0.5,
    extra_values: { delay: 0.05, ...extra },
    ...over,
  });
}

/** Where each bottle of the caster broke, in order (read after the frames). */
function landings(): () => Vec3[] {
  // Wraps addFire on the one caster object and still calls through, so fires are made as usual.
  // The tests take it after stage().add and before the first tick, so no landing is missed.
  const spy = vi.spyOn(caster(), "addFire");
  return () => spy.mock.calls.map(([p]) => p);
}

test("a patch that burned out leaves the caster's map as it leaves the ground", async () => {
  stage().fixture.add(MonsterType.ELITE, 200, 0, 10);
  stage().add(bottles());
  // The flight takes 200 / 8 / 60 = 0.42 s, about 25 frames, and the fire burns 0.5 s, about 30
  // more. Frame 40 falls while it burns and frame 80 after it has ended.
  await stage().tick(40);
  expect([caster().fires.size, stage().shown("firingEff").length]).toEqual([1, 1]);
  await stage().tick(40);
  expect([caster().fires.size, stage().shown("firingEff").length]).toEqual([0, 0]);
});

test("with nothing in the throw area a volley of eight breaks once in every sector, 120 to attack_dis out", async () => {
  stage().add(bottles({ atk_num: 8, speed: 20 }, { attack_dis: 300 }));
  const land = landings();
  // Eight throws 0.05 s apart are out within about half a second, and the longest flight is 300 /
  // 20 / 60 = 0.25 s, so 2 s cover the whole volley.
  await stage().tick(120);
  expect(land().length).toBe(8);
  const sectors = land().map((p) => Math.floor(MathUtil.getAngleTwoPoint({ x: 0, y: 0 }, p) / 45));
  expect([...sectors].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  // At 60 frames a second a bottle breaks within one frame's flight (20 units) of its aim.
  for (const p of land()) expect(Math.hypot(p.x, p.y)).toBeGreaterThan(100);
  for (const p of land()) expect(Math.hypot(p.x, p.y)).toBeLessThan(320);
});

test("agility and reward monsters are never aimed at", async () => {
  stage().fixture.add(MonsterType.AGILITY_MOB, 200, 0, 10);
  stage().fixture.add(MonsterType.REWARD_MOB, 0, 200, 10);
  // Both are listed as in sight, so it is their type that has to rule them out in findTargets.
  stage().fixture.sight = stage().fixture.all.map((m) => m.comp);
  stage().add(bottles({ atk_num: 8, speed: 20 }, { attack_dis: 300 }));
  const land = landings();
  await stage().tick(120);
  expect(land().length).toBe(8);
  const sectors = land().map((p) => Math.floor(MathUtil.getAngleTwoPoint({ x: 0, y: 0 }, p) / 45));
  // Neither counts as a candidate: their sectors (0 and 2) are free and each gets a random throw.
  expect([...sectors].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
});

test("a bottle aimed at the hero's centre stays where it was thrown and breaks there after 1 s", async () => {
  // Placed on the hero's centre, so the distance is 0 and the bottle gets a zero speed and a zero
  // flight time.
  stage().fixture.add(MonsterType.ELITE, 0, 0, 10);
  stage().add(bottles());
  const land = landings();
  // 55 and then 65 frames, 0.92 and 1.08 s, stand on either side of the 1 s mark.
  await stage().tick(55);
  expect(land().length).toBe(0);
  await stage().tick(10);
  expect(land().map((p) => [p.x, p.y])).toEqual([[0, 0]]);
});

test("a level-up mid-volley takes every bottle in flight and every patch at once, leaving no new patch", async () => {
  stage().fixture.add(MonsterType.ELITE, 60, 0, 10);
  stage().fixture.add(MonsterType.ELITE, -300, 0, 10);
  const record = stage().add(bottles({ atk_num: 2, speed: 4, duration: 3 }, { delay: 0.3 }));
  // Slots are shuffled here, so either monster may be aimed at first. Flights take 60 / 4 / 60 =
  // 0.25 s and 300 / 4 / 60 = 1.25 s, and the second bottle leaves at 0.3 s. After 0.5 s each
  // throw is either a bottle in the air or a fire, so only the sum is foreseeable.
  await stage().tick(30);
  expect(caster().bottles.size + caster().fires.size).toBeGreaterThanOrEqual(2);
  record.useTime = 0;
  stage().controller.levelUp(record.id);
  expect([caster().bottles.size, caster().fires.size, caster().posList.length]).toEqual([0, 0, 0]);
  expect([...stage().shown("bottle"), ...stage().shown("firingEff")]).toEqual([]);
});

// Shuffles keep their order: the slots stand in sector order and the scan is foreseeable.
test.each([
  { name: "one that walked out is passed for a live one inside", walk: true, withC: true, second: "c" },
  {
    name: "one that walked out takes the bottle when nothing better is left",
    walk: true,
    withC: false,
    second: "b",
  },
  {
    name: "one that died is skipped for the next slot, not the next of its own",
    walk: false,
    withC: true,
    second: "c",
  },
])("a volley's candidates: $name", async ({ walk, withC, second }) => {
  vi.spyOn(ArrayUtil, "shuffle").mockImplementation((a) => a);
  const f = stage().fixture;
  // Bearings from the hero: a about 3 degrees (sector 0), the next two about 47 and 51 (sector 1),
  // c about 93 (sector 2).
  const a = f.add(MonsterType.ELITE, 200, 10, 10);
  f.add(MonsterType.ELITE, 150, 160, 10);
  const b2 = f.add(MonsterType.ELITE, 140, 170, 10);
  const c = withC ? f.add(MonsterType.ELITE, -10, 200, 10) : null;
  stage().add(bottles({ atk_num: 2, speed: 20 }, { delay: 0.3 }));
  const land = landings();
  // One frame throws the first bottle at a. The second is 0.3 s away, so the change to b2 below
  // comes before its aim is chosen.
  await stage().tick(1);
  // b2 and b share sector 1; b2, placed last, is the one its slot gives first.
  if (walk) b2.comp.center.set(700, 720);
  else b2.hp = 0;
  await stage().tick(150);
  // The key `b` holds the centre of b2, read after its move; the other monster of sector 1 has no
  // key, so a bottle landing on it would fail the test.
  const at = { a: a.comp.center, b: b2.comp.center, c: c?.comp.center };
  // 25 units allow for one frame's flight of 20 past or short of the aim.
  const near = (p: Vec3, q: Readonly<Vec3> | undefined) =>
    q !== undefined && Math.hypot(p.x - q.x, p.y - q.y) < 25;
  expect(land().length).toBe(2);
  expect(near(land()[0]!, at.a)).toBe(true);
  expect(near(land()[1]!, at[second as "b" | "c"])).toBe(true);
});
