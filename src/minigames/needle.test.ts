/*
 * Runs the pipe balls with the real physics world and checks where the balls end up, not their
 * exact paths. The tests cover the filling of the hopper, the pin's slide, closing and reopening,
 * and long frames. Balls are either in the pool or under the spheres node, so the two counts
 * together show whether one was lost.
 */
import { expect, test } from "vitest";
import { Director } from "../engine/core/Director";
import type { needle } from "./needle";
import { MiniGameBench } from "./testing/MiniGameBench";

const physics = () => Director.instance.physics;
const balls = (g: needle) => g.spheres!.children;
/** Inside the bin's walls, below its rim. */
const inBin = (g: needle) =>
  balls(g).filter((b) => b.x > -100 && b.x < 280 && b.y > -580 && b.y < -350).length;

test("80 balls pour in one a frame at (30, 240) and pile behind the pin; none gets past it", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<needle>("管道小球");
  expect([physics().enabled, g.needle!.x, g.spherePool.size()]).toEqual([true, 70, 80]);
  const counts: number[] = [];
  for (let f = 0; f < 4; f++) {
    await bench.h.step();
    counts.push(balls(g).length);
  }
  expect(counts).toEqual([1, 2, 3, 4]);
  // Put at the release point; the frame's physics step has moved it at most a little since.
  const newest = balls(g)[3]!;
  expect(Math.hypot(newest.x - 30, newest.y - 240)).toBeLessThan(6);
  await bench.h.step(240);
  expect([balls(g).length, g.spherePool.size()]).toEqual([80, 0]);
  // The pin stands at y 0 and is 20 high, so its top is at 10; a ball centre below that has got
  // past it.
  expect(balls(g).filter((b) => b.y < 10 || Math.abs(b.x) > 400).length).toBe(0);
});

test("the tap slides the pin to x −60 in 1 s and every ball ends in the bin; a second tap does nothing", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<needle>("管道小球");
  await bench.h.step(180);
  await bench.tap(g);
  // The pin travels 130 units in 60 frames, so after 56 it is near 70 - 121 = -51, almost open but
  // still moving.
  await bench.h.step(56);
  expect(g.needle!.x).toBeGreaterThan(-60);
  expect(g.needle!.x).toBeLessThan(-40);
  await bench.h.step(4);
  expect(g.needle!.x).toBe(-60);
  await bench.tap(g);
  await bench.h.step(10);
  expect(g.needle!.x).toBe(-60);
  await bench.h.until(() => inBin(g) === 80, 600);
  expect(inBin(g)).toBe(80);
  // Two more seconds show that the balls stay in the bin and do not just pass through it.
  await bench.h.step(120);
  expect(inBin(g)).toBe(80);
});

test("closing mid-release pools every ball out of the world and stops it; reopening starts over", async () => {
  const bench = new MiniGameBench();
  const bodiesBefore = physics().bodyCount;
  const g = bench.open<needle>("管道小球");
  // Taken before the first frame releases a ball, so it counts just the bodies that the opened
  // game itself brings, the pin among them.
  const walls = physics().bodyCount - bodiesBefore;
  await bench.h.step(20);
  await bench.tap(g);
  await bench.close(g);
  expect([balls(g).length, g.spherePool.size(), physics().enabled]).toEqual([0, 80, false]);
  await bench.h.step(300);
  expect(physics().bodyCount).toBe(bodiesBefore);
  bench.open<needle>("管道小球");
  expect([g.needle!.x, g.isClick, physics().enabled]).toEqual([70, false, true]);
  expect(physics().bodyCount).toBe(bodiesBefore + walls);
  for (let k = 0; k < 3; k++) {
    await bench.close(g);
    bench.open<needle>("管道小球");
    await bench.h.step(100);
  }
  // Repeated closing and reopening must neither lose a ball nor make an extra one.
  expect(balls(g).length + g.spherePool.size()).toBe(80);
  const reused = balls(g)[0]!;
  // A ball that has been through the pool is held up by the shut pin again, so its body and
  // collider work after reuse.
  expect(reused.y).toBeGreaterThan(10);
});

test("on long frames (15 a second, as a busy phone gives) no ball leaves the pipes either", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<needle>("管道小球");
  await bench.h.step(60, 1 / 15);
  await bench.tap(g);
  await bench.h.step(150, 1 / 15);
  expect(inBin(g)).toBe(80);
});
