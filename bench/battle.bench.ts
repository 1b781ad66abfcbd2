// The battle a player meets at its peak, headless and the same every run (seeded): chapter 1 with 450
// mobs of which 5 a second die, each dropping its gem and coming back outside the view; 10 elites; a boss
// casting rings of bullets (some 60 in the air); about 250 gems round the hero, those in reach flying to it
// and collected; the hero walking in a circle holding six evolved weapons and six items, whose hits land.
// Timed: the whole director tick (battle loop, HUD, engine). After a 30 s warm-up (the gems settle and
// the code is compiled), 60 s of battle.
// Targets: median at most 0.25 ms and p99 at most 0.6 ms a frame, and no heap growth. The growth of the
// timed window is the whole heap's; over the next 60 s it is read apart from heap snapshots (kept out of
// the timed window: each collects and takes seconds): the game's own objects, apart from those only the
// prefab pools hold (a pool grows when more are in flight at once than ever before) and from V8's compiled
// code and type feedback, which keep growing for minutes after the warm-up as more of the battle's code
// is optimised (some 0.4 MiB in the first minute, under 0.1 MiB a minute after the fifth), and are not
// game state.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { Worker } from "node:worker_threads";
import { SeededRandom } from "../src/engine/testing/SeededRandom";
import { BattleBench, DT, PEAK, PEAK_ITEMS, PEAK_WEAPONS } from "./BattleBench";
import type { CrowdJob } from "./crowdWorker";
import { HeapCensus } from "./HeapCensus";

const WARMUP = 30 * 60;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 60 * 60);
const CROWD_FRAMES = Number(process.env.BENCH_CROWD_FRAMES ?? 40 * 60);

const out = console.log;
const bench = new BattleBench();

await bench.start(PEAK);
for (let i = 0; i < WARMUP; i++) await bench.step();
const peak = await bench.measure(FRAMES);
// Once before the window, so that the census's own compiled code is there at both readings.
await HeapCensus.take();
const first = await HeapCensus.take();
for (let i = 0; i < FRAMES; i++) await bench.step();
const last = await HeapCensus.take();
const over = (v: number, t: number): string => (v > t ? " (OVER TARGET)" : "");
out(
  `peak battle ratio: ${(peak.median / 0.25).toFixed(2)} (median ${peak.median.toFixed(3)} ms / target 0.25 ms${over(peak.median, 0.25)}; ` +
    `p99 ${peak.p99.toFixed(3)} ms / target 0.6 ms${over(peak.p99, 0.6)})`,
);
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
out(
  `peak battle heap growth over ${(FRAMES * DT).toFixed(0)} s after warm-up: ${peak.heapKb.toFixed(1)} KiB after a collection at both ends; ` +
    `over the next ${(FRAMES * DT).toFixed(0)} s ${kb(last.game - first.game)} of the game's objects ` +
    `(besides: ${kb(last.pooled - first.pooled)} only the pools hold, V8's code and type feedback ${kb(last.engine - first.engine)}) ` +
    `(at the end: ${bench.census()}; weapons ${PEAK_WEAPONS.join(", ")}, items ${PEAK_ITEMS.join(", ")})`,
);

