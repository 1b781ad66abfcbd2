/** Talent kinds (`type` of the talent rows); the battle reads the summed values by member name. */
export enum EvolveType {
  Atk = 1,
  Hp = 2,
  Defense = 3,
  Food_Hp = 4,
  Lucky = 10,
  Flexible = 11,
  Speed = 12,
  Meat = 13,
  /** Above 0: the equipment drop count uses the talent weights. */
  Hunter = 14,
  Owl = 15,
  /** Added to every monster's item drop chance. */
  Devourer = 16,
}
