/** What a reward card of the reward monster's offer grants. */
export enum FreeRewardType {
  /** Battle gold, the card's `value`. */
  Gold = 1,
  /** Every gem on the map flies to the hero. */
  AllExp = 2,
  /** The hero's health back to full. */
  FullHp = 3,
}
