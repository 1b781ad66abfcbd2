/** Equipment part; a drawing's id is the part it upgrades. */
export enum EquipType {
  NONE = 0,
  WEAPONS = 1,
  ARMOR = 2,
  NECKLACE = 3,
  BELT = 4,
  GLOVES = 5,
  WAR_SHOES = 6,
}
