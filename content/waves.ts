import { FenceType } from "../src/data/enums/GameEnums/FenceType";
import { FixedType } from "../src/data/enums/GameEnums/FixedType";
import { MapType } from "../src/data/enums/GameEnums/MapType";
import { mapTypeOf } from "./maps";
import { fenceOf, monsterId, Role, SpecialMonster } from "./monsters";
import { CHAPTERS_PER_WORLD, stageOf, WORLDS, worldOf } from "./worlds";

/**
 * Wave design. Every table opens gently (a row every 0.5 s from 0.5 s, one or two monster kinds, one to
 * five monsters), then streams of mobs grow denser and tougher over the run, crowd waves ring the hero
 * (warned 5 s ahead), dashers charge in formation, elites and reward monsters come at set points, and the
 * run ends with a boss in its fenced arena. Later chapters are harder first through which monsters come
 * (brutes and runners join the mix, more elites, dashers) and only then through the ratios.
 */
export interface WaveRow {
  time: number;
  monster: number;
  /** Monsters per release (a dasher row: the formation size). */
  num?: number;
  /** Releases, `interval` seconds apart. */
  count?: number;
  interval?: number;
  kind?: FixedType;
  /** 0 scattered around the hero; an arc in degrees (360 a ring); a dasher row's charge direction. */
  angle?: number;
  atk?: number;
  hp?: number;
  speed?: number;
  gemini?: number;
  zoom?: number;
  fence?: number;
  area?: { type: FenceType; value: number };
  formation?: { col: number; dis: number; offset: number };
  /** Death mode only: 1 joins the timeline only when the death level makes monsters fast. */
  fast?: number;
}

/** Column sets of the shipped tables: "short" lacks the twin and zoom columns, "death" adds `is_fast`. */
export type WaveLayout = "short" | "full" | "death";

export interface WaveTable {
  id: number;
  layout: WaveLayout;
  rows: WaveRow[];
}

/** Tunable pacing of the main line. */
export const PACING = {
  /** Run length: base seconds, plus per chapter, plus the world boss's chapter's extra. */
  length: { base: 300, perChapter: 5, worldBoss: 10 },
  openingRows: 20,
  openingStep: 0.5,
  /** A stream row every `every` seconds releases `releases` groups `spacing` seconds apart. */
  stream: { start: 12, every: 15, releases: 5, spacing: 3 },
  /**
   * Group size: base plus a step per world, times a share per stage inside the world, growing by `growth`
   * over the run. A new world resets the stage share; its tougher monsters more than make up for it.
   */
  streamSize: { base: 3, perWorld: 0.7, perStage: 0.06, growth: 1.2 },
  /** HP and attack ratios: a step per stage inside the world, and a climb over the run. */
  ratio: { hpPerStage: 0.06, atkPerStage: 0.05, hpClimb: 0.5, atkClimb: 0.3 },
  crowdAt: [0.3, 0.55, 0.8],
  crowdSize: { base: 30, perWorld: 5, perStage: 0.06 },
  dasherAt: [0.2, 0.45, 0.65, 0.9],
  eliteAt: [0.4, 0.7, 0.85],
  rewardAt: [0.5, 0.85],
  /** Hell: extra ratios and group sizes on top of the chapter it stands for. */
  hell: { hp: 1.2, hpPerChapter: 0.04, atk: 0.5, size: 1.4 },
} as const;

const r2 = (x: number) => Math.round(x * 100) / 100;

export function runLength(chapter: number): number {
  const p = PACING.length;
  return (
    p.base + p.perChapter * (chapter - 1) + (stageOf(chapter) === CHAPTERS_PER_WORLD - 1 ? p.worldBoss : 0)
  );
}

/** The monsters a chapter streams, in rotation: the mix widens stage by stage. */
function streamMix(world: number, stage: number): Role[] {
  const mixes: Role[][] = [
    [Role.Swarm, Role.Swarm, Role.Grunt],
    [Role.Swarm, Role.Grunt, Role.Grunt],
    [Role.Swarm, Role.Grunt, Role.Brute],
    [Role.Grunt, Role.Brute, Role.Runner, Role.Swarm],
    [Role.Swarm, Role.Grunt, Role.Brute, Role.Runner],
  ];
  const mix = [...mixes[stage]];
  // Past the first world brutes come from the first chapter on, past the second runners too.
  if (world >= 2 && !mix.includes(Role.Brute)) mix.push(Role.Brute);
  if (world >= 3 && !mix.includes(Role.Runner)) mix.push(Role.Runner);
  return mix;
}

