/** Kind of a monster (`type` of a monster row and of a monster skin). */
export enum MonsterType {
  NONE = 0,
  MOB = 1,
  ELITE = 2,
  BOSS = 3,
  /** A boss-arena fence piece; never moves. */
  FENCE = 4,
  /** A dashing monster. */
  AGILITY_MOB = 5,
  /** Rows with `is_reward` 1 are handled as this kind. */
  REWARD_MOB = 6,
}
