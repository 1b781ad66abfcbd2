/*
 * Checks that the light dragon fires on arrival and that its beams survive a detach and return.
 * The row gives it two beams against a single monster, and the tests read the beams' targets from
 * the pet itself.
 */
import { expect, test } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill14 } from "./HeroSkill14";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.LightDragon) as HeroSkill14;
const dragon = (over = {}) =>
  skillRow(S.LightDragon, {
    atk_num: 2,
    atk_interval: 9,
    duration: 5,
    extra_values: { attack_dis: 300 },
    ...over,
  });
/**
 * Idle beams hold null and are left out.
 */
const aimed = () =>
  caster()
    .dragon!.subs.map((b) => b.target)
    .filter((m) => m !== null);

test("gained in the middle of a battle, the dragon fires as soon as its node arrives", async () => {
  const a = stage().fixture.add(MonsterType.ELITE, 200, 0, 10);
  await stage().tick(120);
  stage().add(dragon());
  await stage().tick(1);
  expect(aimed()).toEqual([a]);
});

test("the hero's death detaches the pet with its beams; after a revive it is back at the feet, beams on their targets", async () => {
  const a = stage().fixture.add(MonsterType.ELITE, 200, 0, 10);
  stage().add(dragon());
  await stage().tick(40);
  const hits = a.hits.length;
  expect(hits).toBeGreaterThan(0);
  // Clearing the caster only detaches the pet; the caster keeps its reference.
  stage().controller.pauseSkills();
  expect(caster().dragon!.node.parent).toBeNull();
  // Moved while the pet is off the stage, to show that its return reads the hero's feet afresh.
  stage().hero.set(500, 300);
  // One update is enough: it attaches a pet without a parent before stepping it.
  await stage().tick(1);
  const pet = caster().dragon!.node;
  expect(pet.parent).toBe(stage().top);
  expect([pet.position.x, pet.position.y]).toEqual([500, 300]);
  expect(aimed()).toEqual([a]);
  await stage().tick(40);
  expect(a.hits.length).toBeGreaterThan(hits);
});
