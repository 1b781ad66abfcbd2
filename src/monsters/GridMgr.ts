import type { Vec3 } from "../engine/math/Vec3";

/** Cells around a point, in grid cells to each side. */
export interface GridBlock {
  left: number;
  right: number;
  buttom: number;
  top: number;
}

/**
 * Stand-in for the occupancy grid until the monsters subsystem lands: no cell is ever occupied, and
 * blocking requests (the death mode's egg) have nothing to block yet.
 */
export const GridMgr = {
  clear(): void {},

  setWaklable(_point: Readonly<Vec3>, _walkable: boolean, _block: GridBlock): void {},
};
