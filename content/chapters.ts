/*
 * Builds the chapter list, the challenge stages, the chapter chests and the equipment drop odds as
 * constant arrays, computed once when the module loads. A chapter number goes through economy for
 * its pay, and mainChapter joins that with a map layout and with names and texts taken from its
 * world. Hell, challenge and special chapters start from the same pieces and override single
 * fields, so the order of the spreads decides which value wins. CHALLENGES must stand before
 * CHAPTERS, which maps over it while loading.
 */
import { EquipQualityType as Q } from "../src/data/enums/EquipType/EquipQualityType";
import { Map_Group } from "../src/data/enums/GameEnums/Map_Group";
import type { IChallengeVo } from "../src/data/vo/ChallengeVo";
import type { IChapterRewardVo } from "../src/data/vo/ChapterRewardVo";
import type { IChapterVo, IEquipDropNumVo, IEquipDropQualityVo } from "../src/data/vo/ChapterVo";
import { ArtNames } from "./artNames";
import { settleItemsOf } from "./equipment";
import {
  BOSS_RUSH_MAP,
  chapterMap,
  DEATH_MAP,
  GOLD_FIELD_MAP,
  GOLD_VAULT_MAP,
  type MapLayout,
  mapTypeOf,
  TUTORIAL_MAP,
} from "./maps";
import { runLength } from "./waves";
import { MAIN_CHAPTERS, stageOf, worldOf } from "./worlds";

/**
 * Chapters: what each battle pays and how its map looks. Gold and experience per second grow steadily with
 * the chapter, so replaying a later chapter is always worth more; the lucky wheel, the free-reward offer
 * and the idle patrol follow the same climb.
 */
const FOREVER = 100000;

/** Crate items: 4 gold, 1 the heal pick-up, 2 a magnet, 3 a bomb, 0 nothing. */
const crateItems = (chapter: number) => [
  { id: 4, ratio: 40, value: 5 + chapter },
  { id: 1, ratio: 25, value: 1 },
  { id: 2, ratio: 15, value: 0 },
  { id: 3, ratio: 10, value: 0 },
  { id: 0, ratio: 10, value: 0 },
];

/**
 * Fills the pay fields by plain formulas on the chapter number and the world index; identity,
 * texts and map layout are left to the caller, as the Omit type states. Chapter 11, for example,
 * gets total_coin 700, lottery_coin 430 and 860, settle_coin 2.5, settle_exp 0.9 and
 * max_patrol_time 16. The settle factors are rounded to two decimals so that no floating-point
 * tail reaches the table.
 */
function economy(chapter: number): Omit<IChapterVo, "id" | "type" | "name" | "map_desc" | keyof MapLayout> {
  // Numbers below 1 are paid as chapter 1. Without this floor, chapter 0 would make c - 1 negative
  // and pull settle_coin down to 0.85.
  const c = Math.max(1, chapter);
  const w = worldOf(c).index;
  // The three settle_equip tiers hold this one array, so changing it in place through one tier
  // would change the others too.
  const items = settleItemsOf(w);
  return {
    box_interval: 45,
    box_num: 3,
    item_rate: crateItems(c),
    map_drop_num: 30,
    boss_kill_drop: 1,
    gemini: 0,
    act_skill_num: 2,
    total_coin: 200 + 50 * (c - 1),
    lottery_coin: [100 + 30 * c, 200 + 60 * c],
    gold_turntable: [
      { ratio: 60, range: [10 + 5 * c, 20 + 10 * c] },
      { ratio: 30, range: [30 + 10 * c, 60 + 20 * c] },
      { ratio: 10, range: [80 + 20 * c, 150 + 40 * c] },
    ],
    settle_coin: Math.round((1 + 0.15 * (c - 1)) * 100) / 100,
    settle_exp: Math.round((0.5 + 0.04 * (c - 1)) * 100) / 100,
    settle_drawings: [
      { time: 60, count: 2, variety: 1 },
      { time: 180, count: 2 + Math.floor(w / 2), variety: 2 },
      { time: FOREVER, count: 3 + Math.floor(w / 2), variety: 3 },
    ],
    settle_equip: [
      { time: 120, id: items, variety: 0 },
      { time: 240, id: items, variety: 1 },
      { time: FOREVER, id: items, variety: 2 },
    ],
    max_patrol_time: 12 + 4 * Math.floor((c - 1) / 10),
    patrol_coin: 20 + 6 * (c - 1),
    patrol_exp: 5 + c,
    patrol_settlement_time: 10,
    material_settlement_time: 2,
    patrol_drawings: { count: 1 + Math.floor(w / 3), probability: 0.6 },
    patrol_equip: { count: 1, probability: 0.25 },
    max_equip_num: 6 + w,
    fast_patrol: { time: 2, draw_count: 2 + Math.floor(w / 2), equip_count: 1 },
  };
}

/**
 * Stages count from 0 within a world. Stage 4 names the world's boss, the eighth entry of its
 * monster list, and stage 3 describes the map, so its text has to follow mapTypeOf; the other
 * stages show the world text alone. The chapter tests take words for twins as a promise, so none
 * may appear here while gemini is 0.
 */
