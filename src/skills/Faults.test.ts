/*
 * Runs three casters on a simulated stage through awkward moments: a pool that hands out nothing,
 * a chain recast while the last one still shows, and a volley with more throws than free sectors.
 * The tests add skill rows, tick frames with await so that pending node requests can settle, and
 * then read counters and element maps from the caster shared through SkillFactory.
 */
import { expect, test, vi } from "vitest";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HeroSkillType as S } from "../data/enums/SkillEnum/HeroSkillType";
import { ResMgr } from "../framework/res/ResMgr";
import type { HeroSkill4 } from "./casters/HeroSkill4";
import type { HeroSkill9 } from "./casters/HeroSkill9";
import type { HeroSkill11 } from "./casters/HeroSkill11";
import type { HeroSkill1015 } from "./casters/HeroSkill1015";
import { SkillFactory } from "./SkillFactory";
import { skillRow } from "./testing/SkillStage";
import { useSkillStage } from "./testing/WeaponCase";

const stage = useSkillStage();

/**
 * The cast is unchecked and also hides a null, so T must be the class the factory registers for
 * that id.
 */
const caster = <T>(id: number) => SkillFactory.inst.getHeroSkill(id) as T;

test("a pool that yields no node restores the caster's gap and loading flag, and the next element tries again", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Resolving to null sends `fetch` down its logged no-node path instead of making it throw.
  const pool = vi.spyOn(ResMgr.inst, "getNodeFromPool").mockResolvedValue(null);
  stage().add(skillRow(S.Axe, { atk_num: 3, atk_interval: 9, extra_values: { delay: 0.2 } }));
  stage().add(skillRow(S.Forcefield, { radius: 100 }));
  await stage().tick(2);
  const axe = caster<HeroSkill11>(S.Axe);
  expect(axe.delay).toBeLessThan(0.2);
  expect(caster<HeroSkill4>(S.Forcefield).isLoading).toBe(false);
  const tries = pool.mock.calls.length;
  // Fifteen frames last about 0.25 s, longer than the 0.2 s gap, so the volley has to move on
  // although no axe arrived.
  await stage().tick(15);
  // Two more axes asked for (0.2 s apart), and the aura asked for again on every tick.
  expect(axe.count).toBe(1);
  expect(pool.mock.calls.length).toBeGreaterThan(tries + 10);
});

test("an evolved chain cast again before the last ended lets go of the last cast's links first", async () => {
  for (let i = 0; i < 4; i++) stage().fixture.add(MonsterType.ELITE, 100 * (i + 1), 0, 10);
  stage().add(skillRow(S.ChainLightning_Max, { atk_interval: 0.2, extra_values: { dizziness: 1 } }));
  const chain = () => caster<HeroSkill1015>(S.ChainLightning_Max).chainLight!;
  let most = 0;
  for (let f = 0; f < 60; f++) {
    await stage().tick(1);
    // The peak is kept frame by frame, because leftover links could be gone again by the last
    // frame.
    most = Math.max(most, chain().lights.size, chain().node.childrenCount);
  }
  // Four elites allow four links at most; links kept from an earlier cast would push the peak
  // higher.
  expect(most).toBeLessThanOrEqual(4);
});

test("a bottle with every sector already used is skipped: no NaN aim and the volley runs to its end", async () => {
  for (let k = 0; k < 8; k++) {
    // One monster every 45 degrees, from 20 for k = 0 to 335 for k = 7.
    const a = ((45 * k + 20) * Math.PI) / 180;
    stage().fixture.add(MonsterType.ELITE, 150 * Math.cos(a), 150 * Math.sin(a), 10).once = true;
  }
  stage().add(
    skillRow(S.Fuel_Bottle, {
      atk_num: 10,
      atk_interval: 9,
      speed: 5,
      duration: 1,
      extra_values: { delay: 0.05 },
    }),
  );
  const bottles = caster<HeroSkill9>(S.Fuel_Bottle);
  const fires = vi.spyOn(bottles, "addFire");
  let nan = false;
  // Ten throws 0.05 s apart take about half a second and a bottle lives 1 s, so 150 frames (2.5 s)
  // outlast the volley.
  for (let f = 0; f < 150; f++) {
    await stage().tick(1);
    for (const b of bottles.bottles.values()) if (Number.isNaN(b.node.position.x)) nan = true;
  }
  expect(nan).toBe(false);
  // Eight bottles, one per sector at its monster; the last two have nowhere to go.
  expect(fires).toHaveBeenCalledTimes(8);
  // The monsters stand 150 from the origin, so a fire within 100 would mean a bottle dropped short
  // without a real aim.
  for (const [p] of fires.mock.calls) expect(Math.hypot(p.x, p.y)).toBeGreaterThan(100);
  expect(bottles.count).toBe(0);
  expect(bottles.create_delay).toBeLessThan(1);
});
