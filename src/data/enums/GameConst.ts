/** Fixed numbers of the battle. */
export const GameConst = {
  /** Squared distance (400 units) within which skills aim at a breakable box before monsters. */
  Hit_Box_Dis: 160000,
  /** Radius of a breakable box in area hits. */
  Box_Radius: 42,
  /** The chapter from which the battle speed-up is offered. */
  Game_TimeScale_Chapter: 2,
} as const;
