/** Frame-animation names of ordinary monsters. */
export enum MobActs {
  WALK = "walk",
  DIE = "die",
}
