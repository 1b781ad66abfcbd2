/*
 * Checks the bearings at which a fan of fireballs leaves and how long one ball lives. Both tests
 * read the caster's `bulltes` map, whose insertion order is the launch order, so the bearings
 * compare directly with the expected list.
 */
import { expect, test } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill6 } from "./HeroSkill6";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Fireball) as HeroSkill6;

/**
 * Slow balls with a 9 s life keep the whole fan in the map while it is read.
 */
const fireballs = (atk_num: number, disperse_angle: number, over = {}) =>
  skillRow(S.Fireball, {
    atk_num,
    atk_interval: 99,
    speed: 1,
    radius: 10,
    duration: 9,
    extra_values: { disperse_angle },
    ...over,
  });

// The target stands at bearing 90 (straight above the hero).
test.each([
  { atk: 3, angle: 15, want: [75, 90, 105] },
  { atk: 1, angle: 15, want: [75] },
  { atk: 4, angle: 15, want: [75, 90, 105, 120] },
  { atk: 3, angle: 0, want: [90, 90, 90] },
])("a fan of $atk with disperse_angle $angle leaves at $want", async ({ atk, angle, want }) => {
  // The fan starts one step short of the target whatever its size: three balls are centred on 90,
  // a single ball leaves at 75 and a fourth at 120.
  stage().fixture.add(MonsterType.ELITE, 0, 300, 10);
  stage().add(fireballs(atk, angle));
  // The balls are fetched one after another, so a larger fan gets more frames.
  await stage().tick(atk + 2);
  const got = [...caster().bulltes.values()].map((b) =>
    Math.round(MathUtil.getAngleTwoPoint(Vec3.ZERO, b.speed)),
  );
  expect(got).toEqual(want);
});

test("a fireball burns through any number of monsters and ends only when its time is spent", async () => {
  const line = Array.from({ length: 15 }, (_, i) =>
    stage().fixture.add(MonsterType.ELITE, 60 + 20 * i, 0, 5),
  );
  stage().add(fireballs(1, 0, { speed: 10, duration: 1, hurt_interval: 1 }));
  // 50 frames take the ball through the last monster at x 340 with its 1 s not yet over; 15 more
  // make 65, beyond the 60 of its life.
  await stage().tick(50);
  expect(line.every((m) => m.hits.length > 0)).toBe(true);
  expect(caster().bulltes.size).toBe(1);
  await stage().tick(15);
  expect(caster().bulltes.size).toBe(0);
});
