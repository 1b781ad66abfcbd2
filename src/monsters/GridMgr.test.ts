/*
 * Checks the occupancy grid by placing movers on bare nodes and asking which cells they then hold.
 * GridMgr is one shared object, so the setup before each test empties it and sets a map without
 * side limits. The first tests pin cell rounding, footprints, steps, closed cells and map sides
 * with worked numbers. A seeded random run then compares the grid with a plain map of cells, and
 * the last two tests watch the pages that the grid keeps.
 */
import { beforeAll, beforeEach, expect, test } from "vitest";
import { GameController } from "../battle/core/GameController";
import { GameMgr } from "../battle/core/GameMgr";
import { FenceType } from "../data/enums/GameEnums/FenceType";
import { MapType } from "../data/enums/GameEnums/MapType";
import type { IChapterVo } from "../data/vo/ChapterVo";
import { Node } from "../engine/core/Node";
import { SeededRandom } from "../engine/testing/SeededRandom";
import { GridMgr } from "./GridMgr";
import { MoveComp } from "./MoveComp";
import { MonsterFixture } from "./testing/MonsterFixture";

/**
 * The mover starts unplaced: it holds no cell and its centre is null until `addComp` accepts it.
 */
function mover(x: number, y: number): MoveComp {
  const node = new Node("m");
  node.setPosition(x, y);
  return new MoveComp(node);
}

/** The cells of the window x0..x1, y0..y1 that a mover holds, as "x,y". */
function heldBy(m: MoveComp, x0: number, x1: number, y0: number, y1: number): string[] {
  const out: string[] = [];
  // Columns run outside and rows inside, so the first entry is the lower left corner and the last
  // the upper right. The corner checks rely on this order.
  for (let x = x0; x <= x1; x++)
    for (let y = y0; y <= y1; y++) if (GridMgr.holderAt(x, y) === m) out.push(`${x},${y}`);
  return out;
}

beforeAll(() => {
  MonsterFixture.boot();
});

beforeEach(() => {
  // Cells left held by an earlier test would refuse placements here, since the grid outlives each
  // test.
  GridMgr.clear();
  GameMgr.inst.chapterVo = { map_type: MapType.BIG_MAP } as IChapterVo;
  GameController.inst.moveLimit = null;
});

// A cell owns its upper edge but not its lower one: 5 gives ceil(0 / 10) = 0, while -5 gives
// ceil(-10 / 10) = -1.
test.each([
  [0, 0],
  [5, 0],
  [5.01, 1],
  [-5, -1],
  [-5.01, -1],
  [15, 1],
  [-15.01, -2],
])("x %d lies in cell %d", (v, cell) => {
  // `toBe` tells -0 from 0, so the row for 0 also proves that ceil(-0.5), which is -0, comes back
  // as plain 0.
  expect(GridMgr.cellOf(v)).toBe(cell);
});

test("a placed mob holds a 5 x 7 footprint centred across and upward from its feet, and no second mover may share it", () => {
  const a = mover(0, 0);
  GridMgr.addComp(a);
  expect(a.center).toMatchObject({ x: 0, y: 0, pos: { x: 0, y: 0 } });
  const held = heldBy(a, -10, 10, -10, 10);
  expect(held).toHaveLength(35);
  expect(held[0]).toBe("-2,0");
  expect(held[34]).toBe("2,6");
  expect(GridMgr.holderAt(3, 0)).toBeNull();
  // The feet fall in cell (4, 6), so the footprint would span x 2..6 and y 6..12. It meets the
  // first mover in the single cell (2, 6), which is enough to refuse it.
  const b = mover(40, 60);
  GridMgr.addComp(b);
  expect(b.center).toBeNull();
  // A refused placement writes nothing, not even into the free cells of its footprint.
  expect(GridMgr.holderAt(4, 6)).toBeNull();
});

// Half the width, rounded down, lies left of the feet, so an even width reaches one cell further
// left: x -50 is cell -5, and width 6 covers -8..-3.
test.each([
  // size, feet, the footprint's corner cells after placing, and after a step of (1, -1)
  [{ x: 3, y: 2 }, [24, -31], ["1,-3", "3,-2"], ["2,-4", "4,-3"]],
  [{ x: 1, y: 4 }, [0, 0], ["0,0", "0,3"], ["1,-1", "1,2"]],
  [{ x: 6, y: 1 }, [-50, 12], ["-8,1", "-3,1"], ["-7,0", "-2,0"]],
])(
  "a mover of size %o at %o holds its own footprint, placed and stepped",
  (size, [x, y], placed, stepped) => {
    const m = mover(x!, y!);
    // The size is set before placing because `addComp` reads the footprint from the mover at that
    // moment.
    m.size = size;
    expect(m.size).toEqual(size);
    GridMgr.addComp(m);
    const corners = (): string[] => {
      const held = heldBy(m, -20, 20, -20, 20);
      // The count shows after the step that the cells left behind were freed, which the corners
      // alone might not.
      expect(held).toHaveLength(size.x * size.y);
      return [held[0]!, held[held.length - 1]!];
    };
    expect(corners()).toEqual(placed);
    expect(GridMgr.moveComp(m, { x: 1, y: -1 })).toBe(true);
    expect(corners()).toEqual(stepped);
  },
);

