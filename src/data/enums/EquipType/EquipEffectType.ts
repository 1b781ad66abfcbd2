/** The extra effect of an equipment quality step. */
export enum EquipEffectType {
  None = 0,
  Attack_Rate = 1,
  Hp_Rate = 2,
  Defense_Rate = 3,
  Add_Hp_Rate = 4,
  Hurt_Rate = 5,
  Rebound_Rate = 6,
  Dodge_Rate = 7,
  Speed_Rate = 8,
  Seckill_Rate = 9,
  Fire_Rate = 10,
  Area_Rate = 11,
}
