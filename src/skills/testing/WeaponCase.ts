import { afterEach, beforeEach, expect, vi } from "vitest";
import { GameMgr } from "../../battle/core/GameMgr";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import type { ISkillLevelVo } from "../../data/vo/SkillVo";
import { MathUtil } from "../../framework/utils/MathUtil";
import type { FakeMonster } from "./SkillFixture";
import { SkillStage } from "./SkillStage";

/** One weapon against monsters placed by hand, and the ones it must strike. */
export interface WeaponCase {
  name: string;
  row: ISkillLevelVo;
  /** Monsters by name: kind, x, y, radius; each takes one hit, then is immune. */
  place: Record<string, [MonsterType, number, number, number]>;
  seconds: number;
  struck: string[];
  /** Random picks among the near list take its head. */
  aimFirst?: boolean;
  /** The weapon breaks no crate (its strikes are no circle, sector or aura). */
  sparesCrates?: boolean;
}

/**
 * A fresh stage for every test of the file, the battle playing at time scale 1 with the hero never
 * moved, its casters cleared and mocks restored afterwards. Call at the top of a test file.
 */
export function useSkillStage(): () => SkillStage {
  let stage: SkillStage;
  beforeEach(() => {
    stage = new SkillStage();
    stage.controller.clearSkills();
    const mgr = GameMgr.inst;
    mgr.gameResume();
    mgr.gamePlaying();
    mgr.clearHurtMap();
    mgr.timeScale = 1;
    mgr.moveVector.set(0, 0);
    mgr.oldVertor.set(0, 0);
  });
  afterEach(() => {
    stage.controller.clearSkills();
    vi.restoreAllMocks();
  });
  return () => stage;
}

/**
 * Plays the case: its weapon casts for `seconds` of 60 fps frames among the placed monsters, a reward
 * mob and a fence piece standing in its way, a crate on the first monster it must strike and one far
 * off. Exactly the `struck` ones are hit, neither of the two others ever is, the near crate breaks once
 * (unless the weapon spares crates) and the far one never, and the damage record holds the sum of what
 * they took. The monsters by name are
 * returned for checks of the case's own.
 */
export async function playWeaponCase(stage: SkillStage, c: WeaponCase): Promise<Record<string, FakeMonster>> {
  const named: Record<string, FakeMonster> = {};
  for (const [name, [type, x, y, r]] of Object.entries(c.place)) {
    named[name] = stage.fixture.add(type, x, y, r);
    named[name].once = true;
  }
  const spared = [
    stage.fixture.add(MonsterType.REWARD_MOB, 40, 20, 20),
    stage.fixture.add(MonsterType.FENCE, -40, 20, 20),
  ];
  // A crate where the nearest monster to be struck stands (crates draw the aim: this one draws it where
  // the monster would), and one out of every weapon's reach.
  const [, fx, fy] = c.struck
    .map((n) => c.place[n]!)
    .reduce((a, b) => (Math.hypot(b[1], b[2]) < Math.hypot(a[1], a[2]) ? b : a));
  const crates = [stage.fixture.box(fx, fy), stage.fixture.box(2500, 2500)];
  if (c.aimFirst) vi.spyOn(MathUtil, "randomRangeInt").mockImplementation((min) => min);
  stage.add(c.row);
  await stage.tick(Math.round(c.seconds * 60));
  const got = Object.entries(named)
    .filter(([, m]) => m.hits.length > 0)
    .map(([n]) => n)
    .sort();
  expect(got).toEqual([...c.struck].sort());
  expect(spared.map((m) => m.hits.length)).toEqual([0, 0]);
  expect(crates.map((b) => b.breaks)).toEqual([c.sparesCrates ? 0 : 1, 0]);
  const total = Object.values(named).reduce((s, m) => s + m.taken, 0);
  expect(GameMgr.inst.getHurtRecord()).toEqual([{ id: c.row.skill_id, value: total }]);
  return named;
}
