/** Kind of a reward line on a result screen. */
export enum ResultRewardType {
  Gold = 1,
  Exp = 2,
  Drawings = 3,
  Equip = 4,
  Gem = 5,
  Goods = 6,
}
