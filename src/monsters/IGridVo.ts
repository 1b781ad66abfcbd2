import type { Vec3 } from "../engine/math/Vec3";

/**
 * The place a mover holds on the occupancy grid: its footprint's centre cell and the footprint size it
 * was granted with. One record per placed mover, owned by the grid and reused once the mover lets go.
 */
export interface IGridVo {
  /** The centre cell's numbers. */
  x: number;
  y: number;
  /** The centre cell's centre on the map. */
  pos: Vec3;
  /** The footprint held, in cells (the mover's size when it was granted). */
  w: number;
  h: number;
  /** The holder number written into every cell of the footprint. */
  readonly id: number;
}
