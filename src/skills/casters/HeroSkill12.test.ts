/*
 * Checks the bolt caster's fan geometry, the timing of its first cast and its choice of target.
 * Frames are a sixtieth of a second, so the tick counts sit just before or just after the moment a
 * cast falls due. Bearings are taken from the speeds of the bolts held by the caster.
 */
import { expect, test } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill12 } from "./HeroSkill12";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Bolt) as HeroSkill12;

/** The bearings of the bolts in flight, in degrees from −180 to 180 about +x, rounded. */
function bearings(): number[] {
  // Angles above 180 are folded to negative ones, so 353 reads as -7.
  return [...caster().bolts.values()].map((b) => {
    const a = MathUtil.getAngleTwoPoint(Vec3.ZERO, b.speed);
    return Math.round(a > 180 ? a - 360 : a);
  });
}

/**
 * The long duration and spare hits keep bolts in the map until their bearings are read.
 */
const bolts = (atk_num: number, disperse_angle: number, over = {}) =>
  skillRow(S.Bolt, {
    atk_num,
    atk_interval: 0.5,
    speed: 1,
    duration: 9,
    hit_num: 9,
    extra_values: { disperse_angle },
    ...over,
  });

// Half the spread is floored to whole degrees: two bolts 15 apart give 7, hence -7 and 8; three
// bolts 20 apart give 20, hence -20, 0 and 20.
test.each([
  { atk: 1, angle: 15, want: [0] },
  { atk: 2, angle: 15, want: [-7, 8] },
  { atk: 3, angle: 20, want: [-20, 0, 20] },
])("a fan of $atk bolts $angle degrees apart leaves at $want", async ({ atk, angle, want }) => {
  stage().fixture.add(MonsterType.ELITE, 400, 0, 10);
  // A cooldown of 9 s leaves the 1 s start as the only trigger within the 62 frames.
  stage().add(bolts(atk, angle, { atk_interval: 9 }));
  await stage().tick(62);
  expect(bearings()).toEqual(want);
});

test("at the battle's start the first fan waits 1 s unless the clock passes the cooldown first", async () => {
  stage().fixture.add(MonsterType.ELITE, 400, 0, 10);
  stage().add(bolts(1, 0, { atk_interval: 0.5 }));
  // Thirty frames only reach the 0.5 s cooldown, and the comparison is strict; two more pass it,
  // well before the 1 s start.
  await stage().tick(30);
  expect(stage().attacks).toBe(0);
  await stage().tick(2);
  expect(stage().attacks).toBe(1);
});

test("gained when the clock is past the cooldown, the first fan leaves at once", async () => {
  stage().fixture.add(MonsterType.ELITE, 400, 0, 10);
  // With `useTime` at 0, a clock of 5 is already past 0 + 2.
  stage().controller.time = 5;
  stage().add(bolts(1, 0, { atk_interval: 2 }));
  await stage().tick(1);
  expect(stage().attacks).toBe(1);
});

test("no living monster: no bolt and no throw, and the next try comes one cooldown later", async () => {
  const dead = stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  dead.hp = 0;
  stage().add(bolts(1, 0, { atk_interval: 0.5 }));
  // Empty tries fall near frames 31 and 62, so the next is due near frame 93: after the 20 ticks
  // that follow, within the 15 after those.
  await stage().tick(65);
  expect([stage().attacks, caster().bolts.size]).toEqual([0, 0]);
  const alive = stage().fixture.add(MonsterType.ELITE, 0, 300, 10);
  await stage().tick(20);
  // The cooldown restarted at the empty try, so no fan leaves before it has run.
  expect(stage().attacks).toBe(0);
  await stage().tick(15);
  expect(stage().attacks).toBe(1);
  // The dead one at the head of the list is passed over for the living one.
  expect(bearings()).toEqual([90]);
  expect(alive.isDie).toBe(false);
});
