/** How a monster left the field. */
export enum KillType {
  Die = 0,
  Bomb = 1,
  /** Removed by a field clear; drops experience only where the chapter's `boss_kill_drop` is 1. */
  Clean = 2,
}
