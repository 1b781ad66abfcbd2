/*
 * Checks that boomerangs owed by quick casts add up and that a throw picks among a limited number
 * of the nearest monsters. One test samples the caster's `count` once a second, the other watches
 * the bounds passed to `randomRangeInt`.
 */
import { expect, test, vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill7 } from "./HeroSkill7";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Boomerang) as HeroSkill7;

const boomerangs = (over = {}) =>
  skillRow(S.Boomerang, {
    atk_num: 2,
    atk_interval: 0.4,
    speed: 10,
    radius: 10,
    duration: 2,
    extra_values: { back_dis: 200 },
    ...over,
  });

test("two a cast under a 1 s cooldown: the owed boomerangs pile up, one leaving each 0.5 s", async () => {
  stage().fixture.add(MonsterType.ELITE, 200, 0, 10);
  stage().add(boomerangs());
  // About 2.4 casts a second add 4.8 and two throws take 2, so the count grows by nearly 3 a
  // second. If a cast replaced the count instead, it would stay at 2 or less.
  const owed: number[] = [];
  for (let s = 1; s <= 3; s++) {
    while (stage().controller.time < s) await stage().tick(1);
    owed.push(caster().count);
  }
  // Casts at 0, 0.42, 0.83, ... add two each; throws at 0, 0.5, 1.0, ... take one each.
  expect(owed[1]! - owed[0]!).toBeGreaterThanOrEqual(2);
  expect(owed[2]! - owed[1]!).toBeGreaterThanOrEqual(2);
});

test.each([
  { monsters: 40, range: 30 },
  { monsters: 5, range: 5 },
])(
  "with $monsters in the near list a boomerang draws among the first $range",
  async ({ monsters, range }) => {
    for (let i = 0; i < monsters; i++) stage().fixture.add(MonsterType.ELITE, 100 + 10 * i, 0, 5);
    // The spy lets the real draw through, and other draws with different bounds do not disturb the
    // check.
    const draw = vi.spyOn(MathUtil, "randomRangeInt");
    stage().add(boomerangs({ atk_num: 1, atk_interval: 99 }));
    await stage().tick(2);
    expect(draw).toHaveBeenCalledWith(0, range);
  },
);
