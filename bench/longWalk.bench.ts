// Memory over a long battle, headless and seeded. First the hero walks one way at full speed through a
// full crowd (450 mobs; those left behind are cleaned up by the battle and come back ahead, outside the
// view) for 30 minutes of battle time, with the peak battle's weapons. Then 20 battles in a row, each
// 20 s of the peak battle and then cleared. Printed: the heap's growth (after a collection) over the walk,
// after its first minute, with the occupancy grid's pages and the gems on the map (chapter 1 drops a gem
// for every mob cleaned up far behind; gems left that far behind are folded into one, so their count
// follows the crowd, not the distance walked); and what the battles keep, read below.
// Targets: at most 1 MiB over the walk, and nothing kept across battles.
import { DropController } from "../src/monsters/DropController";
import { GridMgr } from "../src/monsters/GridMgr";
import { BattleBench, DT } from "./BattleBench";
import { HeapCensus, type HeapReading } from "./HeapCensus";

const MINUTES = Number(process.env.BENCH_WALK_MINUTES ?? 30);
const BATTLES = 20;
const SKILLS = [1001, 1006, 1007, 1009, 1011, 1016, 101, 102, 103, 105, 107, 113];

const out = console.log;
const bench = new BattleBench();
const gc = (globalThis as { gc?: () => void }).gc;
// Two collections: after one, up to 0.5 MiB that a second frees may still be counted at the walk's end.
const heap = (): number => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};
const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

await bench.start({ mobs: 450, gems: 100, skills: SKILLS, stick: (_n, v) => v.set(1, 0) });
for (let i = 0; i < 60 * 60; i++) await bench.step();
const walkStart = heap();
const gemsStart = DropController.inst.getExpNum();
let mostPages = 0;
let total = 0;
const frames = (MINUTES - 1) * 60 * 60;
for (let i = 0; i < frames; i++) {
  total += await bench.step();
  if (i % 600 === 0) mostPages = Math.max(mostPages, GridMgr.pageNum);
}
const walkGrowth = heap() - walkStart;
out(
  `long walk heap ratio: ${(walkGrowth / (1024 * 1024)).toFixed(2)} (${mib(walkGrowth)} over ${MINUTES - 1} min of walking after the first / target 1 MiB` +
    `${walkGrowth > 1024 * 1024 ? " (OVER TARGET)" : ""}; mean frame ${(total / frames).toFixed(3)} ms; at most ${mostPages} grid pages; ` +
    `gems ${gemsStart} -> ${DropController.inst.getExpNum()}, with those far behind folded into one; at the end ${bench.census()})`,
);

// Each battle is read once it is cleared, as closing the battle view clears it: a battle still running
// holds its own crowd, gems, bullets and tweens in flight, which differ from one battle's end to the next
// by some 0.3 MiB and are not kept. The first ten battles warm up: they compile and re-optimise code and
// fill the pools to what the battle asks of them. What is kept is read from heap snapshots after the 10th
// and the 20th, the game's own objects apart from V8's compiled code and type feedback (which grows as
// more functions are optimised, and is not game state) and apart from the pools (which grow only when a
// battle needs more at once than any before it). A battle's worth of objects kept is many KiB (a blast
// and its sprite left out of its pool were 2.5 KiB), so the target is under 1 KiB a battle.
const FIRST = 10;
// Once before the battles, so that the census's own compiled code is there at both readings.
await HeapCensus.take();
const KEPT_PER_BATTLE = 1024;
const wholeHeap: number[] = [];
let first: HeapReading | null = null;
let last: HeapReading | null = null;
for (let b = 1; b <= BATTLES; b++) {
  await bench.start(
    {
      mobs: 450,
      killsPerSecond: 5,
      elites: 10,
      boss: true,
      gems: 250,
      skills: SKILLS,
      stick: (n, v) => v.set(Math.cos(n * 0.01), Math.sin(n * 0.01)),
    },
    b,
  );
  for (let i = 0; i < 20 / DT; i++) await bench.step();
  await bench.end();
  wholeHeap.push(heap());
  if (b === FIRST) first = await HeapCensus.take();
  if (b === BATTLES) last = await HeapCensus.take();
}
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
// Three readings at each end, as single readings move by some 0.1 MiB with the code V8 holds at the time.
const whole = median(wholeHeap.slice(BATTLES - 3)) - median(wholeHeap.slice(FIRST - 3, FIRST));
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const kept = last!.game - first!.game;
// The classes whose count outside the pools changed most, to name what a battle keeps.
const changed = [...new Set([...first!.classes.keys(), ...last!.classes.keys()])]
  .map((name) => [name, (last!.classes.get(name) ?? 0) - (first!.classes.get(name) ?? 0)] as const)
  .filter(([, d]) => d !== 0)
  .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
  .slice(0, 5)
  .map(([name, d]) => `${name} ${d > 0 ? "+" : ""}${d}`);
const perBattle = kept / (BATTLES - FIRST);
out(
  `battles in a row: ${kb(kept)} of the game's objects kept from the ${FIRST}th to the ${BATTLES}th battle, each read once cleared ` +
    `(${kb(perBattle)} a battle; target: nothing kept, under ${kb(KEPT_PER_BATTLE)} a battle${perBattle > KEPT_PER_BATTLE ? ", OVER TARGET" : ""}); ` +
    `scene nodes on the map ${first!.onMap} -> ${last!.onMap}, in the pools ${first!.inPools} -> ${last!.inPools} (${kb(last!.pooled - first!.pooled)} only they hold), elsewhere ${first!.elsewhere} -> ${last!.elsewhere}; objects by class ${changed.join(", ") || "unchanged"}; ` +
    `V8's code and type feedback ${kb(last!.engine - first!.engine)}; the whole heap ${mib(whole)} (median of three readings at each end), ` +
    `${mib(wholeHeap[BATTLES - 1]! - wholeHeap[2]!)} from the third; grid pages ${GridMgr.pageNum}`,
);
process.exit(0);
