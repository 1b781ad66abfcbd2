/** Animation names of elite skeletons. */
export enum EliteActs {
  WALK = "Walk",
  DIE = "Death",
}
