// Memory over a long battle, headless and seeded. First the hero walks one way at full speed through a
// full crowd (450 mobs; those left behind are cleaned up by the battle and come back ahead, outside the
// view) for 30 minutes of battle time, with the peak battle's weapons. Then 20 battles in a row, each
// 20 s of the peak battle. Printed: the heap's growth (after a collection) over the walk, after its first
// minute, and from the end of the third battle to the end of the twentieth, and the occupancy grid's
// pages and the gems on the map (chapter 1 drops a gem for every mob cleaned up far behind; gems left
// that far behind are folded into one, so their count follows the crowd, not the distance walked).
// Targets: at most 1 MiB over the walk, and nothing kept across battles.
import { DropController } from "../src/monsters/DropController";
import { GridMgr } from "../src/monsters/GridMgr";
import { BattleBench, DT } from "./BattleBench";

const MINUTES = Number(process.env.BENCH_WALK_MINUTES ?? 30);
const BATTLES = 20;
const SKILLS = [1001, 1006, 1007, 1009, 1011, 1016, 101, 102, 103, 105, 107, 113];

const out = console.log;
const bench = new BattleBench();
const gc = (globalThis as { gc?: () => void }).gc;
const heap = (): number => {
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

// From the end of the third, and from the end of the tenth: the first battles still compile and
// re-optimise code (V8's code, its deoptimisation data and number-string cache), which is not game state;
// by the tenth the pools have also reached the most the battle asks of them.
let afterThird = 0;
let afterTenth = 0;
for (let b = 0; b < BATTLES; b++) {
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
    b + 1,
  );
  for (let i = 0; i < 20 / DT; i++) await bench.step();
  if (b === 2) afterThird = heap();
  if (b === 9) afterTenth = heap();
}
const end = heap();
const kept = end - afterThird;
const warm = end - afterTenth;
out(
  `battles in a row: ${mib(warm)} more after the ${BATTLES}th battle than after the tenth (target: nothing kept${warm > 256 * 1024 ? ", OVER TARGET" : ""}); ` +
    `${mib(kept)} more than after the third, compiled code included (${mib(kept / (BATTLES - 3))} a battle); grid pages ${GridMgr.pageNum}`,
);
process.exit(0);
