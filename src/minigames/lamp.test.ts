/*
 * Opens the plug game on the test bench, taps it, advances frames and compares a compact text of
 * every plug, wire and lamp with the expected one. One test runs all three steps, the other closes
 * the game midway through a step and opens it again.
 */
import { expect, test } from "vitest";
import type { lamp } from "./lamp";
import { MiniGameBench } from "./testing/MiniGameBench";

const state = (g: lamp) =>
  [0, 1, 2].map(
    (k) => `${Math.round(g.plugs[k]!.y)}/${Math.round(g.lines[k]!.height)}/${g.lamps[k]!.color.toHex()}`,
  );
const START = "-100/60/#FFFFFF";

test("a step pushes its plug in 0.5 s as the wire grows, then lights the lamp; a tap mid-step is ignored", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<lamp>("插电组合");
  expect(state(g)).toEqual([START, START, START]);
  await bench.tap(g);
  await bench.h.step(13);
  const [plug, mid] = [g.plugs[0]!, state(g)[0]!];
  expect(plug.y).toBeLessThan(-150);
  expect(plug.y).toBeGreaterThan(-250);
  expect(mid.endsWith("#FFFFFF")).toBe(true);
  await bench.tap(g); // ignored: step 0 runs
  await bench.h.step(30);
  expect(state(g)).toEqual(["-260/230/#FAFF00", START, START]);
  // Four taps for the two lamps left: the last two find moveNum at maxMove and change nothing.
  for (let i = 0; i < 4; i++) {
    await bench.tap(g);
    await bench.h.step(40);
  }
  expect(state(g)).toEqual(["-260/230/#FAFF00", "-260/230/#FAFF00", "-260/230/#FAFF00"]);
  expect(g.moveNum).toBe(3);
});

test("closing mid-step stops it for good: the reopening has every plug out and the first tap runs step 0", async () => {
  const bench = new MiniGameBench();
  const g = bench.open<lamp>("插电组合");
  await bench.tap(g);
  await bench.h.step(10);
  await bench.close(g);
  // Far longer than one step, so a tween that outlived the close would have finished and lit the
  // lamp.
  await bench.h.step(300);
  bench.open<lamp>("插电组合");
  await bench.h.step(60);
  expect(state(g)).toEqual([START, START, START]);
  expect([g.moveNum, g.isClick]).toEqual([0, false]);
  await bench.tap(g);
  await bench.h.step(40);
  expect(state(g)).toEqual(["-260/230/#FAFF00", START, START]);
});
