/** `status` of an owned equipment record. */
export enum EquipStatus {
  /** In the bag. */
  OFF = 0,
  /** Worn. */
  ON = 1,
}
