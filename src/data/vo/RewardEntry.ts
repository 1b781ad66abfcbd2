/** A reward as the configuration writes it: a prize id, an amount, and the item the prize names. */
export interface RewardEntry {
  id: number;
  count: number;
  /** Equipment id for an `equip` prize, drawing id 1-6 for a `drawing` prize; ignored otherwise. */
  appoint?: number;
}
