// Battle frame cost: the real battle loop headless (chapter 1's timeline, the hero walking in a circle
// under the joystick, 500 real mobs from the pools walking the occupancy grid after it, crowding round
// it) for 60 s of battle time after a 10 s warm-up. Timed: GameController.onUpdate plus the HUD's
// per-frame step, as the battle view runs them. Also reports how the frame cost grows from 100 to 450
// mobs. Target: median under 2 ms and p99 under 4 ms per frame, and no heap growth after the warm-up.
import { GameController } from "../src/battle/core/GameController";
import { GameMgr } from "../src/battle/core/GameMgr";
import { GameUI } from "../src/battle/hud/GameUI";
import { ConfData } from "../src/data/ConfData";
import { DropType } from "../src/data/enums/DropType/DropType";
import { Node } from "../src/engine/core/Node";
import { Vec3 } from "../src/engine/math/Vec3";
import { DropController } from "../src/monsters/DropController";
import { Monster } from "../src/monsters/Monster";
import { MonsterController } from "../src/monsters/MonsterController";
import { MonsterSkillController } from "../src/monsters/MonsterSkillController";
import { MonsterFixture } from "../src/monsters/testing/MonsterFixture";

const ACTORS = Number(process.env.BENCH_ACTORS ?? 500);
const DT = 1 / 60;
const WARMUP_FRAMES = 10 * 60;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 60 * 60);

const quiet = console.log;
console.log = () => {};
console.warn = () => {};

const fx = MonsterFixture.boot();
const mgr = GameMgr.inst;
const control = GameController.inst;
const hudNode = new Node("GameUI");
fx.harness.scene!.addChild(hudNode);
const hud = hudNode.addComponent(GameUI);

/** A battle of chapter 1 with `count` mobs on rings round the hero. */
async function setUp(count: number): Promise<void> {
  fx.reset();
  mgr.isNewGame = true;
  mgr.gameStart();
  control.gameStart(mgr.setup!);
  mgr.gamePlaying();
  const round = MonsterController.copyRoundVo({
    ...(control.roundVo[0] ?? ({} as never)),
    monster_id: 101,
  });
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 * 7;
    const r = 500 + (i % 7) * 90;
    await MonsterController.addMob(round, new Vec3(Math.cos(a) * r, Math.sin(a) * r));
  }
}

let frame = 0;
async function step(): Promise<number> {
  const a = frame++ * 0.01;
  mgr.moveVector.set(Math.cos(a), Math.sin(a));
  const t0 = performance.now();
  const scaled = DT * mgr.timeScale;
  control.onUpdate(scaled);
  hud.onUpdate(scaled);
  const cost = performance.now() - t0;
  await fx.harness.step(1, DT);
  return cost;
}

async function measure(frames: number): Promise<{ median: number; p99: number }> {
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) times[i] = await step();
  const sorted = Array.from(times).sort((x, y) => x - y);
  return { median: sorted[Math.floor(frames / 2)]!, p99: sorted[Math.floor(frames * 0.99)]! };
}

let peakBoss = null as Monster | null;

/** The peak crowd: 450 mobs, 10 elites, a boss casting rings of bullets, 250 gems on the map. */
async function setUpPeak(): Promise<void> {
  await setUp(450);
  const round = MonsterController.copyRoundVo({ ...(control.roundVo[0] ?? ({} as never)), monster_id: 106 });
  for (let i = 0; i < 10; i++) await MonsterController.addElite(round);
  const boss = await MonsterController.addBoss(round, new Vec3(0, 300), 107);
  peakBoss = boss?.getComponent(Monster) ?? null;
  for (let i = 0; i < 250; i++) {
    const a = (i / 250) * Math.PI * 2;
    DropController.inst.addDrop({
      type: DropType.Exp,
      data: { pt: { x: Math.cos(a) * 1200, y: Math.sin(a) * 1200 }, type: 1, value: 1 },
    });
  }
}
const ring = ConfData.inst.monsterSkillConf.getMonsterSkillVo(12)!;

const growth: string[] = [];
for (const n of [100, 250, 450]) {
  await setUp(n);
  for (let i = 0; i < 120; i++) await step();
  const { median } = await measure(300);
  growth.push(`${n}: ${median.toFixed(3)} ms`);
}

await setUpPeak();
let peakFrames = 0;
const peak = new Float64Array(60 * 60);
for (let i = 0; i < 120; i++) await step();
for (let i = 0; i < peak.length; i++) {
  // Outside the timing: the boss casts a ring of 24 bullets (5 rings) every 2 s, so some 60 are in flight.
  if (peakFrames++ % 120 === 0 && peakBoss && !peakBoss.isDie)
    MonsterSkillController.addSkill(peakBoss, { ...ring, useTime: 0, delay: 0, next: 99, finish: 6 });
  peak[i] = await step();
}
const peakSorted = Array.from(peak).sort((x, y) => x - y);
const peakLine = `peak crowd (450 mobs, 10 elites, a casting boss, ~60 bullets, 250 gems; ${control.getMonsterNum()} monsters at the end): median ${peakSorted[
  Math.floor(peak.length / 2)
]!.toFixed(3)} ms, p99 ${peakSorted[Math.floor(peak.length * 0.99)]!.toFixed(3)} ms`;

await setUp(ACTORS);
const gc = (globalThis as { gc?: () => void }).gc;
for (let i = 0; i < WARMUP_FRAMES; i++) await step();
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
const { median, p99 } = await measure(FRAMES);
gc?.();
const heapAfter = process.memoryUsage().heapUsed;
const growthKb = (heapAfter - heapBefore) / 1024;
console.log = quiet;
console.log(
  `battle frame ratio: ${(median / 2).toFixed(2)} (median ${median.toFixed(3)} ms / target 2 ms; p99 ${p99.toFixed(3)} ms / target 4 ms)`,
);
console.log(
  `battle heap growth over ${(FRAMES * DT).toFixed(0)} s of battle after warm-up: ${growthKb.toFixed(1)} KiB` +
    ` (${control.getMonsterNum()} monsters, clock ${mgr.roundTime.toFixed(1)} s, status ${mgr.status})` +
    (gc ? "" : " (run with --expose-gc for an exact figure)"),
);
console.log(`battle frame median by crowd (mobs: cost): ${growth.join(", ")}`);
console.log(peakLine);
process.exit(0);
