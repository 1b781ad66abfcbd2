// Live-ops counters under a long battle's worth of kills: 10,000 kill events through the real task and
// seven-day controllers on the shipped tables, each a weekly "kill_boss" bump and a seven-day
// `kill_monster` report (what a boss death and its result screen cause), with the lobby's listeners on
// the two change events reading their red dots as the lobby does. Target: under 5 ms in total (median of the runs after the warm-up).
import { readFileSync } from "node:fs";
import { ConfData } from "../src/data/ConfData";
import { DayAssign } from "../src/data/enums/DayAssign";
import { GameDataController } from "../src/data/GameDataController";
import { UserDataController } from "../src/data/UserDataController";
import { Scene } from "../src/engine/core/Scene";
import { GameHarness } from "../src/engine/testing/GameHarness";
import { app } from "../src/framework/App";
import { EventType } from "../src/framework/event/EventType";
import "../src/growth/DrawingController";
import { EquipController } from "../src/growth/EquipController";
import { EvolveController } from "../src/growth/EvolveController";
import "../src/growth/SkinAttrController";
import { GuideController } from "../src/guide/GuideController";
import { AssignmentController } from "../src/liveops/AssignmentController";
import { TaskController } from "../src/liveops/TaskController";

const EVENTS = 10_000;
const RUNS = 41;
// The first runs compile the code paths; they are not the game's steady state.
const WARM_UP = 5;
const TARGET_MS = 5;

const quiet = console.log;
console.log = () => {};
console.warn = () => {};
console.error = () => {};
const harness = new GameHarness();
harness.director.runSceneImmediate(new Scene("liveops"));
app.initialize();
GameDataController.inst.initData();
const conf = JSON.parse(readFileSync(new URL("../assets/resources/conf/all.json", import.meta.url), "utf8"));
ConfData.inst.parseJson({ name: "all", json: conf });
GuideController.init();
UserDataController.inst.initData();
EquipController.inst.initEquip();
EvolveController.inst.initData();

const tasks = TaskController.inst;
const assign = AssignmentController.inst;
// The lobby's reads on the two change events (its task dot, and its seven-day dot over chests and steps).
let dots = 0;
const lobby = {};
app.event.on(
  EventType.On_Task_Update,
  () => {
    if (tasks.isRedPoint) dots++;
  },
  lobby,
);
app.event.on(
  EventType.Battle_Assign_Change,
  () => {
    if (assign.isRedPoint) dots++;
  },
  lobby,
);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  app.local.setValue("weekData", {});
  app.local.setValue("Assignment", null);
  GuideController.isNewPlayer = true;
  tasks.initData();
  assign.initData();
  let kills = 0;
  const t = performance.now();
  for (let i = 0; i < EVENTS; i++) {
    tasks.addWeek("kill_boss", 1);
    kills += 30;
    assign.setProg(kills, DayAssign.kill_monster);
  }
  if (run >= WARM_UP) times.push(performance.now() - t);
}
console.log = quiet;
const ms = median(times);
if (dots === 0 || tasks.getWeek("kill_boss") !== EVENTS || assign.kill_monster !== EVENTS * 30)
  throw new Error(
    `the kill events did not reach the counters: ${dots} ${tasks.getWeek("kill_boss")} ${assign.kill_monster}`,
  );
console.log(
  `liveops ${EVENTS} kill events: median ${ms.toFixed(2)} ms, ${(ms / TARGET_MS).toFixed(2)} of target`,
);
process.exit(ms > TARGET_MS ? 1 : 0);
