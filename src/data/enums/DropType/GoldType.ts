/** Coin pile sizes. */
export enum GoldType {
  None = 0,
  Mini = 1,
  Middle = 2,
  Big = 3,
}
