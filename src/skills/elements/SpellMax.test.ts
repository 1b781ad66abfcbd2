/*
 * Exercises the homing orb's targeting and turning through a real caster on a staged battlefield.
 * The cases cover having no target, losing one, and turning across the 0 degree line. Each starts
 * from launched, with monsters added before or after it as needed.
 */
import { expect, test, vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import type { HeroSkill1005 } from "../casters/HeroSkill1005";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";

const stage = useSkillStage();
const orb = () => (SkillFactory.inst.getHeroSkill(S.Spell_Max) as HeroSkill1005).spell!;

async function launched() {
  stage().add(skillRow(S.Spell_Max, { speed: 5, radius: 20 }));
  await stage().tick(2);
  expect(orb()).toBeTruthy();
  return orb();
}

test("with no monster at all the orb stays where it is, strikes nothing and tries a pick every frame", async () => {
  const o = await launched();
  const pick = vi.spyOn(o, "findTarget");
  const at = o.node.position.clone();
  await stage().tick(30);
  expect(o.node.position.equals(at)).toBe(true);
  expect(pick).toHaveBeenCalledTimes(30);
});

test("when the chased monster dies the orb stands still for one frame while it picks anew", async () => {
  const a = stage().fixture.add(MonsterType.ELITE, 300, 0, 10);
  const b = stage().fixture.add(MonsterType.ELITE, -300, 0, 10);
  // One mocked value serves both draws in findTarget: 0 picks the first mover and sign -1.
  const draw = vi.spyOn(MathUtil, "randomRangeInt").mockReturnValue(0);
  const o = await launched();
  await stage().tick(5);
  expect(o.target).toBe(a);
  a.hp = 0;
  // The dead monster is still in the fixture's near list, so index 1 is the second one added.
  draw.mockReturnValue(1);
  const at = o.node.position.clone();
  await stage().tick(1);
  expect(o.node.position.equals(at)).toBe(true);
  expect(o.target).toBe(b);
  await stage().tick(1);
  expect(o.node.position.equals(at)).toBe(false);
});

test("heading 355 with the target at bearing 3 and turning +1: no snap across 0, it turns 12 degrees a frame", async () => {
  const o = await launched();
  const m = stage().fixture.add(MonsterType.ELITE, 0, 0, 10);
  // Stubbed so that no new pick can replace the target and turning sign set by hand below.
  o.findTarget = () => {};
  o.target = m;
  o.moveComp = m.comp;
  o.sign = 1;
  // Long enough that the retarget timer cannot run out during the test.
  o.duation = 9;
  o.pos.set(0, 0);
  const a = (355 * Math.PI) / 180;
  o.speed.set(5 * Math.cos(a), 5 * Math.sin(a));
  // The target sits at bearing 3 from where the orb will be after its turn.
  m.comp.center.set(1000 * Math.cos((3 * Math.PI) / 180), 1000 * Math.sin((3 * Math.PI) / 180));
  await stage().tick(1);
  // The snap test compares plain numbers from 355 up to 366, and 3 is not among them. The orb
  // therefore makes a full turn, and 355 + 12 = 367 reads as 7.
  expect(Math.round(MathUtil.getAngleTwoPoint(Vec3.ZERO, o.speed))).toBe(7);
});