/** Brutes come in thirds of a group, runners in halves: a group of each weighs about the same. */
function groupSize(role: Role, size: number): number {
  if (role === Role.Brute) return Math.max(1, Math.ceil(size / 3));
  if (role === Role.Runner) return Math.max(1, Math.ceil(size / 2));
  return Math.max(1, Math.round(size));
}

function bossArena(chapter: number, mapType: MapType): { area?: WaveRow["area"]; fence?: number } {
  const world = worldOf(chapter);
  if (mapType === MapType.LIMIT_MAP) return {};
  if (mapType === MapType.VERTICAL_MAP) return { area: { type: FenceType.UPANDDOWN, value: 700 } };
  const stage = stageOf(chapter);
  const area =
    stage % 2 === 0
      ? { type: FenceType.CIRCULAR, value: 520 + 20 * stage }
      : { type: FenceType.RECT, value: 1000 + 40 * stage };
  return { area, fence: fenceOf(world) };
}

/** A main chapter 1-40, or the hell chapter that stands for it. */
export function mainChapterWaves(chapter: number, hell = false): WaveRow[] {
  const world = worldOf(chapter);
  const w = world.index;
  const stage = stageOf(chapter);
  const T = runLength(chapter);
  const id = (role: Role) => monsterId(w, role);
  const hellHp = hell ? PACING.hell.hp + PACING.hell.hpPerChapter * chapter : 0;
  const hellAtk = hell ? PACING.hell.atk : 0;
  const sizeFactor = hell ? PACING.hell.size : 1;
  const hpAt = (t: number) => r2(PACING.ratio.hpPerStage * stage + PACING.ratio.hpClimb * (t / T) + hellHp);
  const atkAt = (t: number) =>
    r2(PACING.ratio.atkPerStage * stage + PACING.ratio.atkClimb * (t / T) + hellAtk);
  const rows: WaveRow[] = [];

  // Opening: a row every 0.5 s, swarms first, grunts alongside from the third stage on.
  for (let i = 0; i < PACING.openingRows; i++) {
    const time = r2(PACING.openingStep * (i + 1));
    const role = stage >= 2 && i % 2 === 1 ? Role.Grunt : Role.Swarm;
    const num = Math.min(5, 1 + Math.floor(i / 5) + (stage >= 3 || hell ? 1 : 0));
    rows.push({ time, monster: id(role), num, atk: atkAt(0), hp: hpAt(0) });
  }

  // Streams: overlapping release groups in rotation through the chapter's mix.
  const mix = streamMix(w, stage);
  const s = PACING.streamSize;
  const st = PACING.stream;
  let turn = 0;
  for (let time = st.start; time <= T - 20; time += st.every, turn++) {
    const role = mix[turn % mix.length];
    const size =
      (s.base + s.perWorld * (w - 1)) * (1 + s.perStage * stage) * (1 + (s.growth * time) / T) * sizeFactor;
    rows.push({
      time,
      monster: id(role),
      num: groupSize(role, size),
      count: st.releases,
      interval: st.spacing,
      atk: atkAt(time),
      hp: hpAt(time),
    });
  }

  // Dashers: formations that charge across the screen, from the second stage (or the second world) on.
  if (stage >= 1 || w >= 2 || hell) {
    const directions = [0, 90, 270, 180];
    PACING.dasherAt.slice(0, stage >= 3 || hell ? 4 : 2 + Math.min(stage, 1)).forEach((at, i) => {
      const time = Math.round(T * at);
      rows.push({
        time,
        monster: id(Role.Dasher),
        num: Math.round((10 + 2 * stage + w) * sizeFactor),
        angle: directions[i % directions.length],
        atk: atkAt(time),
        hp: hpAt(time),
        formation: { col: 5 + (i % 2), dis: 36, offset: 0.3 },
      });
    });
  }

  // Crowd waves: rings around the hero, announced 5 s ahead; the last one brings brutes from stage 3. Hell
  // adds an early ring.
  const crowds = hell ? [...PACING.crowdAt, 0.15] : PACING.crowdAt;
  const c = PACING.crowdSize;
  crowds.forEach((at, i) => {
    const time = Math.round(T * at);
    const ringSize = Math.round((c.base + c.perWorld * (w - 1)) * (1 + c.perStage * stage) * sizeFactor);
    const role = i % 2 === 0 ? Role.Swarm : Role.Grunt;
    rows.push({
      time,
      monster: id(role),
      num: ringSize,
      count: 2,
      interval: 5,
      kind: FixedType.CROWD,
      angle: 360,
      atk: atkAt(time),
      hp: hpAt(time),
    });
    if (at === 0.8 && stage >= 2) {
      rows.push({
        time: time + 2,
        monster: id(Role.Brute),
        num: Math.ceil(ringSize / 4),
        angle: 360,
        atk: atkAt(time),
        hp: hpAt(time),
      });
    }
  });

  // Elites: one at 40 %, pairs later in the world, a third one before the world boss.
  PACING.eliteAt.forEach((at, i) => {
    if (i === 2 && stage < 4 && !hell) return;
    const time = Math.round(T * at);
    const count = (i === 1 && stage >= 3 ? 2 : 1) + (hell ? 1 : 0);
    rows.push({
      time,
      monster: id(Role.Elite),
      count,
      interval: 8,
      atk: atkAt(time),
      hp: r2(hpAt(time) + 0.1 * stage),
    });
  });

  // Reward monsters: a treasure goblin mid-run, and from stage 3 a second visitor (a lucky cat from the swamp on).
  PACING.rewardAt.forEach((at, i) => {
    if (i === 1 && stage < 2) return;
    const monster = i === 1 && w >= 5 ? SpecialMonster.LuckyCat : SpecialMonster.TreasureGoblin;
    rows.push({ time: Math.round(T * at) + 3, monster });
  });

  // The boss: the chapter boss, or the world boss in a world's last chapter; a twin where the chapter allows.
  const boss = id(stage === CHAPTERS_PER_WORLD - 1 ? Role.WorldBoss : Role.Boss);
  rows.push({
    time: T,
    monster: boss,
    gemini: boss,
    zoom: 0.8,
    kind: FixedType.BOSS,
    atk: r2(PACING.ratio.atkPerStage * stage + hellAtk),
    hp: r2(PACING.ratio.hpPerStage * stage + hellHp),
    ...bossArena(chapter, mapTypeOf(chapter)),
  });
  return rows;
}

