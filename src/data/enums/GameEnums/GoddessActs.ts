/** Animation names of the death mode's egg guardian. */
export enum GoddessActs {
  IDLE1 = "Idle1",
  IDLE2 = "Idle2",
  DIE = "Death",
  Win = "Win",
}
