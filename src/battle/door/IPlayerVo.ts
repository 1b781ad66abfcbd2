/*
 * Describes the hero's numbers during a battle and builds a blank record of them. Several values
 * stand beside a `base` counterpart, and the owned skills are held in a map keyed by id.
 */
import type { SkillRecord } from "./SkillRecord";

/** The hero's record in a battle; rates are fractions, `speed` is map units per frame. */
export interface IPlayerVo {
  level: number;
  atk: number;
  baseAtk: number;
  hp: number;
  maxHp: number;
  baseHp: number;
  speed: number;
  baseSpeed: number;
  crit_rate: number;
  baseCrit_rate: number;
  crit_hurt_rate: number;
  skin: number;
  pickUp: number;
  basePickUp: number;
  /** Owned skills by id, in order of acquisition. */
  skills: Map<number, SkillRecord>;
  exp: number;
  gold: number;
  gold_rate: number;
  expRate: number;
  skillUseRate: number;
  skillHurtRate: number;
  areaRate: number;
  durationRate: number;
  skillSpeedRate: number;
  angularRate: number;
  defenseRate: number;
  add_hp_rate: number;
  hurt_rate: number;
  rebound_rate: number;
  dodge_rate: number;
  seckill_rate: number;
}

/**
 * Each call makes a new object with its own `skills` map, so two records never share skills. The
 * fields start at 0 except `level`, `crit_hurt_rate` and `gold_rate`, which start at 1. `hp` and
 * `maxHp` are 0 too, so the caller must fill them in before the hero can count as alive.
 */
export function defaultPlayerVo(): IPlayerVo {
  return {
    level: 1,
    atk: 0,
    baseAtk: 0,
    hp: 0,
    maxHp: 0,
    baseHp: 0,
    speed: 0,
    baseSpeed: 0,
    crit_rate: 0,
    baseCrit_rate: 0,
    crit_hurt_rate: 1,
    skin: 0,
    pickUp: 0,
    basePickUp: 0,
    skills: new Map(),
    exp: 0,
    gold: 0,
    gold_rate: 1,
    expRate: 0,
    skillUseRate: 0,
    skillHurtRate: 0,
    areaRate: 0,
    durationRate: 0,
    skillSpeedRate: 0,
    angularRate: 0,
    defenseRate: 0,
    add_hp_rate: 0,
    hurt_rate: 0,
    rebound_rate: 0,
    dodge_rate: 0,
    seckill_rate: 0,
  };
}