test("a step is granted into free open cells, refused into held or closed ones; a mover's own cells pass", () => {
  const a = mover(0, 0);
  const b = mover(60, 0);
  GridMgr.addComp(a);
  GridMgr.addComp(b);
  // Own cells: a zero step is granted.
  expect(GridMgr.moveComp(a, { x: 0, y: 0 })).toBe(true);
  // One cell right: a's footprint x -1..3 is free of b (x 4..8).
  expect(GridMgr.moveComp(a, { x: 1, y: 0 })).toBe(true);
  expect(GridMgr.holderAt(-2, 0)).toBeNull();
  expect(GridMgr.holderAt(3, 6)).toBe(a);
  // Another cell right would reach x 4, b's.
  expect(GridMgr.moveComp(a, { x: 1, y: 0 })).toBe(false);
  expect(a.center).toMatchObject({ x: 1, y: 0, pos: { x: 10, y: 0 } });
  // Closed cells refuse a step but not a placement.
  GridMgr.setWaklable({ x: 0, y: -100 }, false, { left: -5, right: 4, buttom: -4, top: 4 });
  // The closed rows are -14..-6. Feet in row -6 put just the lowest row of the footprint on them,
  // and that already refuses the step.
  expect(GridMgr.moveComp(a, { x: -1, y: -6 })).toBe(false);
  const c = mover(0, -100);
  GridMgr.addComp(c);
  expect(c.center).not.toBeNull();
  GridMgr.setWaklable({ x: 0, y: -100 }, true, { left: -5, right: 4, buttom: -4, top: 4 });
  // Reopening the block is not enough: this mover stands on rows -10..-4 and would still hold the
  // cells being entered.
  GridMgr.delComp(c);
  expect(GridMgr.moveComp(a, { x: -1, y: -6 })).toBe(true);
});

test("a mob placed on a closed block may stay on its own closed cells but enter only open ones", () => {
  GridMgr.setWaklable({ x: 0, y: 0 }, false, { left: -5, right: 4, buttom: -4, top: 4 });
  const a = mover(0, 0);
  GridMgr.addComp(a);
  expect(a.center).not.toBeNull();
  expect(GridMgr.isWalkable(0, 0)).toBe(false);
  expect(GridMgr.moveComp(a, { x: 0, y: 0 })).toBe(true);
  // Up one: the new top row y 7 is open, the rest are its own.
  expect(GridMgr.moveComp(a, { x: 0, y: 1 })).toBe(true);
  // Right one: column x 4 at y 1..4 is closed and not its own.
  expect(GridMgr.moveComp(a, { x: 1, y: 0 })).toBe(false);
});

test("on a vertical map a step whose cell centre leaves the arena's sides is refused", () => {
  GameMgr.inst.chapterVo = { map_type: MapType.VERTICAL_MAP } as IChapterVo;
  GameController.inst.moveLimit = {
    type: FenceType.UPANDDOWN,
    value: 0,
    pos: { x: 0, y: 0 },
    rect: { left: -100, right: 100, bottom: -1e9, top: 1e9 },
  };
  // x 100 lies in cell 10, whose centre is exactly the right limit and still allowed. One cell
  // further is 110 and refused. Only the feet cell's centre counts, so the footprint itself may
  // reach past the side.
  const a = mover(100, 0);
  GridMgr.addComp(a);
  expect(GridMgr.moveComp(a, { x: 0, y: 1 })).toBe(true);
  expect(GridMgr.moveComp(a, { x: 1, y: 0 })).toBe(false);
});

