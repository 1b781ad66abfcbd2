/** A step of the hero's in-battle level curve. */
export interface IPlayerLevelVo {
  level: number;
  needExp: number;
}

/** A step of the account level curve; `totalExp` is the cumulative experience at its completion. */
export interface IUserLevelVo {
  level: number;
  needExp: number;
  totalExp: number;
}
