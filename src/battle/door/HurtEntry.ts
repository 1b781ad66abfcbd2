/** The damage one hero skill has dealt in this battle. */
export interface HurtEntry {
  id: number;
  value: number;
}
