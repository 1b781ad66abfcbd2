export interface IPlayerSkinVo {
  id: number;
  index: number;
  name: string;
  desc: string;
  guide_desc: string;
  head: string;
  url: string;
  skin_name: string;
  scale: number;
  attack: number;
  hp: number;
  speed: number;
  pickUp: number;
  crit: number;
  crit_hurt_rate: number;
  /** 1 fragments, 2 gems, 3 chapter reached. */
  unlock_type: number;
  unlock_num: number;
  skill_id: number;
  mb_id: number;
  skill_unlock_value: number;
}

/** Attribute types: 1 appear, 2 atk, 3 crit_rate, 4 crit_value, 5 hp, 6 addHp, 7 addHpRate, 8 defenseRate,
 * 9 seckill_rate. */
export interface ISkinSkillVo {
  id: number;
  name: string;
  desc: string;
  icon: string;
  skills?: number[];
  attr: { type: number; value: number }[];
}