// The crowd's sizes are timed interleaved, so that the machine's speed, which drifts over seconds, weighs
// on every size alike: in a round every size's battle is alive at once, each in a thread of its own, and
// the threads take turns, handed over so that only one runs at any instant; the two terms of a ratio are
// timed a fraction of a second apart. A turn is 100 frames: on this host a thread that has waited runs
// slow for its next ten frames or so, however short the wait, so turns of a few frames would mostly time
// that. The turns' order is shuffled every cycle, so that no size always follows the same one. Each round
// starts new threads, each building its size's crowd and walking it on, untimed, to where the last round's
// window ended: over the rounds every size times the same stretch of its battle as one long window would,
// and each round's figure rests on heaps laid out anew (a thread's heap runs faster or slower than another
// for the whole of its life, by its luck with the caches). A thread's heap holds its battle alone, as a
// phone's page holds the one battle being played, so no crowd runs among another's pooled nodes.
const SIZES = [100, 900, 450, 1800];
const ROUNDS = Number(process.env.BENCH_CROWD_ROUNDS ?? 6);
const WINDOW = Math.ceil(CROWD_FRAMES / ROUNDS);
const TURN = 100;
const shuffle = new SeededRandom(2);
/** Whose turn each turn of a round is: a shuffled cycle of all sizes after another. */
const turnOrder = (): Int32Array => {
  const cycles = Math.ceil(WINDOW / TURN);
  const order = new Int32Array(new SharedArrayBuffer(4 * cycles * SIZES.length));
  for (let c = 0; c < cycles; c++) {
    const cycle = order.subarray(c * SIZES.length, (c + 1) * SIZES.length);
    for (let i = 0; i < SIZES.length; i++) cycle[i] = i;
    for (let i = SIZES.length - 1; i > 0; i--) {
      const j = Math.floor(shuffle.random() * (i + 1));
      [cycle[i], cycle[j]] = [cycle[j]!, cycle[i]!];
    }
    // A size's turns never run back to back, at a cycle's seam either.
    if (c > 0 && cycle[0] === order[c * SIZES.length - 1]) cycle.reverse();
  }
  return order;
};
// The host's cores are not alike (each shares its hardware with other guests of its own), so every size
// of a round runs on the same core: the most idle one over a moment.
const idlestCpu = (): number => {
  const idle = (): number[] =>
    readFileSync("/proc/stat", "utf8")
      .split("\n")
      .filter((line) => /^cpu\d/.test(line))
      .map((line) => Number(line.split(/\s+/)[4]));
  const before = idle();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 200);
  const gained = idle().map((v, i) => v - before[i]!);
  return gained.indexOf(Math.max(...gained));
};
const entry = new URL("./crowdWorker.ts", import.meta.url).href;
/** One round: every size's window of `WINDOW` frames after `warm` untimed ones, the times in frame order. */
const crowdRound = async (warm: number): Promise<Float64Array[]> => {
  const order = turnOrder();
  const go = new Int32Array(new SharedArrayBuffer(4 * SIZES.length));
  const workers = SIZES.map((mobs, me) => {
    const times = new Float64Array(new SharedArrayBuffer(8 * WINDOW));
    const job: CrowdJob = { entry, mobs, me, peakWarm: WARMUP, warm, turn: TURN, order, go, times };
    const worker = new Worker(new URL("./tsWorker.mjs", import.meta.url), { workerData: job });
    worker.on("error", (e) => {
      throw e;
    });
    return { worker, times };
  });
  const said = (): Promise<unknown[]> =>
    Promise.all(workers.map(({ worker }) => new Promise((ok) => worker.once("message", ok))));
  const threads = await said();
  const core = String(idlestCpu());
  for (const tid of threads) execFileSync("taskset", ["-p", "-c", core, String(tid)]);
  const finished = said();
  Atomics.store(go, order[0]!, 1);
  Atomics.notify(go, order[0]!);
  await finished;
  await Promise.all(workers.map(({ worker }) => worker.terminate()));
  return workers.map(({ times }) => times);
};
const crowdTimes = SIZES.map(() => new Float64Array(WINDOW * ROUNDS));
const medianOf = (sorted: Float64Array): number =>
  (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
const ratios = new Float64Array(ROUNDS);
for (let r = 0; r < ROUNDS; r++) {
  const round = await crowdRound(300 + r * WINDOW);
  for (let i = 0; i < SIZES.length; i++) crowdTimes[i]!.set(round[i]!, r * WINDOW);
  const median = (mobs: number): number => medianOf(round[SIZES.indexOf(mobs)]!.slice().sort());
  ratios[r] = median(1800) / median(450);
}
const crowd: Record<number, number> = {};
for (const mobs of [...SIZES].sort((a, b) => a - b))
  crowd[mobs] = medianOf(crowdTimes[SIZES.indexOf(mobs)]!.sort());
const c450 = crowd[450]!;
ratios.sort();
const scale = medianOf(ratios);
out(
  `crowd ratio: ${(c450 / 0.12).toFixed(2)} (450 mobs median ${c450.toFixed(3)} ms / target 0.12 ms${over(c450, 0.12)}); ` +
    `1,800 mobs ${scale.toFixed(2)}x of 450 / target 4.5x${over(scale, 4.5)} ` +
    `(median of ${ROUNDS} rounds' ratios, ${ratios[0]!.toFixed(2)}-${ratios[ROUNDS - 1]!.toFixed(2)})`,
);
out(
  `crowd median by size over all its frames (mobs: ms): ${Object.entries(crowd)
    .map(([n, ms]) => `${n}: ${ms.toFixed(3)}`)
    .join(", ")}`,
);
process.exit(0);
