/*
 * Runs the bone caster on a simulated stage and checks the order of its aims and what a level-up
 * leaves behind. The rows use a 99 s interval, so no second cast falls due by itself, and a 9 s
 * duration, so bones outlive the frames. Writing 0 to `useTime` makes a record count as fresh
 * again.
 */
import { expect, test, vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { Bone } from "../elements/Bone";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill8 } from "./HeroSkill8";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Bone) as HeroSkill8;

/** The bearing of every bone thrown, in order, whole degrees (read after the frames). */
function thrown(): () => number[] {
  // Bone.setData copies the speed into its own vector, so later rebounds do not change the
  // directions recorded here.
  const spy = vi.spyOn(Bone.prototype, "setData");
  return () => spy.mock.calls.map(([p]) => Math.round(MathUtil.getAngleTwoPoint(Vec3.ZERO, p.speed)));
}

test("a volley of five with three monsters near: farthest, middle, nearest, then two any way", async () => {
  stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  stage().fixture.add(MonsterType.ELITE, 0, 200, 10);
  stage().fixture.add(MonsterType.ELITE, -300, 0, 10);
  const random = vi.spyOn(MathUtil, "randomRangeInt").mockReturnValueOnce(45).mockReturnValueOnce(300);
  const got = thrown();
  stage().add(skillRow(S.Bone, { atk_num: 5, atk_interval: 99, duration: 9, speed: 1 }));
  // At 60 frames a second the fifth bone leaves about 2 s in, near frame 120.
  await stage().tick(150);
  expect(got()).toEqual([180, 90, 0, 45, 300]);
  expect(random).toHaveBeenCalledWith(0, 360);
});

test("a bone caster raised with bones in flight loses them and starts over with a full volley", async () => {
  stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  const record = stage().add(skillRow(S.Bone, { atk_num: 3, atk_interval: 99, duration: 9, speed: 1 }));
  // 40 frames are about 0.67 s: bones left at 0 and 0.5 s, and the third is still owed.
  await stage().tick(40);
  expect(caster().bullets.size).toBe(2);
  record.useTime = 0;
  stage().controller.levelUp(record.id);
  expect([caster().bullets.size, stage().shown("bone").length, caster().count]).toEqual([0, 0, 0]);
  await stage().tick(1);
  // A full volley owed again; the gap after the last bone still runs before the first one leaves.
  expect(caster().count).toBe(3);
  // About 0.33 s of the old gap is left, so the three bones leave near 0.33, 0.83 and 1.33 s,
  // inside these 1.5 s.
  await stage().tick(90);
  expect(caster().bullets.size).toBe(3);
});
