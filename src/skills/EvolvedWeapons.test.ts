/*
 * Covers the evolved weapons with the same kind of scene table as the base weapons, together with
 * the skill factory's contents and the periodic heal of holy water. The scenes go through
 * playWeaponCase, which also returns the placed monsters by name so that effects beyond being hit
 * can be checked. Holy water strikes nothing, so its two tests skip the table: they add a row to
 * the stage, tick it by hand and watch calls on HeroController.
 */
import { expect, test, vi } from "vitest";
import { HeroController } from "../battle/hero/HeroController";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../data/enums/SkillEnum/HeroSkillType";
import { SkillFactory } from "./SkillFactory";
import { skillRow } from "./testing/SkillStage";
import { playWeaponCase, useSkillStage, type WeaponCase } from "./testing/WeaponCase";

const stage = useSkillStage();

// The 33 ids come in three groups: 1 to 16, the single id 102, and 1001 to 1016, which makes 16 +
// 1 + 16. Adding or dropping a caster means changing this list.
test("the factory holds one caster for each of the 33 skills that cast, and none for the other items", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  // Map keys come in insertion order, so sorting them numerically keeps the check independent of
  // the order of registration.
  const ids = [...SkillFactory.inst.heroMap.keys()].sort((a, b) => a - b);
  expect(ids).toEqual([
    ...Array.from({ length: 16 }, (_, i) => i + 1),
    102,
    ...Array.from({ length: 16 }, (_, i) => 1001 + i),
  ]);
  // Asking for an item without a caster is an ordinary miss: it gives null and writes a log line,
  // and does not throw. The log is mocked above so that the line can be checked.
  for (const item of [101, 103, 113]) expect(SkillFactory.inst.getHeroSkill(item)).toBeNull();
  expect(log).toHaveBeenCalledWith("无英雄技能:", 101);
});

const E = MonsterType.ELITE;
/**
 * Mobs are needed beside elites because the chain's stun depends on the monster's kind.
 */
const M = MonsterType.MOB;
/**
 * The dart scene repeats the base dart's layout with hit_num 2, so `behind` at 260 is now struck
 * as well as `near` at 200. The slash's `side`, at 140, is inside radius 150, so only direction
 * spares it. For the fireballs, 30 degrees at distance 200 gives about (173, -100) for `cw30` and
 * (173, 100) for `ccw30`; just the clockwise one is hit. The rotary dart's `beyond` lies 200 to
 * the right of `first` and `side` 300 above it, so the fragments, not the dart's own flight to
 * 100, must reach them.
 */
