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
import { BattleBench, DT, PEAK, PEAK_ITEMS, PEAK_WEAPONS } from "./BattleBench";
import { HeapCensus } from "./HeapCensus";

const WARMUP = 30 * 60;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 60 * 60);
const CROWD_FRAMES = Number(process.env.BENCH_CROWD_FRAMES ?? 40 * 60);

const out = console.log;
const bench = new BattleBench();
const circle = PEAK.stick;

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

// The crowd's sizes take turns, a window each per round, so that the machine's speed, which drifts over
// the seconds the case takes, weighs on every size alike. The two terms of the ratio are timed one after
// the other, and every other round in the other order, so a steady drift tilts neither. Each round builds
// a size's crowd anew and walks it on, untimed, to where its last window ended: over the rounds, every
// size times the same stretch of its battle as one long window would.
const SIZES = [100, 900, 450, 1800];
const ROUNDS = Number(process.env.BENCH_CROWD_ROUNDS ?? 6);
const WINDOW = Math.ceil(CROWD_FRAMES / ROUNDS);
const crowdTimes = new Map(SIZES.map((n) => [n, new Float64Array(WINDOW * ROUNDS)]));
const ratios = new Float64Array(ROUNDS);
const medianOf = (sorted: Float64Array): number =>
  (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
for (let r = 0; r < ROUNDS; r++) {
  const round: Record<number, number> = {};
  for (const mobs of r % 2 === 0 ? SIZES : [...SIZES].reverse()) {
    await bench.start({ mobs, stick: circle });
    for (let i = 0; i < 300 + r * WINDOW; i++) await bench.step();
    const { median, times } = await bench.measure(WINDOW);
    crowdTimes.get(mobs)!.set(times, r * WINDOW);
    round[mobs] = median;
  }
  ratios[r] = round[1800]! / round[450]!;
}
const crowd: Record<number, number> = {};
for (const mobs of [...SIZES].sort((a, b) => a - b)) crowd[mobs] = medianOf(crowdTimes.get(mobs)!.sort());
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
