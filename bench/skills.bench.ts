// What each evolved weapon adds to a battle frame: the battle loop headless (chapter 1, the hero walking
// in a circle) with 450 real mobs crowding it (too tough to die, so the crowd stays at its peak) and the
// hero holding one evolved weapon, firing, for 10 s each; the extra median over the crowd alone, costliest
// first. It reports; the peak battle's own case (battle.bench.ts) holds the targets.
import { GameController } from "../src/battle/core/GameController";
import { GameMgr } from "../src/battle/core/GameMgr";
import { defaultPlayerVo } from "../src/battle/door/IPlayerVo";
import type { SkillRecord } from "../src/battle/door/SkillRecord";
import { HeroController } from "../src/battle/hero/HeroController";
import { ConfData } from "../src/data/ConfData";
import { Prefab } from "../src/engine/assets/Prefab";
import { Vec3 } from "../src/engine/math/Vec3";
import { MonsterController } from "../src/monsters/MonsterController";
import { MonsterFixture } from "../src/monsters/testing/MonsterFixture";
import { SkillPrefabs } from "../src/skills/SkillPrefabs";

const MOBS = 450;
const DT = 1 / 60;
const EVOLVED = [
  1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1015, 1016,
];

const quiet = console.log;
console.log = () => {};
console.warn = () => {};
console.error = () => {};

const fx = MonsterFixture.boot();
for (const p of SkillPrefabs) Prefab.register(p.bundle, p.path, () => p.build());
const mgr = GameMgr.inst;
const control = GameController.inst;
const skills = HeroController.heroSkill;

async function setUp(ids: readonly number[]): Promise<void> {
  fx.reset();
  skills.setLayer(fx.low, fx.high);
  skills.clearSkills();
  mgr.isNewGame = true;
  mgr.gameStart();
  control.gameStart(mgr.setup!);
  mgr.gamePlaying();
  HeroController._playerVo = {
    ...defaultPlayerVo(),
    hp: 1e9,
    maxHp: 1e9,
    speed: 3,
    atk: 10,
    skillSpeedRate: 1,
    durationRate: 1,
    skillUseRate: 1,
    areaRate: 1,
    skillHurtRate: 1,
  };
  const round = MonsterController.copyRoundVo({ ...(control.roundVo[0] ?? ({} as never)), monster_id: 101 });
  for (let i = 0; i < MOBS; i++) {
    const a = (i / MOBS) * Math.PI * 2 * 7;
    const r = 300 + (i % 7) * 80;
    await MonsterController.addMob(round, new Vec3(Math.cos(a) * r, Math.sin(a) * r));
  }
  for (const m of control.getMonsters().values()) m.hp = m.maxHp = 1e12;
  for (const id of ids) {
    const confVo = ConfData.inst.playerSkillConf.getPlayerSkillLevelConfVo(
      id,
      id > 1000 || id > 100 ? 1 : 5,
    )!;
    const record: SkillRecord = { id, level: confVo.level, useTime: 0, confVo };
    skills.addSkill(record);
    skills.updateSkill(id);
  }
}

let frame = 0;
async function step(): Promise<number> {
  const a = frame++ * 0.01;
  mgr.moveVector.set(Math.cos(a), Math.sin(a));
  const t0 = performance.now();
  control.onUpdate(DT * mgr.timeScale);
  const cost = performance.now() - t0;
  await fx.harness.step(1, DT);
  return cost;
}

async function median(frames: number): Promise<number> {
  const times = new Float64Array(frames);
  for (let i = 0; i < frames; i++) times[i] = await step();
  return times.sort()[Math.floor(frames / 2)]!;
}

// BENCH_SKILLS="1001,1014" measures only those weapons (to find what a change costs).
const only = process.env.BENCH_SKILLS?.split(",").filter(Boolean).map(Number);
await setUp([]);
for (let i = 0; i < 120; i++) await step();
const base = await median(300);
const table: { id: number; extra: number }[] = [];
for (const id of only ?? EVOLVED) {
  await setUp([id]);
  for (let i = 0; i < 120; i++) await step();
  table.push({ id, extra: (await median(600)) - base });
}
table.sort((x, y) => y.extra - x.extra);
console.log = quiet;
console.log(
  `each evolved weapon alone against ${MOBS} mobs, extra median ms over ${base.toFixed(3)}: ${table.map((t) => `${t.id} ${t.extra.toFixed(3)}`).join(", ")}`,
);
process.exit(0);
