/** A skill the hero holds in the running battle. */
export interface IGameSkillVo {
  id: number;
  level: number;
}

/** The battle in progress, mirrored field by field so that it can be resumed; `chapter` 0 = none. */
export interface IGameVo {
  chapter: number;
  time: number;
  round: number;
  level: number;
  exp: number;
  killNum: number;
  revive: number;
  skills: IGameSkillVo[];
  bossNum: number;
  goddessHp: number;
  hp: number;
  speed_flag: number;
  goods: { id: number; count: number }[];
  gold: number;
  equips: { id: number; quality: number }[];
  drawings: { id: number; count: number }[];
}