function mainDesc(chapter: number): string {
  const world = worldOf(chapter);
  const stage = stageOf(chapter);
  if (stage === 4) return `${world.desc}世界首领「${world.monsters[7]}」在此等候。`;
  if (stage === 3)
    return mapTypeOf(chapter) === 3
      ? `${world.desc}狭长的走廊里无处可逃。`
      : `${world.desc}四面高墙，退无可退。`;
  return world.desc;
}

/**
 * The stage is shown from 1, so stage 0 of a world reads as its first chapter.
 */
const mainName = (chapter: number) => `${worldOf(chapter).name}·${stageOf(chapter) + 1}`;

function mainChapter(chapter: number): IChapterVo {
  return {
    id: chapter,
    type: Map_Group.NORMAL,
    name: mainName(chapter),
    map_desc: mainDesc(chapter),
    ...chapterMap(chapter),
    ...economy(chapter),
  };
}

/** Hell: more and stronger monsters everywhere; only a world's last chapter sends its world boss in twins. */
function hellChapter(chapter: number): IChapterVo {
  // Pay is computed from the main chapter's number, not from the 4000-based id. The spread of base
  // comes before gemini and the two settle factors because those three replace what it holds:
  // chapter 11 pays settle_coin 5 in place of 2.5.
  const base = economy(chapter);
  // One flag drives both the sentence about twins and the gemini value, which keeps text and
  // battle in step as the tests demand.
  const twins = stageOf(chapter) === 4;
  return {
    id: 4000 + chapter,
    type: Map_Group.HELL,
    name: `地狱·${mainName(chapter)}`,
    map_desc: `地狱难度的${mainName(chapter)}：怪物更多、更强${twins ? "，世界首领成双而来" : ""}。`,
    ...chapterMap(chapter, true),
    ...base,
    gemini: twins ? 1 : 0,
    settle_coin: Math.round(base.settle_coin * 2 * 100) / 100,
    settle_exp: Math.round(base.settle_exp * 1.5 * 100) / 100,
  };
}

/** Challenge stages: three per chapter of chapters 1-29 (stage ids 1-87, chapter ids 1001-1087). */
export const CHALLENGE_CHAPTERS = 29;

const LABEL_RAGE = { type: 1, name: "狂暴", info: "怪物获得加速效果" };
const LABEL_EVOLVE = { type: 3, name: "进化", info: "怪物生命、攻击增强" };
/**
 * The info text ends up in the chapter's map_desc, where the tests look for its wording on each
 * chapter with gemini above 0. Rewording it means updating their pattern as well.
 */
const LABEL_TWINS = { type: 5, name: "双子", info: "每次出现两个boss" };

/**
 * Each chapter yields its three stages in order, so the flat list is sorted by id without gaps.
 */
export const CHALLENGES: readonly IChallengeVo[] = Array.from(
  { length: CHALLENGE_CHAPTERS },
  (_, i) => i + 1,
).flatMap((chapter) => {
  // Strength bonuses of stages 2 and 3, growing evenly: atk_ratio runs from 0.2 in chapter 1 to
  // 1.04 in chapter 29, hp_ratio from 0.5 to 2.18.
  const atk = Math.round((0.2 + 0.03 * (chapter - 1)) * 100) / 100;
  const hp = Math.round((0.5 + 0.06 * (chapter - 1)) * 100) / 100;
  // One more drawing every three chapters: 5 for chapters 1-3, 6 for 4-6, 14 for chapter 29. The
  // third stage pays double.
  const drawings = 5 + Math.floor((chapter - 1) / 3);
  // Position matters: it becomes the stage's index, and challengeChapter switches twins on for
  // index 3, so LABEL_TWINS belongs to the last entry. Only that entry pays genes, 1 up to chapter
  // 10, 2 up to chapter 20 and 3 beyond.
  const stages = [
    { atk_ratio: 0, hp_ratio: 0, speed_ratio: 0.4, equip: 2, drawing: drawings, desc: [LABEL_RAGE] },
    {
      atk_ratio: atk,
      hp_ratio: hp,
      speed_ratio: 0.5,
      equip: 2,
      drawing: drawings,
      desc: [LABEL_RAGE, LABEL_EVOLVE],
    },
    {
      atk_ratio: atk,
      hp_ratio: hp,
      speed_ratio: 0.6,
      equip: 1,
      drawing: 2 * drawings,
      gene: 1 + Math.floor((chapter - 1) / 10),
      desc: [LABEL_RAGE, LABEL_EVOLVE, LABEL_TWINS],
    },
  ];
  return stages.map((stage, s) => {
    // Chapter 2 takes ids 4, 5 and 6, hence chapter ids 1004 to 1006. Inserting a chapter or a
    // fourth stage would renumber the stages after it.
    const id = 3 * (chapter - 1) + s + 1;
    return {
      id,
      chapter,
      index: s + 1,
      chapter_id: 1000 + id,
      icon: ArtNames.challengeIcon(s + 1),
      gem: 50,
      gold: 0,
      ...stage,
    };
  });
});

