/*
 * Runs both arrow-block games through a bench that taps and steps time by hand. The shared tests
 * send the blocks one by one in the order of g.move, then close a game in mid-flight and reopen
 * it; the last two tests pin the layout of each game. Blocks are addressed by three indices into
 * the nested g.blocks.
 */
import { describe, expect, test } from "vitest";
import { ArrowBlock } from "./ArrowBlock";
import type { ArrowBlockGame } from "./ArrowBlockGame";
import type { square2 } from "./square2";
import { MiniGameBench } from "./testing/MiniGameBench";

/**
 * The angles are listed by direction index, in degrees, and must match those of the game's blocks.
 */
const games = [
  { caption: "百变魔方", sends: 27, angles: [90, -90, 154, -26, -154, 26] },
  { caption: "麻将魔方", sends: 24, angles: [90, -90, 180, 0] },
];

const all = (g: ArrowBlockGame) => g.blocks.flat(2);
/**
 * A sent block stays in g.blocks with opacity 0, so visibility is counted by opacity and the total
 * never shrinks.
 */
const visibleCount = (g: ArrowBlockGame) => all(g).filter((b) => b.opacity > 0).length;
const at = (g: ArrowBlockGame, [t, o, r]: readonly number[]) => g.blocks[t]![o]![r]!;

describe.each(games)("$caption", ({ caption, sends, angles }) => {
  test("each tap sends the next block of the order 200 along its arrow as it fades, one at a time", async () => {
    const bench = new MiniGameBench();
    const g = bench.open<ArrowBlockGame>(caption);
    await bench.h.step(1);
    expect(all(g)).toHaveLength(sends);
    expect(visibleCount(g)).toBe(sends);
    // As many distinct places as blocks: no block is sent twice and none is left out.
    expect(new Set(g.move.map((c) => c.join())).size).toBe(sends);
    for (let step = 0; step < sends; step++) {
      const node = at(g, g.move[step]!);
      const block = node.getComponent(ArrowBlock)!;
      const home = { x: node.x, y: node.y };
      // Radians for the expected landing point: at 90° a block ends 200 above its home, at -26°
      // about 179.8 to the right and 87.7 below.
      const a = (angles[block.direction]! * Math.PI) / 180;
      // Its arrow is the only mark shown.
      expect(block.directionNode.map((m) => m.active)).toEqual(angles.map((_, i) => i === block.direction));
      await bench.tap(g);
      // After 15 steps the block is still fading; the 16 further on take it past the end of its
      // 0.5 s flight.
      await bench.h.step(15);
      expect(node.opacity).toBeGreaterThan(0);
      await bench.tap(g); // mid-flight: ignored
      expect(g.moveNum).toBe(step + 1);
      await bench.h.step(16);
      expect(node.x).toBeCloseTo(home.x + 200 * Math.cos(a), 3);
      expect(node.y).toBeCloseTo(home.y + 200 * Math.sin(a), 3);
      expect(node.opacity).toBe(0);
      expect(visibleCount(g)).toBe(sends - step - 1);
    }
    // With every block gone, one more tap must neither raise moveNum nor leave isClick set.
    await bench.tap(g);
    await bench.h.step(40);
    expect([g.moveNum, g.isClick]).toEqual([sends, false]);
  });

  test("closing mid-flight stops it: the reopening has every block home with its arrow, step 1 next", async () => {
    const bench = new MiniGameBench();
    const g = bench.open<ArrowBlockGame>(caption);
    await bench.h.step(1);
    const homes = all(g).map((b) => `${b.x},${b.y}`);
    for (let i = 0; i < 3; i++) {
      await bench.tap(g);
      await bench.h.step(31);
    }
    // The fourth block is only 10 steps into its flight when the game closes.
    await bench.tap(g);
    await bench.h.step(10);
    await bench.close(g);
    // Far longer than a flight, so a tween that outlived the closing would end here and spoil the
    // state checked below.
    await bench.h.step(300);
    // The checks go on using g, so they rely on the reopening showing the same instance.
    bench.open<ArrowBlockGame>(caption);
    await bench.h.step(1);
    expect(all(g)).toHaveLength(sends);
    expect(all(g).map((b) => `${b.x},${b.y}`)).toEqual(homes);
    expect(visibleCount(g)).toBe(sends);
    expect([g.moveNum, g.isClick]).toEqual([0, false]);
    await bench.tap(g);
    await bench.h.step(31);
    expect(at(g, g.move[0]!).opacity).toBe(0);
    expect(visibleCount(g)).toBe(sends - 1);
  });
});

test("the cube: places, draw order and the three blocks sharing the centre", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<ArrowBlockGame>("百变魔方");
  await bench.h.step(1);
  // The places checked in this test fit x = 54 * (r - o) and y = 56 * t - 28 * (o + r), with
  // zIndex as the sum of the three indices: [1, 2, 0] gives -108, 0 and 3.
  expect([at(g, [1, 2, 0]).x, at(g, [1, 2, 0]).y, at(g, [1, 2, 0]).zIndex]).toEqual([-108, 0, 3]);
  expect([at(g, [0, 0, 2]).x, at(g, [0, 0, 2]).y]).toEqual([108, -56]);
  const centre = [
    [2, 2, 2],
    [1, 1, 1],
    [0, 0, 0],
  ].map((c) => at(g, c));
  expect(centre.map((b) => [b.x, b.y, b.zIndex])).toEqual([
    [0, 0, 6],
    [0, 0, 3],
    [0, 0, 0],
  ]);
  // Sharing one spot, the block with the higher zIndex must come later among the children to be
  // drawn on top.
  const order = g.blockNode!.children;
  expect(order.indexOf(centre[0]!)).toBeGreaterThan(order.indexOf(centre[1]!));
});

test("the tiles: 9, 6 and 9 per layer, odd rows from −110 and even ones from −55, counted at each opening", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<square2>("麻将魔方");
  await bench.h.step(1);
  expect(g.blocks.map((layer) => layer.flat().length)).toEqual([9, 6, 9]);
  expect(g.maxMove).toBe(24);
  // Tiles are 110 apart and each row is centred on 0, so a row of two starts at -55 and a row of
  // three at -110.
  expect(g.blocks[1]![2]!.map((b) => [b.x, b.y])).toEqual([
    [-55, -304],
    [55, -304],
  ]);
  expect(g.blocks[2]![0]!.map((b) => [b.x, b.y])).toEqual([
    [-110, -25],
    [0, -25],
    [110, -25],
  ]);
  await bench.close(g);
  bench.open<square2>("麻将魔方");
  // A count carried over from the first opening would give 48.
  expect(g.maxMove).toBe(24);
});
