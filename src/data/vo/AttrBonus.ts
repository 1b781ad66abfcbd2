/**
 * Attribute bonuses of the worn equipment, or folded out of a skill level row's `enhance_all`: flat
 * additions, the main weapon's starting level, and rates (fractions). Absent means 0.
 */
export interface AttrBonus {
  atk: number;
  hp: number;
  speed: number;
  pickUp: number;
  skillLv: number;
  atkRate: number;
  hpRate: number;
  expRate: number;
  skillUseRate: number;
  skillHurtRate: number;
  defenseRate: number;
  areaRate: number;
  durationRate: number;
  heroSpeedRate: number;
  angularRate: number;
  skillSpeedRate: number;
  pickupRate: number;
  goldRate: number;
  critRate: number;
  critHurtRate: number;
  add_hp_rate: number;
  hurt_rate: number;
  rebound_rate: number;
  dodge_rate: number;
  seckill_rate: number;
}

/** The rates that owned auxiliary items add to the equipment's (the last five stay the equipment's). */
export const ITEM_RATES = [
  "atkRate",
  "hpRate",
  "expRate",
  "skillUseRate",
  "skillHurtRate",
  "defenseRate",
  "areaRate",
  "durationRate",
  "heroSpeedRate",
  "angularRate",
  "skillSpeedRate",
  "pickupRate",
  "goldRate",
  "critRate",
  "critHurtRate",
] as const satisfies readonly (keyof AttrBonus)[];

/** Every field 0. */
export function emptyAttrBonus(): AttrBonus {
  return {
    atk: 0,
    hp: 0,
    speed: 0,
    pickUp: 0,
    skillLv: 0,
    atkRate: 0,
    hpRate: 0,
    expRate: 0,
    skillUseRate: 0,
    skillHurtRate: 0,
    defenseRate: 0,
    areaRate: 0,
    durationRate: 0,
    heroSpeedRate: 0,
    angularRate: 0,
    skillSpeedRate: 0,
    pickupRate: 0,
    goldRate: 0,
    critRate: 0,
    critHurtRate: 0,
    add_hp_rate: 0,
    hurt_rate: 0,
    rebound_rate: 0,
    dodge_rate: 0,
    seckill_rate: 0,
  };
}
