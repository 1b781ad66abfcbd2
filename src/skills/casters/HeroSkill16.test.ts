/*
 * Runs the rotary dart casters on a test stage and checks where darts are aimed and what their
 * release leaves behind. Each test adds a skill row, ticks frames so that the cast happens and the
 * prefab loads, then reads the caster's live `bullets` or the nodes shown on the stage. Aim points
 * are turned back into bearings from the origin, where the hero stands.
 */
import { expect, test } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { MathUtil } from "../../framework/utils/MathUtil";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill16 } from "./HeroSkill16";

const stage = useSkillStage();
const caster = (id: number) => SkillFactory.inst.getHeroSkill(id) as HeroSkill16;

/**
 * An interval of 99 s keeps a second cast out of the run. `extra` is merged into `extra_values`,
 * while an `extra_values` in `over` would replace the whole object.
 */
const rotary = (id: number, over = {}, extra = {}) =>
  skillRow(id, {
    atk_num: 1,
    atk_interval: 99,
    speed: 5,
    radius: 15,
    duration: 5,
    hit_num: 1,
    extra_values: { attack_dis: 100, delay: 0.05, ...extra },
    ...over,
  });

/** The bearings of the live darts' aim points, whole degrees from 0 to 360. */
const aims = (id: number) =>
  [...caster(id).bullets.values()].map(
    (d) => Math.round(MathUtil.getAngleTwoPoint({ x: 0, y: 0 }, d.targetPos)) % 360,
  );

test("with no monster at all the first dart goes straight along +x", async () => {
  // The empty near list leaves `start_angle` at 0, and the gap of 0.05 s (3 frames) keeps a second
  // dart out of the two ticks.
  stage().add(rotary(S.RotaryDart));
  await stage().tick(2);
  expect(aims(S.RotaryDart)).toEqual([0]);
});

test("past a full pass of offsets the next dart goes along start_angle again", async () => {
  stage().fixture.add(MonsterType.ELITE, 0, 300, 10);
  // 19 darts outrun either list, 17 or 11 offsets long, so the wrap is reached whichever one the
  // cast picks. Their 18 gaps of 0.05 s take 0.9 s, within the 80 frames.
  stage().add(rotary(S.RotaryDart, { atk_num: 19 }));
  await stage().tick(80);
  const c = caster(S.RotaryDart);
  const pass = c.angles.length;
  const got = aims(S.RotaryDart);
  expect(got.length).toBe(19);
  // One dart along the bearing of the head of the near list (90), then once along each offset but the
  // first of the shuffled list; the next pass starts on 90 again.
  expect(got[0]).toBe(90);
  expect(got[pass]).toBe(90);
  expect(new Set(got.slice(0, pass)).size).toBe(pass);
});

test("a lifetime shorter than the flight releases the dart on its way, short of its aim point", async () => {
  stage().add(rotary(S.RotaryDart, { duration: 0.2 }, { attack_dis: 300 }));
  await stage().tick(2);
  const [dart] = [...caster(S.RotaryDart).bullets.values()];
  let far = 0;
  // The 0.2 s lifetime is 12 frames, so 20 are enough. x is read before each tick, while the dart
  // is still attached.
  for (let f = 0; f < 20 && dart!.node.parent; f++) {
    far = Math.max(far, dart!.node.position.x);
    await stage().tick(1);
  }
  expect(dart!.node.parent).toBeNull();
  expect(far).toBeLessThan(100);
});

test.each([
  { how: "a level-up", fragments: 4, go: (id: number) => stage().controller.levelUp(id) },
  { how: "the hero's death", fragments: 4, go: () => stage().controller.pauseSkills() },
  { how: "the battle's end", fragments: 0, go: () => stage().controller.clearSkills() },
])("evolved darts released by $how make $fragments fragments each", async ({ fragments, go }) => {
  stage().add(rotary(S.RotaryDart_Max, {}, { split: 4 }));
  await stage().tick(3);
  expect(stage().shown("rotaryDart").length).toBe(1);
  go(S.RotaryDart_Max);
  await stage().harness.step(3);
  const c = caster(S.RotaryDart_Max);
  // The released dart itself has to be gone: what is tracked and what is shown must both match the
  // fragments alone.
  expect([c.bullets.size, stage().shown("rotaryDart").length]).toEqual([fragments, fragments]);
  // Fragments never split again, whatever releases them.
  for (const d of c.bullets.values()) expect(d._isMax).toBe(false);
});
