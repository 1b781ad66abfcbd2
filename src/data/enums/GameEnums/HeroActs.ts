/** Animation names of the hero skeletons. */
export enum HeroActs {
  IDLE = "Standby2",
  ATTACK = "Attack",
  ATTACK2 = "Attack2",
  ATTACK3 = "Attack3",
  ATTACK4 = "Attack4",
  WALK = "Walk",
  DIE = "Death",
  IDLE3 = "Standby3",
  IDLE4 = "Standby4",
}
