/*
 * Checks which way the spell caster's orbs leave and how many monsters a cast copies. The first
 * test follows one volley past the end of its targets, the second looks at what remains of the
 * copy after one orb.
 */
import { expect, test, vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { Vec3 } from "../../engine/math/Vec3";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill13 } from "./HeroSkill13";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Spell) as HeroSkill13;

test("orbs go to the copied entries from the farthest in, then any way once they are used up", async () => {
  stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  stage().fixture.add(MonsterType.ELITE, 0, 200, 10);
  // Fixes the two random bearings needed once both monsters have been taken from the list.
  const draw = vi.spyOn(MathUtil, "randomRangeInt").mockReturnValueOnce(200).mockReturnValueOnce(300);
  stage().add(skillRow(S.Spell, { atk_num: 4, atk_interval: 99, speed: 1, radius: 10, duration: 9 }));
  const seen = new Map<string, number>();
  // Four orbs 0.3 s apart need about 54 frames, so 80 see the whole volley. The map keeps
  // insertion order, hence launch order.
  for (let f = 0; f < 80; f++) {
    await stage().tick(1);
    for (const [id, orb] of caster().bullets)
      if (!seen.has(id)) seen.set(id, Math.round(MathUtil.getAngleTwoPoint(Vec3.ZERO, orb.speed)));
  }
  // The monster at 200 lies at 90 degrees and is taken first, then the one at 100 on the x axis.
  expect([...seen.values()]).toEqual([90, 0, 200, 300]);
  expect(draw).toHaveBeenCalledWith(0, 360);
});

test("the copy holds at most the ten first entries of the near list", async () => {
  for (let i = 0; i < 14; i++) stage().fixture.add(MonsterType.ELITE, 100 + 10 * i, 0, 5);
  stage().add(skillRow(S.Spell, { atk_num: 1, atk_interval: 99, speed: 1, radius: 10, duration: 9 }));
  await stage().tick(3);
  // The first orb went to the tenth entry (x 190); the ones beyond the tenth were never copied.
  expect(caster().targets.map((t) => t.getCenterPos().x)).toEqual([
    100, 110, 120, 130, 140, 150, 160, 170, 180,
  ]);
});
