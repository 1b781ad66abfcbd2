/** Equipment quality 1-5; `MAX` is the bound and never stored. */
export enum EquipQualityType {
  NONE = 0,
  GRAY = 1,
  GREEN = 2,
  BLUE = 3,
  PURPLE = 4,
  RED = 5,
  MAX = 6,
}
