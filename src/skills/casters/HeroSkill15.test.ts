import { expect, test, vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill15 } from "./HeroSkill15";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.ChainLightning) as HeroSkill15;

const chain = (atk_num: number) =>
  skillRow(S.ChainLightning, { atk_num, atk_interval: 99, extra_values: { delay: 0.1 } });

/** Each link's start and end, in the order made (read after the frames). */
async function links(): Promise<() => number[][]> {
  // Loaded late: the element's module sits in a cycle with the casters'.
  const { ChainLightning } = await import("../elements/ChainLightning");
  const spy = vi.spyOn(ChainLightning.prototype, "setData");
  return () => spy.mock.calls.map(([p]) => [p.pre_pos.x, p.pre_pos.y, p.to_pos.x, p.to_pos.y]);
}

test("no monster on screen: the chain ends at its first link and nothing is drawn", async () => {
  stage().add(chain(5));
  await stage().tick(1);
  expect([caster().count, caster().lights.size]).toEqual([0, 0]);
});

test("the chain runs from where the hero was, monster to monster in the drawn order, and ends after the last", async () => {
  // The shuffle keeps the list's order: nearest first.
  vi.spyOn(ArrayUtil, "shuffle").mockImplementation((a) => a);
  const a = stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  stage().fixture.add(MonsterType.ELITE, 0, 200, 10).hp = 0;
  const c = stage().fixture.add(MonsterType.ELITE, -300, 0, 10);
  stage().add(chain(5));
  const made = await links();
  stage().controller.onUpdate(1 / 60);
  // The hero walks off while the first link's node is on its way; the chain does not follow.
  stage().hero.set(50, 50);
  await stage().harness.step(1);
  await stage().tick(60);
  expect(made()).toEqual([
    [0, 0, 100, 0],
    [100, 0, -300, 0],
  ]);
  expect(caster().count).toBe(0);
  expect([a.hits.length, c.hits.length]).toEqual([1, 1]);
});
