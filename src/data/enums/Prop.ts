/** Kind of a reward record. */
export enum Prop {
  /**
   * Zero is a real kind here, so a truthiness test would miss equipment.
   */
  equip = 0,
  drawing = 1,
  gold = 2,
  Exp = 3,
  randomEquip = 4,
  randomDrawing = 5,
  Gem = 6,
  gene = 7,
  energy = 8,
  randomGreenEquip = 9,
  randomBlueEquip = 10,
  randomPurpleEquip = 11,
  randomRedeEquip = 12,
}
