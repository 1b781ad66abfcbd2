/** Experience gem kinds; `None` drops nothing. */
export enum ExpType {
  None = 0,
  Green = 1,
  Big_Green = 2,
  Blue = 3,
  Big_Blue = 4,
  Golden = 5,
  Big_Golden = 6,
}