/** The tutorial battle: two minutes of world-1 swarms, one elite, one goblin and a weakened boss. */
export function tutorialWaves(): WaveRow[] {
  const swarm = monsterId(1, Role.Swarm);
  const grunt = monsterId(1, Role.Grunt);
  const rows: WaveRow[] = [];
  for (let i = 0; i < PACING.openingRows; i++) {
    rows.push({ time: r2(0.5 * (i + 1)), monster: i % 4 === 3 ? grunt : swarm, num: 1 + Math.floor(i / 10) });
  }
  for (let time = 12; time <= 84; time += 12) {
    rows.push({
      time,
      monster: time % 24 === 0 ? grunt : swarm,
      num: 2 + Math.floor(time / 40),
      count: 4,
      interval: 3,
    });
  }
  rows.push({ time: 45, monster: SpecialMonster.TreasureGoblin });
  rows.push({ time: 60, monster: monsterId(1, Role.Elite), hp: -0.5, atk: -0.5 });
  rows.push({ time: 75, monster: swarm, num: 20, kind: FixedType.CROWD, angle: 360 });
  rows.push({
    time: 110,
    monster: monsterId(1, Role.Boss),
    kind: FixedType.BOSS,
    hp: -0.7,
    atk: -0.5,
    fence: fenceOf(WORLDS[0]),
    area: { type: FenceType.CIRCULAR, value: 460 },
  });
  return rows;
}

/** The gold stage: gold slimes and golems that drop coins, and a golden colossus at the end. */
export function goldStageWaves(variant: 101 | 102): WaveRow[] {
  const slime = SpecialMonster.GoldSlime;
  const golem = SpecialMonster.GoldGolem;
  const rows: WaveRow[] = [];
  for (let i = 0; i < PACING.openingRows; i++) {
    rows.push({ time: r2(0.5 * (i + 1)), monster: slime, num: Math.min(5, 1 + Math.floor(i / 4)) });
  }
  for (let time = 12; time <= 72; time += 10) {
    rows.push({
      time,
      monster: slime,
      num: 4 + Math.floor(time / 12),
      count: 3,
      interval: 3,
      hp: r2(time / 120),
    });
    if (time % 20 === 12) rows.push({ time: time + 4, monster: golem, num: 1 + Math.floor(time / 30) });
  }
  const ring = variant === 101 ? [40] : [30, 60];
  for (const time of ring) rows.push({ time, monster: slime, num: 36, kind: FixedType.CROWD, angle: 360 });
  rows.push({
    time: 85,
    monster: SpecialMonster.GoldColossus,
    kind: FixedType.BOSS,
    ...(variant === 102 ? { fence: fenceOf(WORLDS[2]), area: { type: FenceType.CIRCULAR, value: 520 } } : {}),
  });
  return rows;
}

