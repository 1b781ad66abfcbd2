/*
 * Checks how the lightning caster shares its strikes among monsters, how many monsters one strike
 * hits and what a new cast does to strikes still owed. Monsters are placed on the stage, a row is
 * added, and after some frames their hit records or the caster's `count` are read.
 */
import { expect, test } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill3 } from "./HeroSkill3";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Lightning) as HeroSkill3;

test("five strikes on two monsters: one each, then a new draw strikes one of them again", async () => {
  const a = stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  const b = stage().fixture.add(MonsterType.ELITE, -100, 0, 10);
  stage().add(skillRow(S.Lightning, { atk_num: 5, atk_interval: 99, radius: 10, duration: 0.1 }));
  // Strikes are 0.3 s (18 frames) apart: 21 frames hold two, and 18 more bring the third.
  await stage().tick(21);
  expect([a.hits.length, b.hits.length]).toEqual([1, 1]);
  await stage().tick(18);
  // Which of the two is struck again depends on the shuffle, hence the sort.
  expect([a.hits.length, b.hits.length].sort()).toEqual([1, 2]);
});

test("a strike hits every monster within its radius once, however many", async () => {
  const crowd = Array.from({ length: 12 }, (_, i) =>
    stage().fixture.add(MonsterType.ELITE, 100 + 3 * i, 0, 10),
  );
  // With one monster in sight the strike must land at (100, 0); the farthest of the crowd stands
  // 33 away, inside the radius of 40.
  stage().fixture.sight = [crowd[0]!.comp];
  stage().add(skillRow(S.Lightning, { atk_num: 1, atk_interval: 99, radius: 40, duration: 0.5 }));
  await stage().tick(20);
  expect(crowd.map((m) => m.hits.length)).toEqual(Array(12).fill(1));
});

test("a cast longer than the cooldown: the next cast starts the count again, owed strikes do not pile up", async () => {
  stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  stage().add(skillRow(S.Lightning, { atk_num: 5, atk_interval: 0.5, radius: 10, duration: 0.1 }));
  let most = 0;
  for (let f = 0; f < 120; f++) {
    await stage().tick(1);
    most = Math.max(most, caster().count);
  }
  // The first of five strikes goes in the frame of its cast, leaving 4; counts added up across
  // casts 0.5 s apart would pass that.
  expect(most).toBe(4);
});