const cases: WeaponCase[] = [
  {
    name: "an evolved dart pierces what stands on its line up to its budget",
    row: skillRow(S.Darts_Max, { atk_num: 1, atk_interval: 9, speed: 10, duration: 2, hit_num: 2 }),
    place: { near: [E, 200, 0, 10], behind: [E, 260, 0, 10], far: [E, 0, 400, 10] },
    seconds: 1.5,
    struck: ["behind", "near"],
  },
  {
    name: "the evolved star throws its axes every way round the hero",
    row: skillRow(S.Axe_Max, { atk_num: 4, speed: 5, duration: 3, radius: 20, atk_interval: 9, hit_num: 9 }),
    place: { e: [E, 150, 0, 10], n: [E, 0, 150, 10], w: [E, -150, 0, 10], s: [E, 0, -150, 10] },
    seconds: 1.5,
    struck: ["e", "n", "s", "w"],
  },
  {
    name: "the evolved slash cuts both ways along the facing",
    row: skillRow(S.Greatsword_Max, { speed: 80, radius: 150, hurt_interval: 1, atk_interval: 9 }),
    place: { front: [E, 100, 0, 10], back: [E, -100, 0, 10], side: [E, 0, 140, 10] },
    seconds: 0.5,
    struck: ["back", "front"],
  },
  {
    name: "the evolved aura hurts what stands within its radius round the hero",
    row: skillRow(S.Forcefield_Max, { radius: 100, hurt_interval: 30, extra_values: { add_hp: 0.1 } }),
    place: { near: [E, 60, 0, 30], out: [E, 300, 0, 10] },
    seconds: 1.5,
    struck: ["near"],
  },
  {
    name: "an evolved boomerang goes out to its reach and rushes back past the hero",
    row: skillRow(S.Boomerang_Max, {
      atk_num: 1,
      radius: 20,
      speed: 10,
      duration: 2,
      extra_values: { back_dis: 200 },
    }),
    place: { out: [E, 150, 0, 10], behind: [E, -300, 0, 10], off: [E, 0, 300, 10] },
    aimFirst: true,
    seconds: 2,
    struck: ["behind", "out"],
  },
  {
    name: "evolved bones fly every way and turn back off what they strike",
    row: skillRow(S.Bone_Max, { atk_num: 1, radius: 15, speed: 8, duration: 1, atk_interval: 9 }),
    place: { east: [E, 150, 0, 10], north: [E, 0, 150, 10] },
    aimFirst: true,
    seconds: 1,
    struck: ["east"],
  },
  {
    name: "evolved bolts pierce everything on their line",
    row: skillRow(S.Bolt_Max, {
      atk_num: 1,
      radius: 10,
      speed: 8,
      atk_interval: 9,
      extra_values: { disperse_angle: 15 },
    }),
    place: { a: [E, 100, 0, 5], b: [E, 130, 0, 5], c: [E, 160, 0, 5], off: [E, 0, 200, 5] },
    seconds: 1,
    struck: ["a", "b", "c"],
  },
  {
    name: "an evolved rocket bursts in blue fire at its first strike",
    row: skillRow(S.Rocket_Max, {
      atk_num: 1,
      hit_num: 1,
      radius: 10,
      speed: 8,
      extra_values: { bomb_radius: 100 },
    }),
    place: { a: [E, 200, 0, 10], near: [E, 240, 60, 10], far: [E, 600, 0, 10] },
    aimFirst: true,
    seconds: 2,
    struck: ["a", "near"],
  },
  {
    name: "the evolved fireballs stream clockwise from the facing (+x when the hero never moved)",
    row: skillRow(S.Fireball_Max, { atk_num: 4, radius: 12, speed: 8, extra_values: { disperse_angle: 30 } }),
    place: {
      ahead: [E, 200, 0, 5],
      cw30: [E, 200 * Math.cos(Math.PI / 6), -200 * Math.sin(Math.PI / 6), 5],
      ccw30: [E, 200 * Math.cos(Math.PI / 6), 200 * Math.sin(Math.PI / 6), 5],
    },
    seconds: 1.5,
    struck: ["ahead", "cw30"],
  },
  {
    name: "the evolved lightning strikes each monster in view",
    row: skillRow(S.Lightning_Max, { atk_num: 3, radius: 30, duration: 0.5 }),
    place: { a: [E, 100, 0, 10], b: [E, -100, 0, 10], c: [E, 0, 300, 10], gone: [E, 3000, 0, 10] },
    seconds: 1.5,
    struck: ["a", "b", "c"],
  },
  {
    name: "the evolved chain links every monster in view at once and stuns only the mobs",
    row: skillRow(S.ChainLightning_Max, { atk_interval: 9, extra_values: { dizziness: 2 } }),
    place: {
      mob: [M, 100, 30, 30],
      elite: [E, -200, 0, 20],
      boss: [MonsterType.BOSS, 0, 300, 40],
      out: [E, 0, 1000, 10],
    },
    seconds: 0.5,
    struck: ["boss", "elite", "mob"],
    sparesCrates: true,
  },
  {
    name: "the evolved disc grows round the hero and hurts the near list within its radius",
    row: skillRow(S.Gyro_Max, { radius: 150, speed: 3, hurt_interval: 30 }),
    place: { a: [E, 100, 0, 10], b: [M, -60, 30, 30], out: [E, 300, 0, 10] },
    seconds: 1,
    struck: ["a", "b"],
  },
  {
    name: "the evolved orb homes on a monster at the head of the near list",
    row: skillRow(S.Spell_Max, { radius: 20, speed: 6 }),
    place: { a: [E, 250, 100, 10] },
    seconds: 3,
    struck: ["a"],
  },
  {
    name: "an evolved rotary dart bursts where it ends; its fragments fly on outward",
    row: skillRow(S.RotaryDart_Max, {
      atk_num: 1,
      radius: 15,
      speed: 5,
      duration: 0.8,
      atk_interval: 9,
      extra_values: { attack_dis: 100, split: 4, raduis: 15, splitSpeed: 10 },
    }),
    place: { first: [E, 100, 0, 10], beyond: [E, 300, 0, 10], side: [E, 100, 300, 10] },
    aimFirst: true,
    seconds: 2,
    struck: ["beyond", "first", "side"],
  },
  {
    name: "the evolved dragon fires its beams at the monsters in reach",
    row: skillRow(S.LightDragon_Max, { atk_num: 3, duration: 2, extra_values: { attack_dis: 300 } }),
    place: { a: [E, 200, 0, 10], b: [E, -250, 0, 10], far: [E, 500, 0, 10] },
    seconds: 1.5,
    struck: ["a", "b"],
    sparesCrates: true,
  },
  {
    name: "evolved bottles ring the hero and leave fires",
    row: skillRow(S.Fuel_Bottle_Max, {
      atk_num: 4,
      radius: 40,
      speed: 3,
      duration: 1,
      extra_values: { delay: 0.05 },
    }),
    place: { e: [E, 180, 0, 10], n: [E, 0, 180, 10], w: [E, -180, 0, 10], s: [E, 0, -180, 10] },
    aimFirst: true,
    seconds: 2,
    struck: ["e", "n", "s", "w"],
  },
];

