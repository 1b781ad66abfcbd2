/*
 * Supplies ArrowBlockGame with three layers of tiles, their directions, a list naming each of the
 * 24 cells once, and their positions. Here the send limit is a running count that counted raises
 * and init clears.
 */
import { registerComponent } from "../engine/core/ComponentRegistry";
import { ArrowBlockGame, type Cell } from "./ArrowBlockGame";

/** The arrow tiles: three layers of flat tiles (9, 6, 9), sent off in a fixed order. */
@registerComponent("square2")
export class square2 extends ArrowBlockGame {
  readonly addX = 110;
  readonly addY = 132;
  maxMove = 0;
  readonly direction = [
    [
      [0, 2, 3],
      [2, 0, 1],
      [1, 2, 2],
    ],
    [
      [3, 1],
      [1, 3],
      [1, 1],
    ],
    [
      [3, 0, 3],
      [3, 3, 0],
      [1, 1, 2],
    ],
  ];
  readonly move: readonly Cell[] = [
    [2, 0, 2],
    [2, 0, 1],
    [2, 0, 0],
    [2, 2, 0],
    [2, 2, 1],
    [2, 2, 2],
    [2, 1, 2],
    [2, 1, 1],
    [2, 1, 0],
    [1, 2, 1],
    [1, 2, 0],
    [1, 1, 0],
    [1, 1, 1],
    [1, 0, 1],
    [1, 0, 0],
    [0, 2, 0],
    [0, 2, 1],
    [0, 2, 2],
    [0, 1, 0],
    [0, 0, 0],
    [0, 0, 1],
    [0, 0, 2],
    [0, 1, 1],
    [0, 1, 2],
  ];

  /**
   * The count is cleared before super.init, so that any call to counted made during it is kept.
   */
  protected override init(): void {
    this.maxMove = 0;
    super.init();
  }

  protected override counted(): void {
    this.maxMove++;
  }

  /**
   * Centres a layer by its first row's length: three tiles start at -110, two at -55. Cell (1, 2,
   * 1) lands at x -55 + 110 = 55, y 15 - 55 - 264 = -304.
   */
  protected place(t: number, n: number, a: number): { x: number; y: number } {
    const start = (this.direction[t]![0]!.length % 2 ? -1 : -0.5) * this.addX;
    return { x: start + this.addX * a, y: 15 * t - 55 - this.addY * n };
  }

  protected maxSends(): number {
    return this.maxMove;
  }
}
