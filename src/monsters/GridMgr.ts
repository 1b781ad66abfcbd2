import { BattleDoor } from "../battle/door/BattleDoor";
import { MapType } from "../data/enums/GameEnums/MapType";
import { Vec3 } from "../engine/math/Vec3";
import type { GridBlock } from "./GridBlock";
import type { IGridVo } from "./IGridVo";
import type { MoveComp } from "./MoveComp";

const GRID_SIZE = 10;
const HALF_SIZE = 5;
/** A page is a square of 32 x 32 cells (320 map units a side). */
const PAGE_SHIFT = 5;
const PAGE_MASK = (1 << PAGE_SHIFT) - 1;
const PAGE_CELLS = 1 << (2 * PAGE_SHIFT);
/** The last slot of a page counts its non-zero cells, so an empty page is known at once. */
const USED = PAGE_CELLS;
/** Page numbers stay well inside ±2^16, so two of them pack into one safe integer key. */
const KEY_SPAN = 2 ** 17;
/** No page's number: the page caches start empty. */
const NO_PAGE = -(2 ** 30);
/** Emptied occupancy pages kept for reuse: enough for a crowd walking over page borders. */
const SPARE_PAGES = 32;

type Point = Readonly<{ x: number; y: number }>;

/**
 * The occupancy grid of 10-unit cells that keeps mobs from overlapping: a mover holds every cell of
 * its footprint, and a step is granted only when the footprint at the target is free (and, where
 * asked, open). Cells live in pages of typed arrays that exist only while something is on them: the
 * occupancy pages hold each cell's holder number and go back to a small spare pool when their last
 * holder leaves, and the closed cells (crates, the egg) are kept on pages of their own. So the grid's
 * memory follows the crowd, not the ground it has covered, and `clear` leaves nothing behind. A step
 * tests and writes only the cells the footprint enters or leaves; no lookup allocates.
 */
class GridMgrImpl {
  readonly gridSize = GRID_SIZE;
  readonly halfSize = HALF_SIZE;
  /** A mob's single step: the diagonal of a cell. */
  readonly radius = Math.sqrt(200);

  /** Holder number -> mover; 0 is no holder. */
  private holders: (MoveComp | null)[] = [null];
  private places: IGridVo[] = [];
  private freeIds: number[] = [];
  private held = new Map<number, Int32Array>();
  private closed = new Map<number, Uint16Array>();
  private spare: Int32Array[] = [];
  // The page looked at last, for each map: a footprint or an area pass stays on one or two pages. It
  // is known by its two whole page numbers, compared as such: the map's key is a float.
  private heldX = NO_PAGE;
  private heldY = NO_PAGE;
  private heldPage: Int32Array | undefined;
  private closedX = NO_PAGE;
  private closedY = NO_PAGE;
  private closedPage: Uint16Array | undefined;
  private readonly xy = { x: 0, y: 0 };

  /** Cell number of one coordinate: cell n covers (10n - 5, 10n + 5]. */
  cellOf(v: number): number {
    // A 32-bit whole number: -0 becomes 0, so a cell's numbers print and compare plainly, and no cell
    // number is ever a boxed float (where one is stored, every place would keep its numbers boxed).
    return Math.ceil((v - HALF_SIZE) / GRID_SIZE) | 0;
  }

  /** The cell numbers of a point (a reused record). */
  calcXY(point: Point): Readonly<{ x: number; y: number }> {
    this.xy.x = this.cellOf(point.x);
    this.xy.y = this.cellOf(point.y);
    return this.xy;
  }

  /** The mover whose footprint covers the cell, or null. */
  holderAt(x: number, y: number): MoveComp | null {
    const page = this.heldAt(x, y);
    return page ? this.holders[page[((x & PAGE_MASK) << PAGE_SHIFT) | (y & PAGE_MASK)]!]! : null;
  }

