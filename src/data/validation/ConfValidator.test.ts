/*
 * Breaks one rule at a time in a small valid configuration and expects the validator to name the
 * table and row and to mend the data. validFile builds the untouched baseline, and each entry of
 * CASES holds a function that damages it and another that asserts the repair. The validator edits
 * the json it is given, so damage, check and assertion all work on one object, built afresh for
 * each test. console.error is silenced around every test and doubles as evidence that an issue was
 * logged.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "../ConfData";
import type { ConfJson } from "../vo/ConfJson";
import { ConfValidator } from "./ConfValidator";

type Row = Record<string, unknown>;

/**
 * Builds rows for levels 1 to count. `extra` is spread last, so its fields replace the empty
 * defaults; levels(102, 5, ...) below uses this to fill enhance_all.
 */
const levels = (id: number, count: number, extra: (level: number) => Row = () => ({})) =>
  Array.from({ length: count }, (_, i) => ({
    skill_id: id,
    level: i + 1,
    extra_values: {},
    enhance_all: [],
    ...extra(i + 1),
  }));

/** A small file that breaks no rule: one of each kind of row the rules look at. */
function validFile(): ConfJson {
  // Starts with every table the readers ask for as an empty list, so that no table counts as
  // missing; the rows below then replace some of them.
  const json: ConfJson = Object.fromEntries(ConfData.tablesRead({}).map((table) => [table, []]));
  // With map_type 1 a chapter needs a repeat_radius but neither map_size nor fence_url, which is
  // why the map cases can break it by changing the type alone.
  const chapter = (id: number, type: number) => ({
    id,
    type,
    map_type: 1,
    repeat_radius: 1500,
    gold_turntable: [{ ratio: 1, range: [10, 20] }],
    lottery_coin: [1, 2],
    settle_equip: [{ time: 60, id: [1], variety: 1 }],
    box_num: 1,
    box_points: [{ x: 0, y: 0 }],
  });
  return {
    ...json,
    prize: [
      { id: 2, type: 2, quality: 0 },
      { id: 8, type: 1, quality: 0 },
      { id: 16, type: 0, quality: 4 },
    ],
    skillInfoConf: [
      { id: 10, isUltimate: 0, top_id: 1010, relation: [113] },
      { id: 113, isUltimate: 0, top_id: 0, relation: [10] },
      { id: 102, isUltimate: 0, top_id: 0, relation: [] },
      { id: 1010, isUltimate: 1, top_id: 0, relation: [] },
    ],
    skillLevelConf: [
      ...levels(10, 5, () => ({ extra_values: { disperse_angle: 10 } })),
      ...levels(1010, 1, () => ({ extra_values: { disperse_angle: 12 } })),
      ...levels(113, 5),
      ...levels(102, 5, () => ({ enhance_all: [{ type: 8, value: 0.05, sec: 5 }] })),
    ],
    monsterSkinConf: [{ id: 1 }],
    monsterSkillConf: [{ id: 1 }],
    monsterConf: [{ id: 1, type: 1, skin_id: 1, skill: [{ id: 1 }], exp: [], drop: [] }],
    playerSkinConf: [{ id: 1, skill_id: 1, mb_id: 2 }],
    skinSkillConf: [{ id: 1, skills: [10] }, { id: 2 }],
    equipConf: [{ equip_id: 1, type: 1, skill_id: 10 }],
    equipQualityConf: [1, 2, 3, 4, 5].map((quality) => ({ equip_id: 1, quality, name: `q${quality}` })),
    chapterConf: [chapter(1, 1), chapter(1001, 3), chapter(4001, 5)],
    chapterRewardConf: [{ id: 1, equips: { variety: 1, id: [0, 1] } }],
    challengeConf: [{ id: 1, chapter: 1, chapter_id: 1001 }],
    activityConf: [{ id: 1, chapter_id: [1] }],
    hellConf: [{ chapter: 1, chapter_id: 4001 }],
    constConf: [
      { key: "lottery", value: [60, 30, 10] },
      { key: "bomb_rate", value: 0.2 },
      { key: "guide_skills", value: [[10, 113]] },
    ],
    assign: [
      {
        id: 1,
        quantity: 10,
        reward: [
          { id: 2, count: 100 },
          { id: 16, count: 1, appoint: 1 },
        ],
      },
    ],
    everydayReward: [{ id: 1, reward: [{ id: 8, count: 3, appoint: 6 }], abundantReward: [] }],
    equip_grade: [{ day: 1, describe: "1件装备达到10级", reward: [] }],
    holidayConf: [{ type: 1, activityID: "activity51" }],
    activity51: [{ id: 1, certain: [{ id: 2, count: 200 }], rewardIDs: [] }],
  };
}