test.each(cases.map((c) => [c.name, c] as const))("%s", async (_n, c) => {
  const named = await playWeaponCase(stage(), c);
  // Only the evolved chain's scene places monsters under these three names, so the stun check is
  // limited to it. All three are struck, but the row's dizziness of 2 reaches the mob alone; the
  // elite and the boss stay at 0.
  if (c.row.skill_id === S.ChainLightning_Max) {
    expect([named.mob!.stun, named.elite!.stun, named.boss!.stun]).toEqual([2, 0, 0]);
  }
});

test("holy water heals its share of max hp at once, then each period of battle time", async () => {
  // addHpRate is replaced by an empty function, so the test counts heals and reads their share
  // without changing any hp.
  const heal = vi.spyOn(HeroController, "addHpRate").mockImplementation(() => {});
  // Fixes the evolve bonus at 0.01, which is added to the row's value of 0.05.
  vi.spyOn(HeroController, "getEvolveAtrr").mockReturnValue(0.01);
  // The heal is described by the entry with type 8: `value` is the share of max hp and `sec` the
  // period.
  stage().add(skillRow(S.Holywater, { type: 2, enhance_all: [{ type: 8, value: 0.05, sec: 2 }] }));
  await stage().tick(1);
  expect(heal).toHaveBeenCalledTimes(1);
  // This is exactly what 0.05 + 0.01 gives in floating point. The match is strict, so writing 0.06
  // here would fail.
  expect(heal).toHaveBeenLastCalledWith(0.060000000000000005);
  // Together with the two ticks below, this brackets the 2 s period: after 121 ticks in all there
  // is still one heal, and by tick 123 the second has come. A change to the tick length or to
  // `sec` moves both bounds.
  await stage().tick(120);
  expect(heal).toHaveBeenCalledTimes(1);
  await stage().tick(2);
  expect(heal).toHaveBeenCalledTimes(2);
});

test("holy water without its heal entry says so and heals nothing", async () => {
  const err = vi.spyOn(console, "error").mockImplementation(() => {});
  // The count must start from zero, so calls made to the same method in the test before must not
  // carry over.
  const heal = vi.spyOn(HeroController, "addHpRate").mockImplementation(() => {});
  // The list is not empty, but its one entry has type 2 and not 8. The heal is therefore looked up
  // by type, and an unrelated entry must not be used in its place.
  stage().add(skillRow(S.Holywater, { type: 2, enhance_all: [{ type: 2, value: 0.1 }] }));
  await stage().tick(3);
  // The text is matched in full, so rewording the message in the skill also means changing it
  // here.
  expect(err).toHaveBeenCalledWith("技能错误2");
  expect(heal).not.toHaveBeenCalled();
});
