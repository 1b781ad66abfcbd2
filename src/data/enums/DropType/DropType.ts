/** Kinds of battle pick-ups and drops; each has its prefab "drop/" + member name. */
export enum DropType {
  None = 0,
  Exp = 1,
  Box = 2,
  Gold = 3,
  Chest = 4,
  Magnet = 5,
  Smked = 6,
  Bomb = 7,
  Equip = 8,
  Drawing = 9,
  Goods = 10,
}