/**
 * Returns the live array, not a copy, so a case that edits or pushes rows changes the json itself.
 */
const rows = (json: ConfJson, table: string) => json[table] as Row[];
/** The check as the store runs it: over the tables the readers read. */
const check = (json: ConfJson) => new ConfValidator().check(json, ConfData.tablesRead(json));
/**
 * Gives the first match only: for a skill with five level rows that is its level 1 row.
 */
const find = (json: ConfJson, table: string, key: string, value: unknown) =>
  rows(json, table).find((r) => r[key] === value);

interface Case {
  name: string;
  /**
   * Damages the valid file in place.
   */
  breakIt: (json: ConfJson) => void;
  table: string;
  /**
   * The row as the report names it: "-" for a whole table, "#4" for a position counted from 1,
   * "113_3" for a skill and its level, or a key such as "bomb_rate".
   */
  id: string;
  /**
   * Runs after the check, on the same object, and asserts what the game would read instead.
   */
  mended: (json: ConfJson) => void;
}

/**
 * Each case should break a single rule directly, because the test compares only the first issue
 * with `table` and `id`.
 */
const CASES: Case[] = [
  {
    name: "a missing table",
    table: "invite",
    id: "-",
    breakIt: (j) => {
      delete j.invite;
    },
    mended: (j) => expect(j.invite).toEqual([]),
  },
  {
    name: "a row that is not an object",
    table: "prize",
    id: "#4",
    breakIt: (j) => {
      // The valid table has three prizes, so this value is the fourth row and is reported as "#4".
      rows(j, "prize").push(7 as never);
    },
    mended: (j) => expect(rows(j, "prize").length).toBe(3),
  },
  {
    name: "a prize of an unknown kind",
    table: "prize",
    id: "2",
    breakIt: (j) => {
      // Prize 2 is also used by the assign and activity51 rows, so removing it leaves references
      // behind.
      rows(j, "prize")[0].type = 13;
    },
    mended: (j) => expect(find(j, "prize", "id", 2)).toBeUndefined(),
  },
  {
    name: "a monster without its skin",
    table: "monsterConf",
    id: "1",
    breakIt: (j) => {
      // Only skin 1 exists, and a monster without a skin is expected to go entirely.
      rows(j, "monsterConf")[0].skin_id = 9;
    },
    mended: (j) => expect(rows(j, "monsterConf")).toEqual([]),
  },
  {
    name: "a monster skill that does not exist",
    table: "monsterConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "monsterConf")[0].skill = [{ id: 1 }, { id: 5 }];
    },
    // Unlike a missing skin, an unknown skill costs the monster just that skill.
    mended: (j) => expect(rows(j, "monsterConf")[0].skill).toEqual([{ id: 1 }]),
  },
  {
    name: "a monster of an unknown kind",
    table: "monsterConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "monsterConf")[0].type = 0;
    },
    mended: (j) => expect(rows(j, "monsterConf")[0].type).toBe(1),
  },
  {
    name: "a skill without a level 1 row",
    table: "skillInfoConf",
    id: "113",
    breakIt: (j) => {
      // Takes away all five levels, not just the first. Skill 10 and guide_skills still name 113,
      // so more issues may follow the first.
      j.skillLevelConf = rows(j, "skillLevelConf").filter((r) => r.skill_id !== 113);
    },
    mended: (j) => expect(find(j, "skillInfoConf", "id", 113)).toBeUndefined(),
  },
  {
    name: "a skill missing a middle level",
    table: "skillLevelConf",
    id: "113_3",
    breakIt: (j) => {
      j.skillLevelConf = rows(j, "skillLevelConf").filter((r) => !(r.skill_id === 113 && r.level === 3));
    },
    // Back to five rows: the gap is filled and the skill itself is kept.
    mended: (j) => expect(rows(j, "skillLevelConf").filter((r) => r.skill_id === 113).length).toBe(5),
  },
  {
    name: "an evolved form that does not exist",
    table: "skillInfoConf",
    id: "10",
    breakIt: (j) => {
      find(j, "skillInfoConf", "id", 10)!.top_id = 1099;
    },
    // A top_id of 0 is what the valid rows without an evolved form hold.
    mended: (j) => expect(find(j, "skillInfoConf", "id", 10)!.top_id).toBe(0),
  },
  {
    name: "an evolution partner that does not exist",
    table: "skillInfoConf",
    id: "10",
    breakIt: (j) => {
      find(j, "skillInfoConf", "id", 10)!.relation = [199, 113];
    },
    mended: (j) => expect(find(j, "skillInfoConf", "id", 10)!.relation).toEqual([113]),
  },
  {
    name: "a bolt level without its spread",
    table: "skillLevelConf",
    id: "10_2",
    breakIt: (j) => {
      // Index 1 is level 2 of skill 10, because the levels of skill 10 come first in the table.
      rows(j, "skillLevelConf")[1].extra_values = {};
    },
    // The expected 15 is a default of its own; the neighbouring levels hold 10.
    mended: (j) => expect(rows(j, "skillLevelConf")[1].extra_values).toEqual({ disperse_angle: 15 }),
  },
  {
    name: "a light dragon without its reach",
    table: "skillLevelConf",
    id: "13_1",
    breakIt: (j) => {
      // Skill 13 is not in the valid file, so this lone row is the one that find returns. It lacks
      // extra_values altogether, which has to be mended as well as an empty object.
      rows(j, "skillLevelConf").push({ skill_id: 13, level: 1 });
    },
    mended: (j) =>
      expect(find(j, "skillLevelConf", "skill_id", 13)!.extra_values).toEqual({ attack_dis: 300 }),
  },
  ...(
    [
      [11, "a fireball level without its spread", "disperse_angle", 0],
      [1003, "an evolved rocket without its blast radius", "bomb_radius", 130],
      [4, "a boomerang without its reach", "back_dis", 200],
      [1015, "an evolved chain without its stun", "dizziness", 1],
    ] as const
  ).map(([skill, name, key, value]) => ({
    name,
    table: "skillLevelConf",
    id: `${skill}_1`,
    // The same shape for four more skills, none of them in the valid file: a level 1 row without
    // extra_values must gain exactly the one listed key with its default, for example back_dis 200
    // for skill 4.
    breakIt: (j: ConfJson) => {
      rows(j, "skillLevelConf").push({ skill_id: skill, level: 1 });
    },
    mended: (j: ConfJson) =>
      expect(find(j, "skillLevelConf", "skill_id", skill)!.extra_values).toEqual({ [key]: value }),
  })),
  {
    name: "holy water whose first bonus is not its heal",
    table: "skillLevelConf",
    id: "102_1",
    breakIt: (j) => {
      find(j, "skillLevelConf", "skill_id", 102)!.enhance_all = [{ type: 2, value: 0.1 }];
    },
    // The bonus of type 8 is put in front and the existing one is kept behind it, so the order
    // matters here as much as the content.
    mended: (j) =>
      expect((find(j, "skillLevelConf", "skill_id", 102)!.enhance_all as Row[]).map((e) => e.type)).toEqual([
        8, 2,
      ]),
  },
  {
    name: "a skin whose skill does not exist",
    table: "playerSkinConf",
    id: "1",
    breakIt: (j) => {
      // skinSkillConf holds ids 1 and 2 only. The bad mb_id falls to 0 while the good skill_id 1
      // stays.
      rows(j, "playerSkinConf")[0].mb_id = 40;
    },
    mended: (j) => expect(rows(j, "playerSkinConf")[0]).toMatchObject({ skill_id: 1, mb_id: 0 }),
  },
  {
    name: "a skin skill naming an unknown hero skill",
    table: "skinSkillConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "skinSkillConf")[0].skills = [10, 77];
    },
    // Skill 10 is known and survives; 77 has no skillInfoConf row.
    mended: (j) => expect(rows(j, "skinSkillConf")[0].skills).toEqual([10]),
  },
  {
    name: "an item of no part",
    table: "equipConf",
    id: "1",
    breakIt: (j) => {
      // Dropping item 1 also strands its quality rows and the chapters, chests and rewards that
      // name it.
      rows(j, "equipConf")[0].type = 7;
    },
    mended: (j) => expect(rows(j, "equipConf")).toEqual([]),
  },
  {
    name: "a weapon granting an unknown skill",
    table: "equipConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "equipConf")[0].skill_id = 55;
    },
    // The weapon stays in the table and only loses its skill.
    mended: (j) => expect(rows(j, "equipConf")[0].skill_id).toBe(0),
  },
  {
    name: "an item missing a quality row",
    table: "equipQualityConf",
    id: "1_4",
    breakIt: (j) => {
      j.equipQualityConf = rows(j, "equipQualityConf").filter((r) => r.quality !== 4);
    },
    // The name "q3" shows that the new row is copied from the quality just below the gap.
    mended: (j) =>
      expect(find(j, "equipQualityConf", "quality", 4)).toMatchObject({ equip_id: 1, name: "q3" }),
  },
  {
    name: "a map type the battle cannot lay out (the horizontal strip)",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "chapterConf")[0].map_type = 2;
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].map_type).toBe(1),
  },
  {
    name: "a corridor without its size",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      // The fixture has no map_size, so the new type alone breaks the rule. Its radius of 1500 is
      // already there for the open map it turns into.
      rows(j, "chapterConf")[0].map_type = 3;
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].map_type).toBe(1),
  },
  {
    name: "a walled map without wall posts",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      // A size is supplied so that the check gets past the size rule and fails on the missing
      // fence.
      Object.assign(rows(j, "chapterConf")[0], { map_type: 4, map_size: { width: 9, heiht: 9 } });
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].map_type).toBe(1),
  },
  {
    name: "an open map without its wrap radius",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "chapterConf")[0].repeat_radius = 0;
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].repeat_radius).toBe(1500),
  },
  {
    name: "a wheel of four gold kinds",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      // All four ranges, [1, 2] to [4, 5], are usable, so the number of cells is the only fault.
      rows(j, "chapterConf")[0].gold_turntable = [1, 2, 3, 4].map((n) => ({ ratio: 1, range: [n, n + 1] }));
    },
    mended: (j) => expect((rows(j, "chapterConf")[0].gold_turntable as Row[]).length).toBe(3),
  },
  {
    name: "a wheel without gold cells",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "chapterConf")[0].gold_turntable = [];
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].gold_turntable).toEqual([{ ratio: 1, range: [50, 100] }]),
  },
  {
    name: "a reversed wheel pot",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "chapterConf")[0].lottery_coin = [5, 1];
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].lottery_coin).toEqual([200, 400]),
  },
  {
    name: "a settlement item that does not exist",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      // Item 1 exists and 30 does not; time and variety must come through unchanged.
      rows(j, "chapterConf")[0].settle_equip = [{ time: 9, id: [1, 30], variety: 1 }];
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].settle_equip).toEqual([{ time: 9, id: [1], variety: 1 }]),
  },
  {
    name: "more crates than crate places",
    table: "chapterConf",
    id: "1",
    breakIt: (j) => {
      // The fixture has a single entry in box_points, which becomes the new count.
      rows(j, "chapterConf")[0].box_num = 4;
    },
    mended: (j) => expect(rows(j, "chapterConf")[0].box_num).toBe(1),
  },
  {
    name: "a chest naming an unknown item",
    table: "chapterRewardConf",
    id: "1",
    breakIt: (j) => {
      rows(j, "chapterRewardConf")[0].equips = { variety: 1, id: [30] };
    },
    // Removing 30 empties the list, and an emptied chest list becomes [0].
    mended: (j) => expect(rows(j, "chapterRewardConf")[0].equips).toEqual({ variety: 1, id: [0] }),
  },
  {
    name: "a challenge stage without its chapter",
    table: "challengeConf",
    id: "1",
    breakIt: (j) => {
      // The valid file has chapters 1, 1001 and 4001, so 1002 points nowhere.
      rows(j, "challengeConf")[0].chapter_id = 1002;
    },
    mended: (j) => expect(rows(j, "challengeConf")).toEqual([]),
  },
  {
    name: "an activity without a playable chapter",
    table: "activityConf",
    id: "1",
    breakIt: (j) => {
      // Its only chapter is unknown, which leaves the activity nothing to offer, so the whole row
      // goes.
      rows(j, "activityConf")[0].chapter_id = [102];
    },
    mended: (j) => expect(rows(j, "activityConf")).toEqual([]),
  },
  {
    name: "a hell row on a chapter that is no hell chapter",
    table: "hellConf",
    id: "1001",
    breakIt: (j) => {
      // Chapter 1001 exists but has type 3, whereas the valid hell chapter 4001 has type 5. The
      // report names the row by its chapter_id.
      rows(j, "hellConf")[0].chapter_id = 1001;
    },
    mended: (j) => expect(rows(j, "hellConf")).toEqual([]),
  },
  {
    name: "a lottery of two weights",
    table: "constConf",
    id: "lottery",
    breakIt: (j) => {
      rows(j, "constConf")[0].value = [1, 1];
    },
    // The short list is replaced as a whole, not padded to [1, 1, 0].
    mended: (j) => expect(find(j, "constConf", "key", "lottery")!.value).toEqual([1, 0, 0]),
  },
  {
    name: "a lottery without any weight",
    table: "constConf",
    id: "lottery",
    breakIt: (j) => {
      // The length is right here; the sum of zero is what breaks the rule.
      rows(j, "constConf")[0].value = [0, 0, 0];
    },
    mended: (j) => expect(find(j, "constConf", "key", "lottery")!.value).toEqual([1, 0, 0]),
  },
  {
    name: "a bomb share above one",
    table: "constConf",
    id: "bomb_rate",
    breakIt: (j) => {
      rows(j, "constConf")[1].value = 20;
    },
    mended: (j) => expect(find(j, "constConf", "key", "bomb_rate")!.value).toBe(0.1),
  },
  {
    name: "a missing constant",
    table: "constConf",
    id: "guide_skills",
    breakIt: (j) => {
      // Keeps lottery and bomb_rate and cuts off guide_skills, the third row.
      j.constConf = rows(j, "constConf").slice(0, 2);
    },
    mended: (j) => expect(find(j, "constConf", "key", "guide_skills")!.value).toEqual([]),
  },
  {
    name: "a tutorial deal naming an unknown skill",
    table: "constConf",
    id: "guide_skills",
    breakIt: (j) => {
      rows(j, "constConf")[2].value = [[10, 404]];
    },
    // The deal shrinks to its known skill and is not thrown away.
    mended: (j) => expect(find(j, "constConf", "key", "guide_skills")!.value).toEqual([[10]]),
  },
  {
    name: "a reward naming an unknown prize",
    table: "assign",
    id: "1",
    breakIt: (j) => {
      rows(j, "assign")[0].reward = [
        { id: 99, count: 1 },
        { id: 2, count: 5 },
      ];
    },
    mended: (j) => expect(rows(j, "assign")[0].reward).toEqual([{ id: 2, count: 5 }]),
  },
  {
    name: "an item prize appointing an unknown item",
    table: "assign",
    id: "1",
    breakIt: (j) => {
      // Prize 16 grants an item, so its appoint must be an equipment id, and the table holds only
      // item 1.
      rows(j, "assign")[0].reward = [{ id: 16, count: 1, appoint: 5 }];
    },
    mended: (j) => expect(rows(j, "assign")[0].reward).toEqual([]),
  },
  {
    name: "a drawing prize appointing no part",
    table: "everydayReward",
    id: "1",
    breakIt: (j) => {
      // The valid file appoints 6 for the same prize without complaint; 7 is out of range.
      rows(j, "everydayReward")[0].reward = [{ id: 8, count: 3, appoint: 7 }];
    },
    mended: (j) => expect(rows(j, "everydayReward")[0].reward).toEqual([]),
  },
  {
    name: "an egg reward naming an unknown prize",
    table: "activity51",
    id: "1",
    breakIt: (j) => {
      rows(j, "activity51")[0].rewardIDs = [{ id: 60, count: 1 }];
    },
    mended: (j) => expect(rows(j, "activity51")[0].rewardIDs).toEqual([]),
  },
  {
    name: "a holiday whose own table is missing",
    table: "holidayConf",
    id: "1",
    breakIt: (j) => {
      // The holiday row names this table through activityID. The issue is expected against that
      // row, which has no id but type 1, and not against the missing table.
      delete j.activity51;
    },
    mended: (j) => expect(j.activity51).toEqual([]),
  },
  {
    name: "an equipment-grade task without its level",
    table: "equip_grade",
    id: "1",
    breakIt: (j) => {
      // The new text has no number in it, unlike the valid one, which names level 10.
      rows(j, "equip_grade")[0].describe = "穿戴装备";
    },
    // This rule reports without mending: the text stays as it was.
    mended: (j) => expect(rows(j, "equip_grade")[0].describe).toBe("穿戴装备"),
  },
  {
    name: "an honour task of type 1e308",
    table: "honourTaskConf",
    id: "2",
    breakIt: (j) => {
      j.honourTaskConf = [
        { id: 1, type: 1, count: 1, add: 1 },
        { id: 2, type: 1e308, count: 1, add: 1 },
      ];
    },
    mended: (j) => expect(rows(j, "honourTaskConf").map((r) => r.id)).toEqual([1]),
  },
  {
    name: "a user level that is no whole number",
    table: "userLevelConf",
    id: "#2",
    breakIt: (j) => {
      j.userLevelConf = [
        { level: 1, totalExp: 0 },
        { level: 2.5, totalExp: 10 },
      ];
    },
    mended: (j) => expect(rows(j, "userLevelConf")).toEqual([{ level: 1, totalExp: 0 }]),
  },
  {
    name: "a talent whose id does not follow its track",
    table: "evolveConf",
    id: "1000000000",
    breakIt: (j) => {
      // Ids 1 and 2 continue the track and 1e9 jumps out of it. As a string it reads "1000000000",
      // the id expected above.
      j.evolveConf = [1, 2, 1e9].map((id) => ({ id, group: 1, type: 1, value: 0.1, cost: 10 }));
    },
    mended: (j) => expect(rows(j, "evolveConf").map((r) => r.id)).toEqual([1, 2]),
  },
];

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Installed anew for each test, so calls logged by one case cannot satisfy the next.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe("ConfValidator", () => {
  test("a file that keeps every rule passes untouched", () => {
    const json = validFile();
    expect(check(json)).toEqual([]);
    // Compared with a second, newly built file, because the check could have changed the first one
    // in place.
    expect(json).toEqual(validFile());
    expect(errors).not.toHaveBeenCalled();
  });

  test.each(CASES)("$name is reported with its table and id and mended", ({ breakIt, table, id, mended }) => {
    const json = validFile();
    breakIt(json);
    const issues = check(json);
    // A removed row may break what refers to it; those follow-ups are reported after the row itself.
    expect(issues[0]).toEqual(expect.objectContaining({ table, id }));
    // The message must also start its text with this prefix, which ties the console output to the
    // returned issue.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`[conf] ${table} ${id}:`));
    mended(json);
  });
});
