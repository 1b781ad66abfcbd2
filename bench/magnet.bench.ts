// The magnet in the peak battle, headless and the same every run (seeded): once the gems round the hero are
// back to about 250, a magnet drops at the hero's feet and is picked up where it lands; some 0.4 s later it
// reaches the hero and every gem on the map flies to him at once. Timed: the director tick of the frame
// the magnet takes effect (one frame holding the whole pull: a hitch the player feels), and the frames of
// the gems' flight until the last one is collected, against the peak battle's own median frame. The first
// magnet is reported apart: in a real battle magnets are rare, so their code runs nearly cold.

import { HeroController } from "../src/battle/hero/HeroController";
import { DropType } from "../src/data/enums/DropType/DropType";
import { DropController } from "../src/monsters/DropController";
import { Magnet } from "../src/monsters/Magnet";
import { BattleBench, PEAK } from "./BattleBench";

const WARMUP = 30 * 60;
const MAGNETS = Number(process.env.BENCH_MAGNETS ?? 12);
/** The gems on the map a magnet waits for (the case keeps about 250). */
const FULL = 245;

const out = console.log;
const bench = new BattleBench();
const drops = DropController.inst;
const sortedMs = (list: number[]): Float64Array => Float64Array.from(list).sort();
const spread = (s: Float64Array): string =>
  `${s[0]!.toFixed(3)}/${s[s.length >> 1]!.toFixed(3)}/${s[s.length - 1]!.toFixed(3)}`;

await bench.start(PEAK);
for (let i = 0; i < WARMUP; i++) await bench.step();
const plain: number[] = [];
const pull: number[] = [];
const flight: number[] = [];
const pulled: number[] = [];
for (let m = 0; m < MAGNETS; m++) {
  while (drops.getExpNum() < FULL) plain.push(await bench.step());
  const at = HeroController.getHeroPos();
  drops.addDrop({ type: DropType.Magnet, data: { pt: { x: at.x, y: at.y }, type: 0, value: 0 } });
  let magnet: Magnet | null = null;
  while (!magnet) {
    plain.push(await bench.step());
    for (const n of drops.itemLayer!.children) magnet ??= n.getComponent(Magnet);
  }
  drops.collect(magnet.node);
  // The frame after which the magnet waits to go back to its pool is the one it took effect in.
  const uuid = magnet.node.uuid;
  for (;;) {
    const gems = drops.getExpNum();
    const ms = await bench.step();
    if (drops.closeList.includes(uuid)) {
      pull.push(ms);
      pulled.push(gems);
      break;
    }
    plain.push(ms);
  }
  while (drops.flyList.size > 0) flight.push(await bench.step());
}
const plainS = sortedMs(plain);
const pullS = sortedMs(pull);
const flightS = sortedMs(flight);
out(
  `magnet frame: first ${pull[0]!.toFixed(3)} ms, min/median/max ${spread(pullS)} ms over ${MAGNETS} magnets ` +
    `(${Math.min(...pulled)}-${Math.max(...pulled)} gems each); the gems' flight: ${flight.length} frames, ` +
    `min/median/max ${spread(flightS)} ms; the battle's other frames median ${plainS[plainS.length >> 1]!.toFixed(3)} ms`,
);
process.exit(0);
