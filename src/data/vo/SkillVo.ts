/** A skill in the offer pool: weapon or passive item, its evolved form and when it unlocks. */
export interface ISkillInfoVo {
  id: number;
  name: string;
  icon: string;
  type: number;
  isUltimate: number;
  top_id: number;
  relation: number[];
  weapon: number;
  chapter: number;
}

export interface IEnhanceVo {
  type: number;
  value: number;
  sec?: number;
}

export interface ISkillExtraValues {
  disperse_angle?: number;
  attack_dis?: number;
  bomb_radius?: number;
  back_dis?: number;
  reduce_defense?: number;
  dizziness?: number;
  delay?: number;
  add_hp?: number;
  split?: number;
  /** Split radius; spelled so in the data. */
  raduis?: number;
  splitSpeed?: number;
}

/** One level of a skill, keyed `skill_id` + "_" + `level`. */
export interface ISkillLevelVo {
  skill_id: number;
  level: number;
  type: number;
  isUltimate: number;
  name: string;
  desc: string;
  atk_interval: number;
  atk_num: number;
  atk_value: number;
  hurt_interval: number;
  speed: number;
  radius: number;
  duration: number;
  angular: number;
  hit_num: number;
  injury_time: number;
  beat: number;
  enhance_all: IEnhanceVo[];
  enhance_group: IEnhanceVo[];
  extra_values: ISkillExtraValues;
}
