/*
 * Checks when the gyro caster launches its ring and when that ring is on the stage, with cooldowns
 * shorter and longer than the ring's life. With a `duration` of 4 the ring stays out until 5 s.
 * Launches are timed by wrapping `playSkill`; presence is read from the parent of the ring's node.
 */
import { expect, test, vi } from "vitest";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { SkillFactory } from "../SkillFactory";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";
import type { HeroSkill2 } from "./HeroSkill2";

const stage = useSkillStage();
const caster = () => SkillFactory.inst.getHeroSkill(S.Gyro) as HeroSkill2;

/** The skill clock at each cast over the given seconds (at 60 frames a second). */
async function casts(seconds: number): Promise<number[]> {
  const at: number[] = [];
  // Bound before the spy replaces the method, so the mock can still launch a real ring; calling
  // `caster().playSkill()` inside it would recurse.
  const play = caster().playSkill.bind(caster());
  vi.spyOn(caster(), "playSkill").mockImplementation(() => {
    at.push(Math.round(stage().controller.time));
    play();
  });
  await stage().tick(seconds * 60);
  return at;
}

test.each([
  {
    name: "a cooldown shorter than the ring's life: the next ring comes as the last one vanishes",
    cooldown: 3,
    at: [0, 5, 10],
  },
  {
    name: "a cooldown longer than the ring's life: no ring from its end until the cooldown passes",
    cooldown: 8,
    at: [0, 8],
  },
])("$name", async ({ cooldown, at }) => {
  stage().add(skillRow(S.Gyro, { atk_num: 3, atk_interval: cooldown, duration: 4, radius: 100, speed: 3 }));
  expect(await casts(10.5)).toEqual(at);
});

test("without a ring from its end until the cooldown passes: detached from 5 s to 8 s", async () => {
  stage().add(skillRow(S.Gyro, { atk_num: 3, atk_interval: 8, duration: 4, radius: 100, speed: 3 }));
  const out: boolean[] = [];
  // Samples 0.2 s either side of the ring's end at 5 s and of the next launch at 8 s.
  for (const s of [4.8, 5.2, 7.8, 8.2]) {
    while (stage().controller.time < s) await stage().tick(1);
    out.push(caster().gyro?.node.parent === stage().top);
  }
  expect(out).toEqual([true, false, false, true]);
});

test("raising the gyro mid-circle puts out a ring of the new level at once", async () => {
  const record = stage().add(skillRow(S.Gyro, { atk_num: 2, atk_interval: 8, duration: 4, radius: 100 }));
  await stage().tick(60);
  record.confVo = skillRow(S.Gyro, { level: 2, atk_num: 4, atk_interval: 8, duration: 4, radius: 100 });
  // A zeroed `useTime` makes the next cast due at once, though about 1 s of the 8 s cooldown has
  // passed.
  record.useTime = 0;
  stage().controller.levelUp(record.id);
  stage().controller.updateSkill(record.id);
  // Spied on after the level-up, so the single call counted is the launch in the next frame.
  const play = vi.spyOn(caster(), "playSkill");
  await stage().tick(1);
  expect(play).toHaveBeenCalledTimes(1);
  expect(caster().gyro?.node.parent).toBe(stage().top);
  expect(caster().gyro?.subs.filter((b) => b.node.active).length).toBe(4);
});
