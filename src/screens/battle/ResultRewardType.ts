/** What a result screen's reward cell holds. */
export enum ResultRewardType {
  Gold = 1,
  Exp = 2,
  Drawings = 3,
  Equip = 4,
  Gem = 5,
  Goods = 6,
}
