/** Animation names of boss skeletons. */
export enum BossActs {
  IDLE = "daiji",
  ATTACK = "Attack",
  WALK = "Walk",
  DIE = "Death",
}
