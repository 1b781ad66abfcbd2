// Physics step cost: the pipe-balls game headless from its real tree, its 80 balls pouring in, piling
// behind the pin, the pin pulled at 3 s and the balls rolling into the bin, for 10 s of game time. Two
// openings warm up; the third is measured (balls from the pool, bodies made anew).
// Target: median physics step under 1 ms per frame, and no heap growth from one opening to the next.
import { Director } from "../src/engine/core/Director";
import type { needle } from "../src/minigames/needle";
import { MiniGameBench } from "../src/minigames/testing/MiniGameBench";

const FRAMES = 10 * 60;
const PULL_AT = 3 * 60;

const quiet = console.log;
console.log = () => {};
const bench = new MiniGameBench();
const physics = Director.instance.physics;
const times = new Float64Array(FRAMES);
let timing = -1;
const inner = physics.step.bind(physics);
physics.step = (dt: number) => {
  const t0 = performance.now();
  inner(dt);
  if (timing >= 0 && timing < FRAMES) times[timing++] = performance.now() - t0;
};

async function opening(): Promise<needle> {
  const g = bench.open<needle>("管道小球");
  for (let f = 0; f < FRAMES; f++) {
    if (f === PULL_AT) await bench.tap(g);
    else await bench.h.step();
  }
  await bench.close(g);
  return g;
}

const gc = (globalThis as { gc?: () => void }).gc;
await opening();
await opening();
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
timing = 0;
const g = await opening();
gc?.();
const heapAfter = process.memoryUsage().heapUsed;
console.log = quiet;
const sorted = Array.from(times.subarray(0, timing)).sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)]!;
const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
console.log(
  `physics step ratio: ${(median / 1).toFixed(2)} (median ${median.toFixed(3)} ms / target 1 ms; p95 ${p95.toFixed(3)} ms; ${g.sphereNum} balls, ${sorted.length} steps)`,
);
console.log(
  `physics heap growth over an opening: ${((heapAfter - heapBefore) / 1024).toFixed(1)} KiB${gc ? "" : " (run with --expose-gc for an exact figure)"}`,
);
