import { BattleDoor } from "../battle/door/BattleDoor";
import { MapType } from "../data/enums/GameEnums/MapType";
import { Vec3 } from "../engine/math/Vec3";
import type { GridBlock } from "./GridBlock";
import type { IGridVo } from "./IGridVo";
import type { MoveComp } from "./MoveComp";

const GRID_SIZE = 10;
const HALF_SIZE = 5;
/** Cell numbers stay well inside ±2^20, so two of them pack into one safe integer key. */
const KEY_SPAN = 2 ** 21;

/**
 * The occupancy grid of 10-unit cells that keeps mobs from overlapping: a mover holds every cell of
 * its footprint, and a step is granted only when the footprint at the target is free (and, where
 * asked, open). Cell records are made on first lookup and kept for the process; `clear` resets them.
 * Cells are keyed by one number so lookups build no strings. The footprint lists are reused, so the
 * hot path allocates nothing once the cells around the crowd exist.
 */
class GridMgrImpl {
  readonly gridSize = GRID_SIZE;
  readonly halfSize = HALF_SIZE;
  /** A mob's single step: the diagonal of a cell. */
  readonly radius = Math.sqrt(200);
  readonly gridMap = new Map<number, IGridVo>();
  /** Scratch list for footprint tests. */
  private readonly probe: IGridVo[] = [];
  private readonly xy = { x: 0, y: 0 };

  /** Cell number of one coordinate: cell n covers (10n - 5, 10n + 5]. */
  cellOf(v: number): number {
    // + 0 turns -0 into 0, so a cell's numbers print and compare plainly.
    return Math.ceil((v - HALF_SIZE) / GRID_SIZE) + 0;
  }

  /** The cell numbers of a point (a reused record). */
  calcXY(point: Readonly<{ x: number; y: number }>): Readonly<{ x: number; y: number }> {
    this.xy.x = this.cellOf(point.x);
    this.xy.y = this.cellOf(point.y);
    return this.xy;
  }

  getGrid(point: Readonly<{ x: number; y: number }>): IGridVo {
    return this.getGridXY(this.cellOf(point.x), this.cellOf(point.y));
  }

  getGridXY(x: number, y: number): IGridVo {
    const key = x * KEY_SPAN + y;
    let cell = this.gridMap.get(key);
    if (!cell) {
      cell = { x, y, pos: new Vec3(x * GRID_SIZE, y * GRID_SIZE), comp: null, neighbors: [], walkable: true };
      this.gridMap.set(key, cell);
    }
    return cell;
  }

  clear(): void {
    for (const cell of this.gridMap.values()) {
      cell.comp = null;
      cell.neighbors.length = 0;
      cell.walkable = true;
    }
  }

  /**
   * The footprint of `mover` centred on `cell` in `out`, or false when another mover holds a cell of
   * it (or, with the walkable test, when a cell nobody holds is closed).
   */
  private footprint(cell: IGridVo, mover: MoveComp, walkable: boolean, out: IGridVo[]): boolean {
    out.length = 0;
    const w = mover.size.x;
    const h = mover.size.y;
    const x0 = cell.x - (w >> 1);
    for (let x = x0; x < x0 + w; x++) {
      for (let y = cell.y; y < cell.y + h; y++) {
        const c = this.getGridXY(x, y);
        if (c.comp && c.comp !== mover) return false;
        if (walkable && !c.comp && !c.walkable) return false;
        out.push(c);
      }
    }
    return true;
  }

  /** The footprint list (a new list) or null when refused. */
  getNeighbors(cell: IGridVo, mover: MoveComp, walkable = false): IGridVo[] | null {
    const list: IGridVo[] = [];
    return this.footprint(cell, mover, walkable, list) ? list : null;
  }

  setWaklable(point: Readonly<{ x: number; y: number }>, flag: boolean, block: GridBlock): void {
    const px = this.cellOf(point.x);
    const py = this.cellOf(point.y);
    for (let dx = block.left; dx <= block.right; dx++) {
      for (let dy = block.buttom; dy <= block.top; dy++) this.getGridXY(px + dx, py + dy).walkable = flag;
    }
  }

  /** Places the mover on the cells of its position (closed cells do not refuse); refused: nothing. */
  addComp(mover: MoveComp): void {
    const cell = this.getGrid(mover.getPosition());
    if (!this.footprint(cell, mover, false, this.probe)) return;
    this.take(mover, cell);
  }

  delComp(mover: MoveComp): void {
    const center = mover.center;
    if (center) {
      const cells = center.neighbors;
      for (let i = 0; i < cells.length; i++) if (cells[i]!.comp === mover) cells[i]!.comp = null;
      cells.length = 0;
    }
    mover.center = null;
  }

  moveComp(mover: MoveComp, step: Readonly<{ x: number; y: number }>): boolean {
    return this.checkMove(mover, step);
  }

  /** Moves the mover's footprint by `step` cells when the target footprint is free and open. */
  checkMove(mover: MoveComp | null, step: Readonly<{ x: number; y: number }>): boolean {
    if (!mover?.center) return false;
    const target = this.getGridXY(mover.center.x + step.x, mover.center.y + step.y);
    const control = BattleDoor.field;
    if (control.mapType === MapType.VERTICAL_MAP && control.moveLimit) {
      const r = control.moveLimit.rect;
      if (target.pos.x < r.left || target.pos.x > r.right) return false;
    }
    if (!this.footprint(target, mover, true, this.probe)) return false;
    this.delComp(mover);
    this.take(mover, target);
    return true;
  }

  private take(mover: MoveComp, cell: IGridVo): void {
    const cells = this.probe;
    const list = cell.neighbors;
    list.length = 0;
    for (let i = 0; i < cells.length; i++) {
      cells[i]!.comp = mover;
      list.push(cells[i]!);
    }
    mover.center = cell;
  }
}

/** The process's one occupancy grid. */
export const GridMgr = new GridMgrImpl();