/**
 * Keeps the map and pay of the main chapter and replaces only what identifies the stage. The
 * spread has to come first, or the main chapter's id, type and texts would win.
 */
function challengeChapter(stage: IChallengeVo): IChapterVo {
  return {
    ...mainChapter(stage.chapter),
    id: stage.chapter_id,
    type: Map_Group.CHALLENGE,
    name: `挑战 ${stage.chapter}-${stage.index}`,
    map_desc: stage.desc.map((label) => label.info).join("，"),
    gemini: stage.index === 3 ? 1 : 0,
  };
}

function special(
  id: number,
  type: Map_Group,
  name: string,
  desc: string,
  map: MapLayout,
  pay: Partial<IChapterVo>,
): IChapterVo {
  // The pay argument is spread last so that it overrides the chapter 1 economy: the gold vault
  // gets total_coin 600 in place of 200, while fields it leaves out keep their chapter 1 values.
  return { id, type, name, map_desc: desc, ...map, ...economy(1), ...pay };
}

/**
 * Ids must stay unique across the groups: main chapters use their own number, so they have to stay
 * below 101, challenges use 1001-1087, and hell adds 4000.
 */
export const CHAPTERS: readonly IChapterVo[] = [
  special(0, Map_Group.NORMAL, "新手试炼", "拖动摇杆移动，武器会自动攻击。", TUTORIAL_MAP(), {
    settle_coin: 1,
    settle_exp: 1,
  }),
  ...Array.from({ length: MAIN_CHAPTERS }, (_, i) => mainChapter(i + 1)),
  special(101, Map_Group.ACTIVITY, "金币宝库", "击败金币怪物，收集尽可能多的金币！", GOLD_VAULT_MAP(), {
    settle_coin: 15,
    settle_exp: 1,
    total_coin: 600,
  }),
  special(102, Map_Group.ACTIVITY, "金币平原", "金币怪物蜂拥而至，收集尽可能多的金币！", GOLD_FIELD_MAP(), {
    settle_coin: 15,
    settle_exp: 1,
    total_coin: 600,
  }),
  ...CHALLENGES.map(challengeChapter),
  special(
    3001,
    Map_Group.ENDLESS,
    "首领挑战",
    "八个世界的首领接连登场，击败得越多奖励越丰厚。",
    BOSS_RUSH_MAP(),
    { settle_coin: 2, settle_exp: 1, boss_kill_drop: 0 },
  ),
  ...Array.from({ length: MAIN_CHAPTERS }, (_, i) => hellChapter(i + 1)),
  special(5001, Map_Group.DEATH, "死神来了", "守护龙蛋坚持到最后，死神等级越高奖励越多。", DEATH_MAP(), {
    settle_coin: 2,
    settle_exp: 1,
  }),
];

/** Chapter chests: survive 2 minutes, survive 4 minutes, pass the chapter. */
export const CHAPTER_REWARDS: readonly IChapterRewardVo[] = Array.from(
  { length: MAIN_CHAPTERS },
  (_, i) => i + 1,
).flatMap((chapter) => {
  // Three ids per chapter: chapter 5 owns 13, 14 and 15.
  const base = 3 * (chapter - 1);
  // A world's last chapter raises the variety of the third chest's equipment from 1 to 2.
  const boss = stageOf(chapter) === 4;
  return [
    {
      id: base + 1,
      chapter,
      index: 1,
      need_time: 120,
      coin: 300 + 100 * chapter,
      gem: 0,
      drawings: { variety: 1, count: 5 + chapter },
    },
    {
      id: base + 2,
      chapter,
      index: 2,
      need_time: 240,
      coin: 0,
      gem: 20 + 2 * chapter,
      equips: { variety: 1, id: [0] },
    },
    {
      id: base + 3,
      chapter,
      index: 3,
      need_time: runLength(chapter),
      coin: 500 + 150 * chapter,
      gem: 50 + 5 * chapter,
      drawings: { variety: 1, count: 10 + 2 * chapter },
      equips: { variety: boss ? 2 : 1, id: [0] },
    },
  ];
});

/** Equipment a won battle pays when none was picked: usually one; the Hunter talent shifts the odds up. */
export const EQUIP_DROP_NUMS: readonly IEquipDropNumVo[] = [
  { equip_num: 0, ratio: 40, talent_ratio: 20, first_drop: 0 },
  { equip_num: 1, ratio: 35, talent_ratio: 40, first_drop: 1 },
  { equip_num: 2, ratio: 20, talent_ratio: 30, first_drop: 0 },
  { equip_num: 3, ratio: 5, talent_ratio: 10, first_drop: 0 },
];

/**
 * The ratios add up to 100, so each reads as a percentage. Red has no row.
 */
export const EQUIP_DROP_QUALITIES: readonly IEquipDropQualityVo[] = [
  { quality: Q.GRAY, ratio: 70 },
  { quality: Q.GREEN, ratio: 22 },
  { quality: Q.BLUE, ratio: 6 },
  { quality: Q.PURPLE, ratio: 2 },
];
