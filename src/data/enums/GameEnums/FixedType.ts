/** Kind of a wave row (`round_type`). */
export enum FixedType {
  NONE = 0,
  /** A large wave, announced 5 s before. */
  CROWD = 1,
  /** A boss row, announced 5 s before. */
  BOSS = 2,
}
