/*
 * Lays out a 3 × 3 × 3 cube of blocks for ArrowBlockGame. The direction table holds one value from
 * 0 to 5 per block, move lists each of the 27 cells once, and place turns a cell into a screen
 * position.
 */
import { registerComponent } from "../engine/core/ComponentRegistry";
import { ArrowBlockGame, type Cell } from "./ArrowBlockGame";

/** The arrow cube: 3 × 3 × 3 blocks in an isometric view, sent off in a fixed order. */
@registerComponent("square")
export class square extends ArrowBlockGame {
  readonly addX = 54;
  readonly addY = 28;
  readonly maxRowH = 3;
  readonly maxRowW = 3;
  readonly maxStorey = 3;
  readonly direction = [
    [
      [2, 3, 5],
      [3, 0, 4],
      [1, 3, 4],
    ],
    [
      [1, 4, 1],
      [0, 3, 3],
      [2, 4, 0],
    ],
    [
      [0, 5, 3],
      [2, 4, 1],
      [4, 3, 0],
    ],
  ];
  readonly move: readonly Cell[] = [
    [2, 2, 2],
    [1, 2, 2],
    [2, 2, 1],
    [2, 2, 0],
    [1, 2, 0],
    [2, 1, 1],
    [2, 0, 1],
    [2, 0, 0],
    [2, 1, 0],
    [1, 2, 1],
    [0, 2, 0],
    [0, 2, 2],
    [0, 2, 1],
    [0, 1, 2],
    [0, 0, 2],
    [1, 1, 2],
    [1, 1, 1],
    [1, 1, 0],
    [0, 1, 1],
    [0, 1, 0],
    [1, 0, 2],
    [2, 1, 2],
    [2, 0, 2],
    [1, 0, 1],
    [0, 0, 1],
    [0, 0, 0],
    [1, 0, 0],
  ];

  /**
   * A higher t lifts the block by 56, while o and r both lower it by 28 and pull it left and right
   * by 54. Cell (2, 0, 1) lands at x 54, y 112 - 28 = 84.
   */
  protected place(t: number, o: number, r: number): { x: number; y: number } {
    return { x: this.addX * (r - o), y: 2 * this.addY * t - this.addY * (o + r) };
  }

  /**
   * 3 × 3 × 3 = 27, the length of move.
   */
  protected maxSends(): number {
    return this.maxStorey * this.maxRowW * this.maxRowH;
  }
}
