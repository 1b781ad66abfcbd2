/** Whether a hit was critical. */
export enum HurtType {
  Normal = 0,
  Crit = 1,
}
