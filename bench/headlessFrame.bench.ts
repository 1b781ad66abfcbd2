// Headless frame cost: 5000 nodes, each with a component that moves its node every frame.
// Target: median under 2 ms per frame, and no heap growth across 10,000 frames.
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
