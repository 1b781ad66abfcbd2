/** The base attribute an equipment raises per level. */
export enum EquipAttrType {
  NONE = 0,
  ATTACK = 1,
  HP = 2,
}
