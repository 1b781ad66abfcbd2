/*
 * Checks how many movement steps a spell orb takes per frame at different time scales, and how a
 * rebound at the view's edge cuts those steps short. Each case places the orb by hand and compares
 * its x after two frames.
 */
import { expect, test } from "vitest";
import { GameMgr } from "../../battle/core/GameMgr";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../../data/enums/SkillEnum/HeroSkillType";
import { skillRow } from "../testing/SkillStage";
import { useSkillStage } from "../testing/WeaponCase";

const stage = useSkillStage();

// The view is 750 wide about the camera at 0: an orb of radius 20 rebounds from x 355 on.
test.each([
  { name: "sped up, away from the edges: two whole steps a frame", scale: 1.5, x: 0, after: [10, 20] },
  { name: "sped up, a rebound in the first step drops the second", scale: 1.5, x: 356, after: [351, 341] },
  {
    name: "sped up, a rebound in the second step ends the frame there",
    scale: 1.5,
    x: 353,
    after: [353, 343],
  },
  {
    name: "outside the edge and flying out: turned back on its first step",
    scale: 1,
    x: 500,
    after: [495, 490],
  },
  { name: "at scale 1: one step a frame", scale: 1, x: 0, after: [5, 10] },
])("a spell orb $name", async ({ scale, x, after }) => {
  // The far target lies along +x, the heading the expected positions rely on.
  stage().fixture.add(MonsterType.ELITE, 3000, 0, 10);
  stage().add(skillRow(S.Spell, { atk_num: 1, radius: 20, speed: 5, duration: 9, atk_interval: 99 }));
  await stage().tick(1);
  const [orb] = stage().shown("spell");
  expect(orb).toBeDefined();
  orb!.setPosition(x, 0);
  GameMgr.inst.timeScale = scale;
  const xs: number[] = [];
  for (let i = 0; i < after.length; i++) {
    // Traced for x 353 at scale 1.5: the first step reaches 358, past 355, so the second turns
    // back to 353 and ends the frame. The next frame takes two steps, to 343.
    await stage().tick(1, scale / 60);
    xs.push(Math.round(orb!.position.x * 1000) / 1000);
  }
  expect(xs).toEqual(after);
});
