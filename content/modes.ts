import type {
  IDeathConfVo,
  IDeathEffectVo,
  IDeathExtraVo,
  IDeathLevelVo,
  IDeathRewardVo,
} from "../src/data/vo/DeathVo";
import type { IEndlessBossVo } from "../src/data/vo/EndlessBossVo";
import type { IHellRowVo } from "../src/data/vo/HellVo";
import { runLength } from "./waves";
import { MAIN_CHAPTERS } from "./worlds";

/**
 * The side modes: the death mode's levels and rewards, the boss rush's settlement by grade, and the chests
 * of the hell chapters.
 */
export const DEATH_SETUP: readonly IDeathConfVo[] = [
  {
    chapter: 5001,
    mode: 2,
    hp: 1000,
    time: 300,
    radius: 40,
    scale: 1,
    offset: { x: 0, y: 60 },
    seedDis: 300,
    size: { width: 120, height: 100 },
  },
];

/** Each death level adds one twist; from level 5 the egg no longer heals, from level 9 runners rush in. */
const DEATH_STEPS: readonly [IDeathEffectVo, string][] = [
  [{ t2: 0.1 }, "怪物生命+10%"],
  [{ t1: 0.05 }, "怪物移速+5%"],
  [{ t3: 0.1 }, "怪物攻击+10%"],
  [{ t5: 0.2 }, "首领生命+20%"],
  [{ t4: 0 }, "龙蛋不再恢复生命"],
  [{ t2: 0.15 }, "怪物生命+15%"],
  [{ t7: 0.1 }, "首领移速+10%"],
  [{ t3: 0.15 }, "怪物攻击+15%"],
  [{ t6: 1 }, "出现快速怪物"],
  [{ t9: 0.005 }, "首领每秒恢复0.5%生命"],
  [{ t2: 0.2 }, "怪物生命+20%"],
  [{ t8: 0.1 }, "首领有10%几率掉落磁铁"],
  [{ t3: 0.2 }, "怪物攻击+20%"],
  [{ t5: 0.3 }, "首领生命+30%"],
  [{ t1: 0.05 }, "怪物移速+5%"],
  [{ t2: 0.25 }, "怪物生命+25%"],
  [{ t7: 0.1 }, "首领移速+10%"],
  [{ t3: 0.25 }, "怪物攻击+25%"],
  [{ t9: 0.005 }, "首领每秒恢复0.5%生命"],
  [{ t5: 0.4 }, "首领生命+40%"],
];

export const DEATH_LEVELS: readonly IDeathLevelVo[] = DEATH_STEPS.map(([effect, desc], i) => ({
  level: i + 1,
  effect,
  desc: `死神${i + 1}级：${desc}`,
}));

export const DEATH_REWARDS: readonly IDeathRewardVo[] = Array.from({ length: 10 }, (_, i) => {
  const level = i + 1;
  return {
    level,
    drawings: 5 + level,
    gem: 20 + 10 * level,
    gold: 1000 + 500 * level,
    equips: level % 5 === 0 ? 1 : 0,
  };
});

/** Beyond the tables every level adds these rewards and these modifiers. */
export const DEATH_EXTRA: readonly IDeathExtraVo[] = [
  { value: { rewards: { drawings: 2, gem: 10, gold: 500 }, attr: { t2: 0.2, t3: 0.1, t5: 0.3 } } },
];

/** Boss-rush settlement; the grade is the number of bosses killed plus one. */
export const ENDLESS_GRADES: readonly IEndlessBossVo[] = Array.from({ length: 17 }, (_, i) => {
  const g = i + 1;
  return {
    grade: g,
    settle_coin: 500 + 400 * (g - 1),
    settle_gem: 10 + 5 * (g - 1),
    settle_gem2: 20 + 5 * g,
    settle_exp: 50 + 30 * g,
    settle_drawings: 2 + g,
    settle_drawings2: 1 + Math.floor(g / 2),
    settle_equip: Math.floor((g + 1) / 3),
    settle_equip2: Math.floor(g / 4),
    settle_equip3: g >= 8 ? 1 : 0,
  };
});

/** Three chests per hell chapter: survive 2 minutes, survive 4 minutes, survive to the end. */
export const HELL_ROWS: readonly IHellRowVo[] = Array.from({ length: MAIN_CHAPTERS }, (_, i) => {
  const n = i + 1;
  return {
    chapter: n,
    chapter_id: 4000 + n,
    reward1: { time: 120, coin: 500 + 100 * n, gem: 10 + n, drawings: 3 + Math.floor(n / 5) },
    reward2: {
      time: 240,
      coin: 0,
      gem: 20 + 2 * n,
      drawings: 0,
      equips: { num: 1, min: 1, max: 2 + Math.floor(n / 20) },
    },
    reward3: {
      time: runLength(n),
      coin: 1000 + 200 * n,
      gem: 50 + 5 * n,
      drawings: 5 + Math.floor(n / 4),
      equips: { num: 1 + Math.floor(n / 10), min: 2, max: Math.min(5, 3 + Math.floor(n / 15)) },
    },
  };
});
