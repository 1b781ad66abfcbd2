/*
 * Plays the base weapons through a table of small scenes. A case pairs a skill row with monsters
 * at named spots, a running time and the names that must have been hit when the time is up. The
 * table is plain data built when the module loads; nothing fires until the single test body at the
 * end hands the stage and one case to playWeaponCase. Monsters left out of `struck` count as much
 * as the listed ones, because they mark where a weapon's aim, reach or hit budget stops. A new
 * weapon scene therefore needs a new entry and no new test code.
 */
import { test } from "vitest";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../data/enums/SkillEnum/HeroSkillType";
import { skillRow } from "./testing/SkillStage";
import { playWeaponCase, useSkillStage, type WeaponCase } from "./testing/WeaponCase";

/**
 * `stage` is a function, not the stage itself. It is called inside the test body, so the stage is
 * looked up when a case runs and not while the table is being built.
 */
const stage = useSkillStage();

/**
 * Every monster in this table is an elite, so the outcome of a case turns on the skill row and on
 * where the monsters stand, not on their kind.
 */
const E = MonsterType.ELITE;
/**
 * `struck` is in alphabetical order, not order of hit: the boomerang reaches `out` first, yet
 * `behind` is listed first. The slash's `behind`, at 100, is inside radius 150, so direction alone
 * spares it, while `far`, at 400, is out of reach. The bolts' `up` lies atan(40/150), about 14.9
 * degrees, off the axis and meets the 15 degree side bolt; hit_num 2 is spent on `a` and `b`
 * before `c`. The rocket's `near` is about 72 from `a`, within bomb_radius 100.
 */