/** The boss rush: every boss of the eight worlds in order, one every 26 s, between light streams. */
export function bossRushWaves(): WaveRow[] {
  const rows: WaveRow[] = [];
  for (let i = 0; i < PACING.openingRows; i++) {
    rows.push({
      time: r2(0.5 * (i + 1)),
      monster: monsterId(1, i % 2 === 0 ? Role.Swarm : Role.Grunt),
      num: 2,
    });
  }
  WORLDS.forEach((world, i) => {
    for (const [j, role] of [Role.Boss, Role.WorldBoss].entries()) {
      const n = 2 * i + j;
      const time = 15 + 26 * n;
      rows.push({
        time,
        monster: monsterId(world.index, role),
        kind: FixedType.BOSS,
        hp: r2(-0.3 + 0.05 * n),
      });
      rows.push({
        time: time + 6,
        monster: monsterId(world.index, j === 0 ? Role.Swarm : Role.Grunt),
        num: 4 + i,
        count: 4,
        interval: 4,
      });
    }
  });
  return rows;
}

/** The death mode: hold out 300 s around the egg; runners come fast only at high death levels. */
export function deathWaves(): WaveRow[] {
  const rows: WaveRow[] = [];
  for (let i = 0; i < PACING.openingRows; i++) {
    rows.push({
      time: i + 1,
      monster: monsterId(1, i % 3 === 2 ? Role.Grunt : Role.Swarm),
      num: 1 + Math.floor(i / 5),
    });
  }
  const mix = [
    monsterId(1, Role.Grunt),
    monsterId(2, Role.Swarm),
    monsterId(2, Role.Grunt),
    monsterId(3, Role.Brute),
  ];
  for (let time = 22, turn = 0; time <= 280; time += 12, turn++) {
    const monster = mix[turn % mix.length];
    const size = 3 + Math.floor(time / 40);
    rows.push({
      time,
      monster,
      num: monster === monsterId(3, Role.Brute) ? Math.ceil(size / 3) : size,
      count: 4,
      interval: 3,
      hp: r2(time / 300),
    });
  }
  for (let time = 40; time <= 260; time += 20) {
    rows.push({
      time,
      monster: monsterId(3, Role.Runner),
      num: 6 + Math.floor(time / 60),
      count: 2,
      interval: 3,
      fast: 1,
    });
  }
  for (const time of [90, 180, 260]) {
    rows.push({
      time,
      monster: monsterId(2, Role.Swarm),
      num: 40 + time / 10,
      kind: FixedType.CROWD,
      angle: 360,
    });
  }
  for (const time of [100, 200]) rows.push({ time, monster: monsterId(2, Role.Elite) });
  [60, 120, 180, 240, 290].forEach((time, i) => {
    rows.push({ time, monster: monsterId(i + 1, Role.WorldBoss), kind: FixedType.BOSS, hp: -0.2 });
  });
  return rows;
}

/** Every shipped wave table: 0, 1-40, 101, 102, 3001, 4001-4040, 5001. */
export function waveTables(): WaveTable[] {
  const tables: WaveTable[] = [{ id: 0, layout: "short", rows: tutorialWaves() }];
  for (let chapter = 1; chapter <= WORLDS.length * CHAPTERS_PER_WORLD; chapter++) {
    tables.push({ id: chapter, layout: "full", rows: mainChapterWaves(chapter) });
  }
  tables.push({ id: 101, layout: "short", rows: goldStageWaves(101) });
  tables.push({ id: 102, layout: "short", rows: goldStageWaves(102) });
  tables.push({ id: 3001, layout: "full", rows: bossRushWaves() });
  for (let chapter = 1; chapter <= WORLDS.length * CHAPTERS_PER_WORLD; chapter++) {
    tables.push({ id: 4000 + chapter, layout: "full", rows: mainChapterWaves(chapter, true) });
  }
  tables.push({ id: 5001, layout: "death", rows: deathWaves() });
  return tables;
}
