/** Movement behaviour of a monster (`ai_type` of a monster row). */
export enum BossAIType {
  None = 0,
  /** Roams to random points inside the arena. */
  FREE = 1,
  /** Chases the hero. */
  FOLLOW = 2,
}