test("steps, placements, releases and closed blocks at random agree with a cell-by-cell model of the rules", () => {
  // The fixed seed repeats the same sequence on each run, so a failure can be reproduced.
  const rnd = new SeededRandom(7);
  const int = (n: number): number => Math.floor(rnd.random() * n);
  const model = new Map<string, MoveComp>();
  const closed = new Set<string>();
  const place = new Map<MoveComp, { x: number; y: number }>();
  const cells = (x: number, y: number): string[] => {
    const out: string[] = [];
    // The default 5 x 7 footprint is written out here, so the model must change along with that
    // default.
    for (let i = x - 2; i <= x + 2; i++) for (let j = y; j <= y + 6; j++) out.push(`${i},${j}`);
    return out;
  };
  const fits = (m: MoveComp, x: number, y: number, walkable: boolean): boolean =>
    cells(x, y).every((k) => {
      const h = model.get(k);
      if (h && h !== m) return false;
      // A closed cell blocks only a step, and only if the mover does not hold it already.
      return !(walkable && !h && closed.has(k));
    });
  const take = (m: MoveComp, x: number, y: number): void => {
    const old = place.get(m);
    // Old cells go first: the two footprints may overlap, and deleting afterwards would erase
    // cells just taken.
    if (old) for (const k of cells(old.x, old.y)) model.delete(k);
    for (const k of cells(x, y)) model.set(k, m);
    place.set(m, { x, y });
  };
  // Around page borders on both sides of zero, so pages are made and freed all the time.
  const movers = Array.from({ length: 24 }, () => mover(0, 0));
  for (let round = 0; round < 4000; round++) {
    const m = movers[int(movers.length)]!;
    const roll = int(20);
    if (roll === 0) {
      const p = { x: int(80) * 10 - 400, y: int(80) * 10 - 400 };
      const shut = int(2) === 0;
      GridMgr.setWaklable(p, !shut, { left: -2, right: 2, buttom: -2, top: 2 });
      const cx = GridMgr.cellOf(p.x);
      const cy = GridMgr.cellOf(p.y);
      for (let i = -2; i <= 2; i++)
        for (let j = -2; j <= 2; j++)
          shut ? closed.add(`${cx + i},${cy + j}`) : closed.delete(`${cx + i},${cy + j}`);
    } else if (roll === 1 && place.has(m)) {
      GridMgr.delComp(m);
      for (const k of cells(place.get(m)!.x, place.get(m)!.y)) model.delete(k);
      place.delete(m);
    } else if (!place.has(m)) {
      m.pos = { x: int(60) * 10 - 300, y: int(60) * 10 - 300 };
      const x = GridMgr.cellOf(m.pos.x);
      const y = GridMgr.cellOf(m.pos.y);
      const ok = fits(m, x, y, false);
      GridMgr.addComp(m);
      expect(m.center !== null).toBe(ok);
      if (ok) take(m, x, y);
    } else {
      const at = place.get(m)!;
      const step = { x: int(5) - 2, y: int(5) - 2 };
      // The expected answer is worked out before the grid acts, and the model changes only when
      // the step is allowed.
      const ok = fits(m, at.x + step.x, at.y + step.y, true);
      expect(GridMgr.moveComp(m, step)).toBe(ok);
      if (ok) take(m, at.x + step.x, at.y + step.y);
    }
  }
  // Return values alone would miss a stray write or a cell left held, so a wide window is compared
  // cell by cell at the end.
  for (let x = -40; x <= 40; x++) {
    for (let y = -40; y <= 40; y++) {
      expect(GridMgr.holderAt(x, y)).toBe(model.get(`${x},${y}`) ?? null);
      expect(GridMgr.isWalkable(x, y)).toBe(!closed.has(`${x},${y}`));
    }
  }
});

test("a mob walking one way for 100,000 cells keeps the grid to a few pages, and its pages go when it leaves", () => {
  const a = mover(0, 0);
  GridMgr.addComp(a);
  let most = 0;
  for (let i = 0; i < 100_000; i++) {
    // Climbing one row in every three steps makes the walk cross page borders in both directions.
    expect(GridMgr.moveComp(a, { x: 1, y: i % 3 === 0 ? 1 : 0 })).toBe(true);
    most = Math.max(most, GridMgr.pageNum);
  }
  // A 5 x 7 footprint lies on at most four pages.
  expect(most).toBeLessThanOrEqual(4);
  expect(GridMgr.holderAt(a.center!.x, a.center!.y)).toBe(a);
  GridMgr.delComp(a);
  expect(GridMgr.pageNum).toBe(0);
  expect(GridMgr.holderAt(0, 0)).toBeNull();
});

test("clear keeps nothing for the next battle: no holder, no closed cell, no page; placed movers lose their place", () => {
  const a = mover(0, 0);
  GridMgr.addComp(a);
  // This closes the single cell (0, 3), which the mover also holds, so the checks below test both
  // maps on one cell.
  GridMgr.setWaklable({ x: 0, y: 30 }, false, { left: 0, right: 0, buttom: 0, top: 0 });
  GridMgr.clear();
  expect([GridMgr.pageNum, GridMgr.spareNum, a.center]).toEqual([0, 0, null]);
  expect(GridMgr.holderAt(0, 3)).toBeNull();
  expect(GridMgr.isWalkable(0, 3)).toBe(true);
  // The next battle places on the same cells at once.
  const b = mover(0, 0);
  GridMgr.addComp(b);
  expect(GridMgr.holderAt(0, 3)).toBe(b);
  // Clearing reset the mover's centre, so this late removal returns early and cannot free cells
  // that now belong to the new mover.
  GridMgr.delComp(a);
  expect(GridMgr.holderAt(0, 3)).toBe(b);
  const c = mover(500, 500);
  GridMgr.delComp(c);
  expect(c.center).toBeNull();
});
