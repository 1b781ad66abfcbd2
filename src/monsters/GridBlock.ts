/** Cells around a point, in grid cells to each side (inclusive). */
export interface GridBlock {
  left: number;
  right: number;
  buttom: number;
  top: number;
}