  /** False where a crate or the egg has closed the cell. */
  isWalkable(x: number, y: number): boolean {
    const page = this.closedAt(x, y);
    return !page || page[((x & PAGE_MASK) << PAGE_SHIFT) | (y & PAGE_MASK)] === 0;
  }

  /** Pages in use (occupancy and closed), for the memory checks. */
  get pageNum(): number {
    return this.held.size + this.closed.size;
  }

  /** Emptied occupancy pages waiting for reuse. */
  get spareNum(): number {
    return this.spare.length;
  }

  /** Forgets every holder, closed cell and page; movers still placed lose their centre. */
  clear(): void {
    for (let id = 1; id < this.holders.length; id++) {
      const mover = this.holders[id];
      if (mover) mover.center = null;
    }
    this.holders = [null];
    this.places = [];
    this.freeIds = [];
    this.held = new Map();
    this.closed = new Map();
    this.spare = [];
    this.heldX = NO_PAGE;
    this.heldY = NO_PAGE;
    this.heldPage = undefined;
    this.closedX = NO_PAGE;
    this.closedY = NO_PAGE;
    this.closedPage = undefined;
  }

  setWaklable(point: Point, flag: boolean, block: GridBlock): void {
    const px = this.cellOf(point.x);
    const py = this.cellOf(point.y);
    for (let dx = block.left; dx <= block.right; dx++) {
      for (let dy = block.buttom; dy <= block.top; dy++) this.setClosed(px + dx, py + dy, !flag);
    }
  }

  /** Places an unplaced mover on the cells of its position (closed cells do not refuse); refused: nothing. */
  addComp(mover: MoveComp): void {
    if (mover.center) return;
    const cx = mover.feetCellX;
    const cy = mover.feetCellY;
    const w = mover.cellsWide;
    const h = mover.cellsHigh;
    if (!this.fits(cx, cy, w, h, null, false)) return;
    const id = this.freeIds.pop() ?? this.holders.length;
    this.holders[id] = mover;
    let place = this.places[id];
    if (!place) {
      place = { x: 0, y: 0, pos: new Vec3(), w: 0, h: 0, id };
      this.places[id] = place;
    }
    this.fill(cx, cy, w, h, null, id);
    this.settle(place, cx, cy, w, h);
    mover.center = place;
  }

  /** Whether `addComp` would place a mover of footprint w x h whose feet stand in cell (cx, cy). */
  placeFits(cx: number, cy: number, w: number, h: number): boolean {
    return this.fits(cx, cy, w, h, null, false);
  }

  delComp(mover: MoveComp): void {
    const place = mover.center;
    mover.center = null;
    if (!place || this.holders[place.id] !== mover) return;
    this.empty(place, 1, 0, 1, 0);
    this.holders[place.id] = null;
    this.freeIds.push(place.id);
  }

  moveComp(mover: MoveComp, step: Point): boolean {
    return this.checkMove(mover, step);
  }

  /** Moves the mover's footprint by `step` cells when the cells it enters are free and open. */
  checkMove(mover: MoveComp | null, step: Point): boolean {
    const place = mover?.center;
    if (!place) return false;
    const tx = place.x + step.x;
    const ty = place.y + step.y;
    const control = BattleDoor.field;
    if (control.moveLimit && control.mapType === MapType.VERTICAL_MAP) {
      const r = control.moveLimit.rect;
      const x = tx * GRID_SIZE;
      if (x < r.left || x > r.right) return false;
    }
    const w = mover.cellsWide;
    const h = mover.cellsHigh;
    if (!this.fits(tx, ty, w, h, place, true)) return false;
    this.fill(tx, ty, w, h, place, place.id);
    this.empty(place, tx - (w >> 1), tx - (w >> 1) + w - 1, ty, ty + h - 1);
    this.settle(place, tx, ty, w, h);
    return true;
  }

  private settle(place: IGridVo, cx: number, cy: number, w: number, h: number): void {
    // Whole numbers whatever step a caller asked for, so the places' numbers stay unboxed.
    place.x = cx | 0;
    place.y = cy | 0;
    place.pos.set(cx * GRID_SIZE, cy * GRID_SIZE);
    place.w = w;
    place.h = h;
  }

