import { beforeAll, beforeEach, expect, test } from "vitest";
import { GameController } from "../battle/core/GameController";
import { GameMgr } from "../battle/core/GameMgr";
import { FenceType } from "../data/enums/GameEnums/FenceType";
import { MapType } from "../data/enums/GameEnums/MapType";
import type { IChapterVo } from "../data/vo/ChapterVo";
import { Node } from "../engine/core/Node";
import { GridMgr } from "./GridMgr";
import { MoveComp } from "./MoveComp";
import { MonsterFixture } from "./testing/MonsterFixture";

function mover(x: number, y: number): MoveComp {
  const node = new Node("m");
  node.setPosition(x, y);
  return new MoveComp(node);
}

beforeAll(() => {
  MonsterFixture.boot();
});

beforeEach(() => {
  GridMgr.clear();
  GameMgr.inst.chapterVo = { map_type: MapType.BIG_MAP } as IChapterVo;
  GameController.inst.moveLimit = null;
});

test.each([
  [0, 0],
  [5, 0],
  [5.01, 1],
  [-5, -1],
  [-5.01, -1],
  [15, 1],
  [-15.01, -2],
])("x %d lies in cell %d", (v, cell) => {
  expect(GridMgr.cellOf(v)).toBe(cell);
});

test("a placed mob holds a 5 x 7 footprint centred across and upward from its feet, and no second mover may share it", () => {
  const a = mover(0, 0);
  GridMgr.addComp(a);
  expect(a.center).toMatchObject({ x: 0, y: 0 });
  const held = a.center!.neighbors.map((c) => `${c.x},${c.y}`);
  expect(held).toHaveLength(35);
  expect(held[0]).toBe("-2,0");
  expect(held[34]).toBe("2,6");
  expect(GridMgr.getGridXY(2, 6).comp).toBe(a);
  expect(GridMgr.getGridXY(3, 0).comp).toBeNull();
  const b = mover(40, 60);
  GridMgr.addComp(b);
  expect(b.center).toBeNull();
  expect(GridMgr.getGridXY(4, 6).comp).toBeNull();
});

test("a step is granted into free open cells, refused into held or closed ones; a mover's own cells pass", () => {
  const a = mover(0, 0);
  const b = mover(60, 0);
  GridMgr.addComp(a);
  GridMgr.addComp(b);
  // Own cells: a zero step is granted.
  expect(GridMgr.moveComp(a, { x: 0, y: 0 })).toBe(true);
  // One cell right: a's footprint x -1..3 is free of b (x 4..8).
  expect(GridMgr.moveComp(a, { x: 1, y: 0 })).toBe(true);
  expect(GridMgr.getGridXY(-2, 0).comp).toBeNull();
  expect(GridMgr.getGridXY(3, 6).comp).toBe(a);
  // Another cell right would reach x 4, b's.
  expect(GridMgr.moveComp(a, { x: 1, y: 0 })).toBe(false);
  expect(a.center).toMatchObject({ x: 1, y: 0 });
  // Closed cells refuse a step but not a placement.
  GridMgr.setWaklable({ x: 0, y: -100 }, false, { left: -5, right: 4, buttom: -4, top: 4 });
  expect(GridMgr.moveComp(a, { x: -1, y: -6 })).toBe(false);
  const c = mover(0, -100);
  GridMgr.addComp(c);
  expect(c.center).not.toBeNull();
  GridMgr.setWaklable({ x: 0, y: -100 }, true, { left: -5, right: 4, buttom: -4, top: 4 });
  GridMgr.delComp(c);
  expect(GridMgr.moveComp(a, { x: -1, y: -6 })).toBe(true);
});

test("on a vertical map a step whose cell centre leaves the arena's sides is refused", () => {
  GameMgr.inst.chapterVo = { map_type: MapType.VERTICAL_MAP } as IChapterVo;
  GameController.inst.moveLimit = {
    type: FenceType.UPANDDOWN,
    value: 0,
    pos: { x: 0, y: 0 },
    rect: { left: -100, right: 100, bottom: -1e9, top: 1e9 },
  };
  const a = mover(100, 0);
  GridMgr.addComp(a);
  expect(GridMgr.moveComp(a, { x: 0, y: 1 })).toBe(true);
  expect(GridMgr.moveComp(a, { x: 1, y: 0 })).toBe(false);
});

test("clear frees and opens every cell but keeps the records; delComp of an unplaced mover only clears its centre", () => {
  const a = mover(0, 0);
  GridMgr.addComp(a);
  const cell = GridMgr.getGridXY(0, 3);
  GridMgr.setWaklable({ x: 0, y: 30 }, false, { left: 0, right: 0, buttom: 0, top: 0 });
  GridMgr.clear();
  expect(GridMgr.getGridXY(0, 3)).toBe(cell);
  expect(cell).toMatchObject({ comp: null, walkable: true });
  const b = mover(500, 500);
  GridMgr.delComp(b);
  expect(b.center).toBeNull();
});
