/*
 * Pins two rules of the base dart caster, which aim a dart takes and how owed darts add up, by
 * reading the caster's own bullets and count after a few frames.
 */
import { expect, test } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill1 } from "./HeroSkill1";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Darts) as HeroSkill1;

test.each([
  { crate: 399, aim: 90 },
  { crate: 400, aim: 0 },
])("a crate $crate units away: the dart flies at bearing $aim", async ({ crate, aim }) => {
  // The elite at bearing 0 is nearer in both cases; a crate closer than 400 still wins, while one
  // at exactly 400 does not count.
  stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  stage().fixture.box(0, crate);
  stage().add(skillRow(S.Darts, { atk_num: 1, atk_interval: 99, speed: 1, duration: 9 }));
  await stage().tick(2);
  const darts = [...caster().bullets.values()];
  expect(darts.map((d) => Math.round(MathUtil.getAngleTwoPoint(Vec3.ZERO, d.speed)))).toEqual([aim]);
});

test("a cast while darts of the last volley are still owed adds to them", async () => {
  stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  stage().add(skillRow(S.Darts, { atk_num: 3, atk_interval: 0.3, speed: 1, duration: 9 }));
  await stage().tick(1);
  expect(caster().count).toBe(2);
  // The next cast comes just past 0.3 s, while the third dart of the first volley is still owed.
  while (stage().controller.time < 0.33) await stage().tick(1);
  // One dart leaves at once and one after the 0.2 s gap, so 1 is still owed when the cast adds 3.
  expect(caster().count).toBe(4);
});