const cases: WeaponCase[] = [
  {
    name: "a dart flies at the nearest monster and is spent on its first strike",
    row: skillRow(S.Darts, { atk_num: 1, atk_interval: 9, speed: 10, duration: 2, hit_num: 1 }),
    place: { near: [E, 200, 0, 10], behind: [E, 260, 0, 10], far: [E, 0, 400, 10] },
    seconds: 1.5,
    struck: ["near"],
  },
  {
    name: "an axe thrown up strikes what stands over the hero and nothing below",
    row: skillRow(S.Axe, { atk_num: 1, speed: 6, duration: 1.5, radius: 20, atk_interval: 9, hit_num: 9 }),
    place: { over: [E, 0, 60, 40], below: [E, 0, -400, 10] },
    seconds: 1,
    struck: ["over"],
  },
  {
    name: "a slash strikes the sector toward the facing (+x when the hero never moved) and spares what is behind",
    row: skillRow(S.Greatsword, { speed: 80, radius: 150, hurt_interval: 5, atk_interval: 9 }),
    place: { ahead: [E, 120, 0, 10], behind: [E, -100, 0, 10], far: [E, 400, 0, 10] },
    seconds: 1.2,
    struck: ["ahead"],
  },
  {
    name: "the aura hurts what stands within its radius round the hero",
    row: skillRow(S.Forcefield, { radius: 200, hurt_interval: 30 }),
    place: { close: [E, 25, 0, 30], mid: [E, 150, 0, 30], out: [E, 240, 0, 30] },
    seconds: 1.5,
    struck: ["close", "mid"],
  },
  {
    name: "bolts fan out at the nearest and spend their budget",
    row: skillRow(S.Bolt, {
      atk_num: 3,
      hit_num: 2,
      radius: 10,
      speed: 8,
      atk_interval: 9,
      extra_values: { disperse_angle: 15 },
    }),
    place: {
      a: [E, 100, 0, 5],
      b: [E, 130, 0, 5],
      c: [E, 160, 0, 5],
      up: [E, 150, 40, 5],
      off: [E, 0, 200, 5],
    },
    seconds: 2.5,
    struck: ["a", "b", "up"],
  },
  {
    name: "fireballs burn through three ways: on the target and 15 degrees each side",
    row: skillRow(S.Fireball, { atk_num: 3, radius: 12, speed: 8, extra_values: { disperse_angle: 15 } }),
    place: {
      on: [E, 150, 0, 5],
      left: [E, 300 * Math.cos(Math.PI / 12), 300 * Math.sin(Math.PI / 12), 5],
      right: [E, 300 * Math.cos(Math.PI / 12), -300 * Math.sin(Math.PI / 12), 5],
      off: [E, 400 * Math.cos(0.7), 400 * Math.sin(0.7), 5],
    },
    seconds: 2,
    struck: ["left", "on", "right"],
  },
  {
    name: "a rocket bursts at its first strike and blasts what is round it",
    row: skillRow(S.Rocket, {
      atk_num: 1,
      hit_num: 1,
      radius: 10,
      speed: 8,
      extra_values: { bomb_radius: 100 },
    }),
    place: { a: [E, 200, 0, 10], near: [E, 240, 60, 10], far: [E, 500, 0, 10] },
    seconds: 2,
    struck: ["a", "near"],
  },
  {
    name: "a boomerang goes out to its reach and rushes back past the hero",
    row: skillRow(S.Boomerang, {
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
    name: "a bone flies at the farthest of the ten nearest and turns back off what it strikes",
    row: skillRow(S.Bone, { atk_num: 1, radius: 15, speed: 8, duration: 1 }),
    place: { near: [E, 150, 0, 10], far: [E, 0, -300, 10] },
    seconds: 1,
    struck: ["far"],
  },
  {
    name: "lightning strikes each monster in view once, and what stands within its radius",
    row: skillRow(S.Lightning, { atk_num: 2, radius: 40, duration: 0.5 }),
    place: { a: [E, 100, 0, 10], b: [E, -100, 0, 10], near: [E, 130, 0, 10], gone: [E, 2000, 0, 10] },
    seconds: 1,
    struck: ["a", "b", "near"],
  },
  {
    name: "a chain jumps to every monster on screen, at most atk_num",
    row: skillRow(S.ChainLightning, { atk_num: 5, extra_values: { delay: 0.1 } }),
    place: { a: [E, 100, 0, 10], b: [E, -100, 50, 10], c: [E, 0, -200, 10] },
    seconds: 1.5,
    struck: ["a", "b", "c"],
    sparesCrates: true,
  },
  {
    name: "gyro balls fly out to the ring and burn what stands on it",
    row: skillRow(S.Gyro, { atk_num: 3, radius: 120, speed: 3, duration: 3 }),
    place: { ring: [E, 0, 120, 10], outside: [E, 0, 300, 10] },
    seconds: 2.5,
    struck: ["ring"],
  },
  {
    name: "the dragon's beams reach the monsters within attack_dis, one each",
    row: skillRow(S.LightDragon, { atk_num: 2, duration: 2, extra_values: { attack_dis: 300 } }),
    place: { a: [E, 200, 0, 10], b: [E, -250, 0, 10], far: [E, 400, 0, 10] },
    seconds: 1.5,
    struck: ["a", "b"],
    sparesCrates: true,
  },
  {
    name: "a bottle breaks at its target into a fire that burns it",
    row: skillRow(S.Fuel_Bottle, { atk_num: 1, radius: 50, speed: 8, duration: 1 }),
    place: { a: [E, 200, 0, 10], unseen: [E, 0, 2000, 10] },
    seconds: 2.5,
    struck: ["a"],
  },
  {
    name: "spell orbs fly at the ten nearest monsters, the farthest of them first",
    row: skillRow(S.Spell, { atk_num: 1, radius: 20, speed: 8, duration: 2 }),
    place: { a: [E, 200, 0, 10], nearer: [E, -100, 0, 10] },
    seconds: 1,
    struck: ["a"],
  },
  {
    name: "a rotary dart glides to its ring point toward the nearest monster and hovers there",
    row: skillRow(S.RotaryDart, {
      atk_num: 1,
      radius: 20,
      speed: 5,
      duration: 3,
      extra_values: { attack_dis: 150 },
    }),
    place: { a: [E, 150, 0, 10], off: [E, -150, 0, 10] },
    seconds: 1.5,
    struck: ["a"],
  },
];

// Vitest spreads each pair into the arguments, and %s takes the first one, so the case name
// becomes the test title. `as const` keeps the pair a tuple; without it `c` would be typed as a
// string or a case.
test.each(cases.map((c) => [c.name, c] as const))("%s", async (_n, c) => {
  // The await ties the scene to its test: without it the test would end at once and a failed
  // expectation inside playWeaponCase would not be reported against this case.
  await playWeaponCase(stage(), c);
});