  /**
   * Whether the footprint w x h centred on (cx, cy) may be taken: no cell held by another mover and,
   * with the walkable test, no free cell closed. Cells of `own` (the mover's present footprint) are
   * its own and pass, so they are not looked at: in a column `own` covers, only the rows below and
   * above it are.
   */
  private fits(
    cx: number,
    cy: number,
    w: number,
    h: number,
    own: IGridVo | null,
    walkable: boolean,
  ): boolean {
    const x0 = cx - (w >> 1);
    const x1 = x0 + w - 1;
    const y1 = cy + h - 1;
    const testClosed = walkable && this.closed.size > 0;
    // The columns lo..hi that `own` covers (none without it), and the last row below its rows and
    // the first above them; worked out once, and a run left empty is not walked.
    let lo = x1 + 1;
    let hi = x1;
    let below = cy - 1;
    let above = y1 + 1;
    if (own) {
      const ox0 = own.x - (own.w >> 1);
      lo = Math.max(x0, ox0);
      hi = Math.min(x1, ox0 + own.w - 1);
      below = Math.min(y1, own.y - 1);
      above = Math.max(cy, own.y + own.h);
    }
    for (let x = x0; x <= x1; x++) {
      if (x < lo || x > hi) {
        if (!this.freeRun(x, cy, y1, testClosed)) return false;
      } else {
        if (below >= cy && !this.freeRun(x, cy, below, testClosed)) return false;
        if (above <= y1 && !this.freeRun(x, above, y1, testClosed)) return false;
      }
    }
    return true;
  }

  /** Whether the cells of column x from row y0 to y1 are unheld (and, when asked, open). */
  private freeRun(x: number, y0: number, y1: number, testClosed: boolean): boolean {
    const base = (x & PAGE_MASK) << PAGE_SHIFT;
    for (let y = y0; y <= y1; ) {
      // The rows of this column that lie on the same page.
      const end = Math.min(y1, y | PAGE_MASK);
      const page = this.heldAt(x, y);
      if (page) for (let k = y; k <= end; k++) if (page[base | (k & PAGE_MASK)] !== 0) return false;
      if (testClosed) {
        // These rows' closed cells lie on one page as well: looked up once, not cell by cell.
        const shut = this.closedAt(x, y);
        if (shut) for (let k = y; k <= end; k++) if (shut[base | (k & PAGE_MASK)] !== 0) return false;
      }
      y = end + 1;
    }
    return true;
  }

  /** Writes `id` into the footprint's cells that lie outside `own`. */
  private fill(cx: number, cy: number, w: number, h: number, own: IGridVo | null, id: number): void {
    const x0 = cx - (w >> 1);
    const y1 = cy + h - 1;
    const ox0 = own ? own.x - (own.w >> 1) : 0;
    const ox1 = own ? ox0 + own.w - 1 : -1;
    const oy0 = own ? own.y : 0;
    const oy1 = own ? own.y + own.h - 1 : -1;
    for (let x = x0; x < x0 + w; x++) {
      if (x >= ox0 && x <= ox1) {
        this.fillRun(x, cy, Math.min(y1, oy0 - 1), id);
        this.fillRun(x, Math.max(cy, oy1 + 1), y1, id);
      } else this.fillRun(x, cy, y1, id);
    }
  }

  private fillRun(x: number, y0: number, y1: number, id: number): void {
    const base = (x & PAGE_MASK) << PAGE_SHIFT;
    for (let y = y0; y <= y1; ) {
      const end = Math.min(y1, y | PAGE_MASK);
      const page = this.heldAt(x, y) ?? this.newHeldPage(x, y);
      for (let k = y; k <= end; k++) {
        const i = base | (k & PAGE_MASK);
        if (page[i] === 0) page[USED]! += 1;
        page[i] = id;
      }
      y = end + 1;
    }
  }

