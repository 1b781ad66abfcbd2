// One size of the crowd case in a thread of its own: its battle is built and walked in on its own, then
// it steps its timed frames only on its turns, which the threads hand each other (see battle.bench.ts).
// A thread compiles the game anew, so it first plays the peak battle's warm-up: the crowd then meets
// code compiled and typed as in the one process that played the peak battle before it.
import { readlinkSync } from "node:fs";
import { parentPort, workerData } from "node:worker_threads";
import { BattleBench, PEAK } from "./BattleBench";

export interface CrowdJob {
  /** This file, for tsWorker.mjs to run. */
  entry: string;
  mobs: number;
  /** This thread's number in `go` and in `order`. */
  me: number;
  /** Untimed frames of the peak battle first, so that the thread's code is compiled as the peak left it. */
  peakWarm: number;
  /** Untimed frames of the crowd before its first timed one. */
  warm: number;
  /** Frames a turn. */
  turn: number;
  /** The thread whose turn each turn is. */
  order: Int32Array;
  /** One flag a thread, set by the thread whose turn ends to wake the next. */
  go: Int32Array;
  /** Filled with the timed frames' times, in ms, in frame order. */
  times: Float64Array;
}

const job = workerData as CrowdJob;
const { go, order, times, me } = job;
const bench = new BattleBench();
await bench.start(PEAK);
for (let i = 0; i < job.peakWarm; i++) await bench.step();
await bench.start({ mobs: job.mobs, stick: PEAK.stick });
for (let i = 0; i < job.warm; i++) await bench.step();
(globalThis as { gc?: () => void }).gc?.();
// Ready: the thread's id, for the main thread to put every size's thread on one core.
parentPort!.postMessage(Number(readlinkSync("/proc/thread-self").split("/").pop()));
let frame = 0;
for (let t = 0; t < order.length; t++) {
  if (order[t] !== me) continue;
  Atomics.wait(go, me, 0);
  Atomics.store(go, me, 0);
  const end = Math.min(frame + job.turn, times.length);
  for (; frame < end; frame++) times[frame] = await bench.step();
  if (t + 1 < order.length) {
    const next = order[t + 1]!;
    Atomics.store(go, next, 1);
    Atomics.notify(go, next);
  }
}
parentPort!.postMessage("done");
