/** The pages of the home shell; the swipes walk 1 to 5 with wrap-around. */
export enum MainPageType {
  None = 0,
  Shop = 1,
  Equip = 2,
  Battle = 3,
  Challenge = 4,
  Evolve = 5,
}