  /** Frees the cells of `place` outside the rectangle x0..x1, y0..y1 (x1 < x0: outside nothing). */
  private empty(place: IGridVo, x0: number, x1: number, y0: number, y1: number): void {
    const px0 = place.x - (place.w >> 1);
    const py1 = place.y + place.h - 1;
    for (let x = px0; x < px0 + place.w; x++) {
      if (x >= x0 && x <= x1) {
        this.emptyRun(x, place.y, Math.min(py1, y0 - 1), place.id);
        this.emptyRun(x, Math.max(place.y, y1 + 1), py1, place.id);
      } else this.emptyRun(x, place.y, py1, place.id);
    }
  }

  /** Frees the cells of column x from row y0 to y1 that `id` holds; a page left empty is let go. */
  private emptyRun(x: number, y0: number, y1: number, id: number): void {
    const base = (x & PAGE_MASK) << PAGE_SHIFT;
    for (let y = y0; y <= y1; ) {
      const end = Math.min(y1, y | PAGE_MASK);
      const page = this.heldAt(x, y);
      if (page) {
        for (let k = y; k <= end; k++) {
          const i = base | (k & PAGE_MASK);
          if (page[i] !== id) continue;
          page[i] = 0;
          page[USED]! -= 1;
          // An empty page holds nothing more of this run.
          if (page[USED] === 0) {
            this.dropHeldPage(x, y, page);
            break;
          }
        }
      }
      y = end + 1;
    }
  }

  private setClosed(x: number, y: number, closed: boolean): void {
    let page = this.closedAt(x, y);
    if (!page) {
      if (!closed) return;
      page = new Uint16Array(PAGE_CELLS + 1);
      this.closedX = x >> PAGE_SHIFT;
      this.closedY = y >> PAGE_SHIFT;
      this.closedPage = page;
      this.closed.set(GridMgrImpl.key(x, y), page);
    }
    const i = ((x & PAGE_MASK) << PAGE_SHIFT) | (y & PAGE_MASK);
    const was = page[i] !== 0;
    if (was === closed) return;
    page[i] = closed ? 1 : 0;
    page[USED]! += closed ? 1 : -1;
    if (page[USED] === 0) {
      this.closed.delete(GridMgrImpl.key(x, y));
      this.closedPage = undefined;
    }
  }

  private static key(x: number, y: number): number {
    return (x >> PAGE_SHIFT) * KEY_SPAN + (y >> PAGE_SHIFT);
  }

  private heldAt(x: number, y: number): Int32Array | undefined {
    const px = x >> PAGE_SHIFT;
    const py = y >> PAGE_SHIFT;
    if (px !== this.heldX || py !== this.heldY) {
      this.heldX = px;
      this.heldY = py;
      this.heldPage = this.held.get(px * KEY_SPAN + py);
    }
    return this.heldPage;
  }

  private closedAt(x: number, y: number): Uint16Array | undefined {
    const px = x >> PAGE_SHIFT;
    const py = y >> PAGE_SHIFT;
    if (px !== this.closedX || py !== this.closedY) {
      this.closedX = px;
      this.closedY = py;
      this.closedPage = this.closed.get(px * KEY_SPAN + py);
    }
    return this.closedPage;
  }

  private newHeldPage(x: number, y: number): Int32Array {
    const page = this.spare.pop() ?? new Int32Array(PAGE_CELLS + 1);
    this.heldX = x >> PAGE_SHIFT;
    this.heldY = y >> PAGE_SHIFT;
    this.heldPage = page;
    this.held.set(GridMgrImpl.key(x, y), page);
    return page;
  }

  private dropHeldPage(x: number, y: number, page: Int32Array): void {
    this.held.delete(GridMgrImpl.key(x, y));
    this.heldPage = undefined;
    if (this.spare.length < SPARE_PAGES) this.spare.push(page);
  }
}

/** The process's one occupancy grid. */
export const GridMgr = new GridMgrImpl();
