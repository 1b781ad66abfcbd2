// Battle frame cost: the real battle loop headless (chapter 1's timeline, the hero walking in a circle
// under the joystick, 500 stand-in monsters drifting across the map) for 60 s of battle time after a
// 10 s warm-up. Timed: GameController.onUpdate plus the HUD's per-frame step, as the battle view runs them.
// Target: median under 1 ms per frame, and no heap growth after the warm-up.
import { readFileSync } from "node:fs";
import { GameController } from "../src/battle/core/GameController";
import { GameMgr } from "../src/battle/core/GameMgr";
import { HeroController } from "../src/battle/hero/HeroController";
import { defaultPlayerVo } from "../src/battle/hero/IPlayerVo";
import { GameUI } from "../src/battle/hud/GameUI";
import { ConfData } from "../src/data/ConfData";
import { GameDataController } from "../src/data/GameDataController";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { GameHarness } from "../src/engine/testing/GameHarness";
import { app } from "../src/framework/App";
import { Monster } from "../src/monsters/Monster";
import { MoveComp } from "../src/monsters/MoveComp";
import { MoveSys } from "../src/monsters/MoveSys";

const ACTORS = 500;
const DT = 1 / 60;
const WARMUP_FRAMES = 10 * 60;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 60 * 60);

const quiet = console.log;
console.log = () => {};
console.warn = () => {};

const harness = new GameHarness();
const scene = new Scene("bench");
harness.director.runSceneImmediate(scene);
app.initialize();
GameDataController.inst.initData();
const json = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../assets/${path}`, import.meta.url), "utf8"));
ConfData.inst.parseJson({ name: "all", json: json("resources/conf/all.json") });
ConfData.inst.roundConf.parseJson("roundConf1", json("round/roundConf1.json"));

const mgr = GameMgr.inst;
const world = new Node("map");
scene.addChild(world);
mgr.mapCamera = new Node("camera");
world.addChild(mgr.mapCamera);
mgr.chapter = 1;
mgr.chapterVo = ConfData.inst.chapterConf.getChapterVo(1) ?? null;
mgr.isNewGame = true;
HeroController.hero = new Node("hero");
world.addChild(HeroController.hero);
HeroController._playerVo = { ...defaultPlayerVo(), hp: 1e9, maxHp: 1e9, speed: 3 };

const control = GameController.inst;
control.clear();
mgr.gameStart();
control.gameStart(mgr.setup!);
mgr.gamePlaying();

const movers: MoveComp[] = [];
for (let i = 0; i < ACTORS; i++) {
  const node = new Node("mob");
  const monster = node.addComponent(Monster);
  const mover = new MoveComp(node);
  const a = (i / ACTORS) * Math.PI * 2;
  node.setPosition(Math.cos(a) * 600, Math.sin(a) * 900);
  mover.velocity.set(-Math.cos(a) * 40, -Math.sin(a) * 40);
  monster.moveComp = mover;
  world.addChild(node);
  MoveSys.addComp(mover);
  movers.push(mover);
  control.addMonster(node);
}

const hudNode = new Node("GameUI");
scene.addChild(hudNode);
const hud = hudNode.addComponent(GameUI);

let frame = 0;
function step(): number {
  const a = frame++ * 0.01;
  mgr.moveVector.set(Math.cos(a), Math.sin(a));
  const t0 = performance.now();
  const scaled = DT * mgr.timeScale;
  control.onUpdate(scaled);
  hud.onUpdate(scaled);
  const cost = performance.now() - t0;
  // Outside the timing: actors that wandered off turn back, so all of them stay on the map.
  if (frame % 60 === 0) {
    for (const mover of movers) {
      const p = mover.parent.position;
      if (p.x * p.x + p.y * p.y > 1500 * 1500) mover.velocity.multiplyScalar(-1);
    }
  }
  harness.clock.advance(DT * 1000);
  harness.director.tick(DT);
  return cost;
}

const gc = (globalThis as { gc?: () => void }).gc;
for (let i = 0; i < WARMUP_FRAMES; i++) step();
const times = new Float64Array(FRAMES);
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
for (let i = 0; i < FRAMES; i++) times[i] = step();
gc?.();
const heapAfter = process.memoryUsage().heapUsed;

const sorted = Array.from(times).sort((a, b) => a - b);
const median = sorted[Math.floor(FRAMES / 2)]!;
const p99 = sorted[Math.floor(FRAMES * 0.99)]!;
const growthKb = (heapAfter - heapBefore) / 1024;
console.log = quiet;
console.log(
  `battle frame ratio: ${median.toFixed(2)} (median ${median.toFixed(3)} ms / target 1 ms; p99 ${p99.toFixed(3)} ms)`,
);
console.log(
  `battle heap growth over ${(FRAMES * DT).toFixed(0)} s of battle after warm-up: ${growthKb.toFixed(1)} KiB` +
    ` (${control.getMonsterNum()} actors, clock ${mgr.roundTime.toFixed(1)} s, status ${mgr.status})` +
    (gc ? "" : " (run with --expose-gc for an exact figure)"),
);
process.exit(0);
