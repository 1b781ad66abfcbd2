/*
 * Plays the mahjong drop on the test bench and checks the layout at opening, the timing of one
 * drop, the end of the game and a close in the middle of a drop. The helpers turn tiles into short
 * texts of position and picture, so a whole board is compared at once.
 */
import { expect, test } from "vitest";
import { CCFrame } from "../framework/res/CCFrame";
import type { mahjong } from "./mahjong";
import { MiniGameBench } from "./testing/MiniGameBench";

const picture = (g: mahjong) => g.down!.getComponent(CCFrame)!._source;
/** Each row's tile heights and pictures, bottom row first. */
const rows = (g: mahjong) =>
  g.mahjongBlock.map((r) =>
    r.map((t) => `${t.x},${t.y} ${t.getComponent(CCFrame)!._source.slice(-4)}`).join(" | "),
  );

test("opening: three rows of two around the middle gap, the falling tile above with picture 0", () => {
  const bench = new MiniGameBench();
  const g = bench.open<mahjong>("麻将拼拼拼");
  // Rows lie 119 apart: -179, -60, 59. The right tile comes first because init fills each row from
  // x 114 to x -114.
  expect(rows(g)).toEqual([
    "114,-179 mj_0 | -114,-179 mj_0",
    "114,-60 mj_1 | -114,-60 mj_1",
    "114,59 mj_2 | -114,59 mj_2",
  ]);
  expect(g.map!.children.length).toBe(6);
  expect([g.down!.x, g.down!.y, g.down!.active, g.downNum]).toEqual([0, 297, true, 4]);
  expect(picture(g)).toBe("res/mahjong/mj_0");
});

test("a drop's 1.8 s: four moves, the clearing at 1.5 s, the rows' drop at 1.8 s; taps in between do nothing", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<mahjong>("麻将拼拼拼");
  const events: string[] = [];
  const state = () =>
    `${g.down!.active ? g.down!.y : "hidden"} rows ${g.mahjongBlock.length} top ${g.mahjongBlock[0]?.[0]?.y}`;
  let last = state();
  const t0 = bench.h.clock.now();
  await bench.tap(g);
  for (let f = 0; f < 130; f++) {
    // Taps while the drop runs are ignored.
    if (f % 20 === 5 && f < 100) await bench.tap(g);
    else await bench.h.step();
    const now = state();
    // Only changes are logged, with the time rounded to a tenth of a second, so the list holds one
    // entry per visible event.
    if (now !== last) events.push(`${((bench.h.clock.now() - t0) / 1000).toFixed(1)}: ${now}`);
    last = now;
  }
  // Four moves of 119 take the tile from 297 to -179, the bottom row's height. The fifth tick
  // removes that row, which makes the row at -60 the lowest until it steps down to -179 as well.
  expect(events).toEqual([
    "0.3: 178 rows 3 top -179",
    "0.6: 59 rows 3 top -179",
    "0.9: -60 rows 3 top -179",
    "1.2: -179 rows 3 top -179",
    "1.5: hidden rows 2 top -60",
    "1.8: 297 rows 2 top -179",
  ]);
  expect([g.mahjongNum, picture(g), g.map!.children.length]).toEqual([1, "res/mahjong/mj_1", 4]);
});

test("after the third drop the falling tile shows the fourth picture and taps do nothing", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<mahjong>("麻将拼拼拼");
  // One tap more than there are rows: the fourth finds no row left and returns before it sets
  // gamStart.
  for (let k = 0; k < 4; k++) {
    await bench.tap(g);
    await bench.h.step(120);
  }
  expect([g.mahjongNum, g.mahjongBlock.length, g.map!.children.length]).toEqual([3, 0, 0]);
  expect([picture(g), g.down!.y, g.gamStart]).toEqual(["res/mahjong/mj_3", 297, false]);
});

test("closing mid-drop leaves no tile and no tick; reopening builds three fresh rows and drops from the top", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<mahjong>("麻将拼拼拼");
  const first = g.map!.children.slice();
  await bench.tap(g);
  await bench.h.step(50);
  await bench.close(g);
  expect(g.map!.children.length).toBe(0);
  // The tiles must be destroyed, not just taken off the container, since each opening makes new
  // ones.
  expect(first.every((t) => !t.isValid)).toBe(true);
  await bench.h.step(300);
  bench.open<mahjong>("麻将拼拼拼");
  expect([g.down!.y, g.down!.active, g.gamStart, g.mahjongNum, g.map!.children.length]).toEqual([
    297,
    true,
    false,
    0,
    6,
  ]);
  // Longer than the 0.3 s tick, so a schedule left over from the closed opening would already have
  // moved the tile to 178.
  await bench.h.step(60);
  expect(g.down!.y).toBe(297);
  await bench.tap(g);
  await bench.h.step(110);
  expect([g.mahjongNum, g.map!.children.length]).toEqual([1, 4]);
});
