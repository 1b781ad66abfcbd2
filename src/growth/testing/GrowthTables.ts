import type { ConfJson } from "../../data/vo/ConfJson";

/** Level rows 1-30: reaching level L costs 100 x L gold and one drawing; totals from level 1. */
function levels() {
  const rows = [];
  let gold = 0;
  let drawings = 0;
  for (let level = 1; level <= 30; level++) {
    const cost = level === 1 ? 0 : 100 * level;
    const draw = level === 1 ? 0 : 1;
    gold += cost;
    drawings += draw;
    rows.push({ level, gold: cost, drawing_count: draw, total_gold: gold, total_drawing: drawings });
  }
  return rows;
}

/** Quality rows of an item: caps 10/20/30/40/50 (the table's top level 30 caps the last two). */
function qualities(equip_id: number, attr_type: number, effects: [number, number][]) {
  return [1, 2, 3, 4, 5].map((quality) => ({
    equip_id,
    quality,
    name: `item${equip_id}-${quality}`,
    desc: "",
    icon: `${equip_id}`,
    max_level: 10 * quality,
    attr_type,
    attr_add: quality === 1 ? 0.5 : 1,
    effect: effects[quality - 1]?.[0] ?? 0,
    effect_value: effects[quality - 1]?.[1] ?? 0,
    effect_desc: "攻击+d%",
  }));
}

/**
 * A small world for the growth rules: two weapons (one with its own skill), an armour and two gloves,
 * the skins 1 (attack 10, HP 100) and 2 (attack 3), merges by id up to blue and by part above, and a
 * short talent tree.
 */
export const GROWTH_TABLES: ConfJson = {
  userLevelConf: [1, 2, 3, 4].map((level) => ({ level, needExp: 100, totalExp: 100 * level })),
  equipConf: [
    { equip_id: 1, type: 1, skill_id: 5 },
    { equip_id: 2, type: 1, skill_id: 0 },
    { equip_id: 3, type: 2, skill_id: 0 },
    { equip_id: 4, type: 5, skill_id: 0 },
    { equip_id: 5, type: 5, skill_id: 0 },
  ],
  equipLevelConf: levels(),
  equipQualityConf: [
    ...qualities(1, 1, [
      [0, 0],
      [1, 0.05],
      [2, 0.1],
      [8, 0.2],
      [9, 0.3],
    ]),
    ...qualities(2, 1, []),
    ...qualities(3, 2, [
      [0, 0],
      [3, 0.02],
      [11, 0.1],
    ]),
    ...qualities(4, 2, []),
    ...qualities(5, 2, []),
  ],
  equipMergeConf: [
    { quality: 2, mat_count: 2, mat_type: 1 },
    { quality: 3, mat_count: 2, mat_type: 1 },
    { quality: 4, mat_count: 2, mat_type: 2 },
    { quality: 5, mat_count: 2, mat_type: 2 },
  ],
  drawingConf: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, icon: `texture/drawing/drawing_${id}`, type: id })),
  playerSkinConf: [
    {
      id: 1,
      index: 1,
      name: "a",
      attack: 10,
      hp: 100,
      speed: 5,
      pickUp: 100,
      skill_id: 0,
      mb_id: 0,
      unlock_type: 2,
      unlock_num: 0,
    },
    {
      id: 2,
      index: 2,
      name: "b",
      attack: 3,
      hp: 30,
      speed: 5,
      pickUp: 100,
      skill_id: 21,
      mb_id: 22,
      unlock_type: 2,
      unlock_num: 100,
    },
  ],
  skinSkillConf: [
    {
      id: 21,
      name: "s",
      desc: "",
      icon: "",
      attr: [
        { type: 2, value: 0.2 },
        { type: 5, value: 0.1 },
      ],
    },
    {
      id: 22,
      name: "t",
      desc: "",
      icon: "",
      skills: [5, 9],
      attr: [
        { type: 3, value: 0.1 },
        { type: 10, value: 9 },
      ],
    },
  ],
  evolveConf: [
    ...[1, 2, 3, 4, 5, 6].map((id) => ({
      id,
      group: 1,
      type: [1, 2, 1, 2, 3, 4][id - 1],
      value: [0.125, 0.1, 0.125, 0.1, 0.02, 0.01][id - 1],
      cost: 100 * id,
      level: 1 + Math.floor((id - 1) / 3),
      need: 0,
      name: `n${id}`,
      detail: "",
      desc: "",
      icon: "",
    })),
    ...[1001, 1002].map((id, i) => ({
      id,
      group: 2,
      type: [11, 12][i],
      value: [1, 0.2][i],
      cost: 2,
      level: i + 1,
      need: 3 * (i + 1),
      name: `s${id}`,
      detail: "",
      desc: "",
      icon: "",
    })),
  ],
};
