import type { Vec3 } from "../engine/math/Vec3";
import type { MoveComp } from "./MoveComp";

/** One 10-unit cell of the occupancy grid. */
export interface IGridVo {
  x: number;
  y: number;
  /** The cell's centre on the map. */
  pos: Vec3;
  /** The mover holding the cell, or null. */
  comp: MoveComp | null;
  /** On a footprint's centre cell only: every cell of that footprint. */
  neighbors: IGridVo[];
  walkable: boolean;
}
