/*
 * Checks which monster a rocket is aimed at, when it bursts and how far the blast reaches. The
 * tests fix the draw by mocking `randomRangeInt` or watch bursts through `onBomb`, and read the
 * results from the live rocket or from the monsters' hit records.
 */
import { expect, test, vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill5 } from "./HeroSkill5";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Rocket) as HeroSkill5;

const rockets = (over = {}, bomb_radius = 100) =>
  skillRow(S.Rocket, {
    atk_num: 1,
    atk_interval: 99,
    hit_num: 1,
    radius: 10,
    speed: 5,
    duration: 1,
    extra_values: { bomb_radius },
    ...over,
  });

test.each([
  { monsters: 3, drawn: 2, range: 3 },
  { monsters: 12, drawn: 9, range: 10 },
])(
  "with $monsters in the near list a rocket draws among the first $range",
  async ({ monsters, drawn, range }) => {
    // Distances grow by 20 with the index, so the near list keeps this order, and steps of 25
    // degrees give all 12 a different bearing (0 to 275).
    const all = Array.from({ length: monsters }, (_, i) => {
      const a = (i * 25 * Math.PI) / 180;
      return stage().fixture.add(
        MonsterType.ELITE,
        (100 + 20 * i) * Math.cos(a),
        (100 + 20 * i) * Math.sin(a),
        5,
      );
    });
    // The upper bound is exclusive: 9 is the last index a range of 10 allows, although 12 monsters
    // are listed.
    const draw = vi.spyOn(MathUtil, "randomRangeInt").mockReturnValue(drawn);
    // Slow and long-lived, so the rocket is still flying when its heading is read.
    stage().add(rockets({ duration: 9, speed: 1 }));
    await stage().tick(2);
    expect(draw).toHaveBeenCalledWith(0, range);
    const [rocket] = [...caster().bullets.values()];
    const want = MathUtil.getAngleTwoPoint({ x: 0, y: 0 }, all[drawn]!.comp.getCenterPos());
    expect(MathUtil.getAngleTwoPoint({ x: 0, y: 0 }, rocket!.speed)).toBeCloseTo(want, 6);
  },
);

test("hit_num 1 bursts at the first monster struck; a rocket that strikes nothing bursts at its flight's end", async () => {
  stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
  stage().add(rockets());
  await stage().tick(2);
  const [rocket] = [...caster().bullets.values()];
  // Spied on the prototype, so the rocket of the second cast is counted too.
  const bomb = vi.spyOn(Object.getPrototypeOf(rocket), "onBomb");
  await stage().tick(23);
  expect(bomb).toHaveBeenCalledTimes(1);
  expect(bomb.mock.calls[0]![0]).toMatchObject({ x: 100, y: 0 });
  bomb.mockClear();
  stage().fixture.all[0]!.hp = 0;
  const far = stage().fixture.add(MonsterType.ELITE, 0, 1000, 10);
  // An immune monster gives the caster something to aim at but the rocket nothing to strike, so
  // the 1 s flight runs out and `onBomb` gets no position.
  far.immune = true;
  const record = caster().getData()!;
  // Makes a second cast due without waiting out the 99 s.
  record.useTime = 0;
  await stage().tick(110);
  expect(bomb).toHaveBeenCalledTimes(1);
  expect(bomb.mock.calls[0]![0]).toBeUndefined();
});

test("the blast reaches bombRadius plus each monster's own radius, unscaled by the area rate; the flight radius is scaled", async () => {
  stage().vo.areaRate = 2;
  const first = stage().fixture.add(MonsterType.ELITE, 200, 0, 10);
  // Struck in flight when the rocket is 30 short of it (20 + 10): the blast is centred at (170, 0).
  const edge = stage().fixture.add(MonsterType.ELITE, 170, 109, 10);
  // The reach is 100 + 10 = 110: the monster 109 above the centre is inside it, the one 111 below
  // is not.
  const past = stage().fixture.add(MonsterType.ELITE, 170, -111, 10);
  // Index 0 is the monster at 200; the other two are about 202 and 203 away, so the rocket flies
  // along +x.
  vi.spyOn(MathUtil, "randomRangeInt").mockReturnValue(0);
  stage().add(rockets());
  await stage().tick(2);
  const [rocket] = [...caster().bullets.values()];
  // The row's radius of 10 doubles under the rate of 2; the blast stays at the row's 100.
  expect([rocket!.radius, rocket!.bombRadius]).toEqual([20, 100]);
  await stage().tick(60);
  // The first one twice: struck in flight, then again by the blast.
  expect([first.hits.length, edge.hits.length, past.hits.length]).toEqual([2, 1, 0]);
});
