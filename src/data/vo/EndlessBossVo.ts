/** The boss-rush settlement of one grade. */
export interface IEndlessBossVo {
  grade: number;
  settle_coin: number;
  settle_gem: number;
  settle_gem2: number;
  settle_exp: number;
  settle_drawings: number;
  settle_drawings2: number;
  settle_equip: number;
  settle_equip2: number;
  settle_equip3: number;
}
