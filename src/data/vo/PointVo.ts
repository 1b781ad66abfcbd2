/** A point in map units. */
export interface IPointVo {
  x: number;
  y: number;
}
