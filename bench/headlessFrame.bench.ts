// Headless frame cost: 5000 nodes, each with a component that moves its node every frame.
// Target: median under 2 ms per frame, and no heap growth across 10,000 frames.
// Then removal frames over 5000 counting components: every frame 50 of them are switched off (they leave
// the component scheduler), the 50 switched off the frame before come back, and 20 of 1000 waiting timers
// are cancelled and made again. Target: under 8 KiB allocated a frame (the 20 new timer records; no list
// is rebuilt).
import { Component } from "../src/engine/core/Component";
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";

const NODES = 5000;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 10_000);

class Drifter extends Component {
  t = 0;
  protected override update(dt: number): void {
    this.t += dt;
    const n = this.node;
    n.setPosition(n.x + Math.sin(this.t) * 0.5, n.y + Math.cos(this.t) * 0.5);
  }
}

const director = Director.reset();
const scene = new Scene("bench");
director.runSceneImmediate(scene);
const layer = new Node("layer");
scene.addChild(layer);
for (let i = 0; i < NODES; i++) {
  const n = new Node("n");
  n.setPosition((i % 100) * 7, Math.floor(i / 100) * 7);
  n.addComponent(Drifter);
  layer.addChild(n);
}

const gc = (globalThis as { gc?: () => void }).gc;
for (let i = 0; i < 500; i++) director.tick(1 / 60);
const times = new Float64Array(FRAMES);
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  director.tick(1 / 60);
  times[i] = performance.now() - t0;
}
gc?.();
const heapAfter = process.memoryUsage().heapUsed;
const sorted = Array.from(times).sort((a, b) => a - b);
const median = sorted[Math.floor(FRAMES / 2)]!;
const p95 = sorted[Math.floor(FRAMES * 0.95)]!;
const growthKb = (heapAfter - heapBefore) / 1024;
const ratio = median / 2;
console.log(
  `headless frame ratio: ${ratio.toFixed(2)} (median ${median.toFixed(3)} ms / target 2 ms; p95 ${p95.toFixed(3)} ms; ${NODES} nodes)`,
);
console.log(
  `headless heap growth over ${FRAMES} frames: ${growthKb.toFixed(1)} KiB${gc ? "" : " (run with --expose-gc for an exact figure)"}`,
);

// Removal frames, on a scene of its own whose components count frames: their own work allocates nothing,
// so what a frame allocates is the engine's.
class Counter extends Component {
  frames = 0;
  protected override update(): void {
    this.frames++;
  }
}
const MEASURED = 50;
const SWITCH = 50;
const TIMERS = 1000;
const RESCHEDULE = 20;
const second = Director.reset();
const stage = new Scene("removals");
second.runSceneImmediate(stage);
const counters: Counter[] = [];
for (let i = 0; i < NODES; i++) {
  const n = new Node("c");
  counters.push(n.addComponent(Counter));
  stage.addChild(n);
}
const scheduler = second.scheduler;
const owners = Array.from({ length: TIMERS }, () => ({}));
const tick = (): void => {};
for (const owner of owners) scheduler.schedule(tick, owner, 0, 0, 1e9);
let round = 0;
const removalFrame = (): void => {
  const off = (round * SWITCH) % NODES;
  const back = ((round + NODES / SWITCH - 1) * SWITCH) % NODES;
  for (let i = 0; i < SWITCH; i++) {
    counters[back + i]!.enabled = true;
    counters[off + i]!.enabled = false;
  }
  for (let i = 0; i < RESCHEDULE; i++) {
    const owner = owners[(round * RESCHEDULE + i) % TIMERS]!;
    scheduler.unschedule(tick, owner);
    scheduler.schedule(tick, owner, 0, 0, 1e9);
  }
  round++;
  second.tick(1 / 60);
};
for (let i = 0; i < 200; i++) removalFrame();
gc?.();
// Read from the young heap, which run.mjs makes big enough that no collection runs in these frames.
const usedBefore = process.memoryUsage().heapUsed;
for (let i = 0; i < MEASURED; i++) removalFrame();
const perFrameKb = (process.memoryUsage().heapUsed - usedBefore) / 1024 / MEASURED;
console.log(
  `removal frames ratio: ${(perFrameKb / 8).toFixed(2)} (${perFrameKb.toFixed(2)} KiB allocated a frame / target 8 KiB; ${SWITCH} components switched off and on, ${RESCHEDULE} of ${TIMERS} timers cancelled and made again)`,
);
