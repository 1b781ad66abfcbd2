import type { IPointVo } from "./PointVo";

/** Modifiers of one death level: t1 mob speed, t2 mob HP, t3 mob attack, t4 egg regeneration (1 keeps it),
 * t5 boss HP, t6 fast mobs (1 on), t7 boss speed, t8 boss magnet chance, t9 boss regeneration per second. */
export interface IDeathEffectVo {
  t1?: number;
  t2?: number;
  t3?: number;
  t4?: number;
  t5?: number;
  t6?: number;
  t7?: number;
  t8?: number;
  t9?: number;
}

export interface IDeathConfVo {
  chapter: number;
  mode: number;
  hp: number;
  time: number;
  radius: number;
  scale: number;
  offset?: IPointVo;
  seedDis: number;
  size: { width: number; height: number };
}

export interface IDeathLevelVo {
  level: number;
  effect: IDeathEffectVo;
  desc: string;
}

export interface IDeathRewardVo {
  level: number;
  drawings: number;
  gem: number;
  gold: number;
  equips: number;
}

export interface IDeathExtraVo {
  value: {
    rewards: { drawings: number; gem: number; gold: number };
    attr: IDeathEffectVo;
  };
}

/** The death modifiers summed over the levels up to the player's death level. */
export interface IDeathAttr {
  mob_speed: number;
  mob_hp: number;
  mob_atk: number;
  is_egg_hp: boolean;
  boss_hp: number;
  boss_speed: number;
  boss_hp_add: number;
  is_fast_mob: boolean;
  Magnet_rate: number;
}
