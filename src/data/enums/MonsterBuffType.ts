/** Temporary states of a monster. */
export enum MonsterBuffType {
  None = 0,
  Dizziness = 1,
  Defense = 2,
}
