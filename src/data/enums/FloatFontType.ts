/** Styles of floating numbers. */
export enum FloatFontType {
  Normal = "white",
  Crit = "yellow",
  hp = "green",
  kill = "kill",
}
