/*
 * Loads the shipped configuration and wave tables from disk, reads them once into the shared store
 * `conf`, and checks relations between tables, such as ids that must resolve, level counts and the
 * order of difficulty. `beforeAll` fills the store and keeps the problems reported on the way; the
 * tests after that only look things up. Lookups go through the readers, while `rows` and
 * `rawRounds` give the raw rows to loop over and the column lists. Many loops pass a label such as
 * the chapter to `expect`, so that a failure tells which row broke.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, test, vi } from "vitest";
import { ConfData } from "./ConfData";
import { FixedType } from "./enums/GameEnums/FixedType";
import { Map_Group } from "./enums/GameEnums/Map_Group";
import { MapType } from "./enums/GameEnums/MapType";
import { MonsterType } from "./enums/GameEnums/MonsterType";
import { Prop } from "./enums/Prop";
import { HeroSkillType } from "./enums/SkillEnum/HeroSkillType";
import { SkillGroup } from "./enums/SkillEnum/SkillGroup";
import { RewardRules } from "./validation/RewardRules";
import type { ConfJson } from "./vo/ConfJson";
import type { RewardEntry } from "./vo/RewardEntry";
import type { RoundTableJson, RoundVo } from "./vo/RoundVo";

/** The shipped configuration file and all 85 wave tables, read through the real readers. */
const ASSETS = join(__dirname, "../../assets");
const file: ConfJson = JSON.parse(readFileSync(join(ASSETS, "resources/conf/all.json"), "utf8"));
const roundFiles = readdirSync(join(ASSETS, "round")).filter((name) => name.endsWith(".json"));
/**
 * The table id is what remains of the file name once the non-digits are gone: roundConf4007.json
 * gives 4007.
 */
const rawRounds = new Map<number, RoundTableJson>(
  roundFiles.map((name) => [
    Number(name.replace(/\D/g, "")),
    JSON.parse(readFileSync(join(ASSETS, "round", name), "utf8")) as RoundTableJson,
  ]),
);
/**
 * 1 + 40 + 2 + 1 + 40 + 1 = 85 ids. `range` can be called above its declaration because function
 * declarations are hoisted.
 */
const TABLE_IDS = [0, ...range(1, 40), 101, 102, 3001, ...range(4001, 4040), 5001];

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const conf = new ConfData();
let reported: unknown[][] = [];

beforeAll(() => {
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  // A clone goes in because reading may change the JSON, and `rows` later serves the tests from
  // `file` itself.
  conf.parseJson({ name: "all", json: structuredClone(file) });
  for (const [id, table] of rawRounds) conf.roundConf.parseJson(`roundConf${id}`, table);
  // Taken before the spy is restored, so the first test can still compare what was logged during
  // the read.
  reported = errors.mock.calls;
  errors.mockRestore();
});

const rows = <T>(table: string) => file[table] as T[];
const waves = (id: number) => conf.roundConf.getRoundById(id) ?? [];
const monsterOf = (id: number) => conf.monsterConf.getMonserVo(id);

describe("shipped configuration", () => {
  test("reads without a single reported problem", () => {
    expect(reported).toEqual([]);
  });

  test("there are exactly the 85 wave tables, each with the columns of its kind", () => {
    expect([...rawRounds.keys()].sort((a, b) => a - b)).toEqual(TABLE_IDS);
    for (const id of TABLE_IDS) {
      const { keys, types } = rawRounds.get(id)!;
      const short = id === 0 || id === 101 || id === 102;
      expect(keys.length, `roundConf${id}`).toBe(short ? 16 : id === 5001 ? 19 : 18);
      expect(keys.includes("gemini_id"), `roundConf${id}`).toBe(!short);
      // Table 5001 lists 19 keys but only 18 types; in the other tables the two lists are equally
      // long.
      expect(types.length, `roundConf${id}`).toBe(id === 5001 ? 18 : keys.length);
    }
  });

  test("every wave row names monsters that exist, with a fence piece, formation and arena where needed", () => {
    for (const id of TABLE_IDS) {
      const chapter = conf.chapterConf.getChapterVo(id)!;
      expect(chapter, `chapter ${id}`).toBeDefined();
      for (const row of waves(id)) {
        const where = `roundConf${id} round ${row.round}`;
        const monster = monsterOf(row.monster_id);
        expect(monster, where).toBeDefined();
        if (row.gemini_id) expect(monsterOf(row.gemini_id), where).toBeDefined();
        if (row.fence) expect(monsterOf(row.fence)?.type, where).toBe(MonsterType.FENCE);
        // An agility mob's row must carry a numeric `col` in `value`; other monsters' rows may
        // leave it out.
        if (monster?.type === MonsterType.AGILITY_MOB)
          expect(row.value, where).toMatchObject({ col: expect.any(Number) });
        // A boss row needs an arena only in main and hell chapters whose map is not of the limited
        // type; boss rows elsewhere may go without one.
        const arena =
          row.round_type === FixedType.BOSS &&
          chapter.map_type !== MapType.LIMIT_MAP &&
          (chapter.type === Map_Group.NORMAL || chapter.type === Map_Group.HELL);
        if (arena)
          expect(row.area, where).toMatchObject({ type: expect.any(Number), value: expect.any(Number) });
        // An area of type 3 is the one kind that may come without a fence monster.
        if (row.area && row.area.type !== 3) expect(row.fence, where).toBeGreaterThan(0);
      }
    }
    // A stage has two chapter numbers: `chapter` picks the wave table it borrows, `chapter_id` the
    // chapter row it is played as, which must belong to the challenge group.
    for (const stage of conf.challengeConf.getFbs().flat()) {
      expect(conf.roundConf.hasRound(stage.chapter), `stage ${stage.id}`).toBe(true);
      expect(conf.chapterConf.getChapterVo(stage.chapter_id)?.type).toBe(Map_Group.CHALLENGE);
    }
  });

  test("every wave table opens with ordinary rows at a steady beat of one or two kinds", () => {
    for (const id of TABLE_IDS) {
      // The first 20 rows must fall at 0.5, 1, 1.5 and so on up to 10, or at 1 to 20 in table
      // 5001. Multiples of one half are exact in floating point, so plain equality holds.
      const step = id === 5001 ? 1 : 0.5;
      const opening = waves(id).slice(0, 20);
      expect(
        opening.map((row) => row.time),
        `roundConf${id}`,
      ).toEqual(range(1, 20).map((i) => step * i));
      for (const row of opening) {
        expect(row.round_type, `roundConf${id}`).toBe(FixedType.NONE);
        expect([1, 2, 3, 4, 5], `roundConf${id}`).toContain(row.monster_num);
      }
      expect(new Set(opening.map((row) => row.monster_id)).size, `roundConf${id}`).toBeLessThanOrEqual(2);
    }
  });

  test("every main chapter is a run of several minutes with crowds, elites and a visitor, ending on a boss", () => {
    for (const id of range(1, 40)) {
      const list = waves(id);
      // The closing row carries two separate boss marks, its own `round_type` and the type of the
      // monster it names; both must agree.
      const last = list[list.length - 1];
      const where = `chapter ${id}`;
      expect(last.time, where).toBeGreaterThanOrEqual(300);
      expect(last.round_type, where).toBe(FixedType.BOSS);
      expect(monsterOf(last.monster_id)?.type, where).toBe(MonsterType.BOSS);
      expect(list.filter((row) => row.round_type === FixedType.CROWD).length, where).toBeGreaterThanOrEqual(
        3,
      );
      expect(
        list.some((row) => monsterOf(row.monster_id)?.type === MonsterType.ELITE),
        where,
      ).toBe(true);
      expect(
        list.some((row) => monsterOf(row.monster_id)?.is_reward === 1),
        where,
      ).toBe(true);
    }
  });

  test("each chapter is harder than the one before, and each hell chapter harder than its chapter", () => {
    // The hit points a run throws at the hero, boss excluded.
    const threat = (list: RoundVo[]) =>
      list
        .filter((row) => row.round_type !== FixedType.BOSS)
        .reduce((sum, row) => {
          const hp = monsterOf(row.monster_id)?.hp ?? 0;
          // Monsters made over the row times their raised hit points: 10 creations of 3 monsters
          // with 100 hp and hp_ratio 0.5 add 10 * 3 * 100 * 1.5 = 4500.
          return sum + row.create_count * row.monster_num * hp * (1 + row.hp_ratio);
        }, 0);
    // Starts at 2 because each chapter is held against the one before it; hell chapter 4000 + id
    // is held against main chapter id, so 4007 against 7.
    for (let id = 2; id <= 40; id++) {
      expect(threat(waves(id)), `chapter ${id}`).toBeGreaterThan(threat(waves(id - 1)));
      expect(threat(waves(4000 + id)), `hell ${id}`).toBeGreaterThan(threat(waves(id)));
    }
  });

  test("every monster has its skin and skills", () => {
    for (const monster of rows<{ id: number; skin_id: number; skill: { id: number }[] }>("monsterConf")) {
      expect(conf.monsterSkinConf.getMonsterSkinVo(monster.skin_id), `monster ${monster.id}`).toBeDefined();
      for (const skill of monster.skill)
        expect(conf.monsterSkillConf.getMonsterSkillVo(skill.id)).toBeDefined();
    }
  });

  test("every reward names a prize, and every kind of reward is a prize of the table", () => {
    // `FIELDS` pairs a table with its reward columns. A row that lacks one of them makes the inner
    // loop throw, so a missing list fails the test as well as an unknown prize.
    for (const [table, fields] of RewardRules.FIELDS) {
      for (const row of rows<Record<string, RewardEntry[]>>(table)) {
        for (const field of fields) {
          for (const entry of row[field])
            expect(conf.PrizeConf.getPrize(entry.id), `${table}.${field}`).toBeDefined();
        }
      }
    }
    const kinds = new Set(rows<{ type: number }>("prize").map((prize) => prize.type));
    // Relies on the enum's numbers running without gaps from `equip` to `randomRedeEquip`; a
    // number in between with no prize of that kind fails.
    for (let kind = Prop.equip; kind <= Prop.randomRedeEquip; kind++)
      expect(kinds.has(kind), `Prop ${kind}`).toBe(true);
    expect(conf.PrizeConf.getPrize(16)?.type).toBe(Prop.equip);
  });

  test("every weapon has five levels, an evolved form and a partner item that names it back", () => {
    const skills = conf.playerSkillConf;
    for (let id = HeroSkillType.Axe; id <= HeroSkillType.RotaryDart; id++) {
      const info = skills.getSkillInfoVo(id)!;
      for (let level = 1; level <= 5; level++)
        expect(skills.getPlayerSkillLevelConfVo(id, level)).toBeDefined();
      // The evolved form's id is the weapon's id plus 1000, and `getSkillIdByTopId` must lead back
      // from it; an id of 5 would pair with 1005.
      expect(info.top_id).toBe(1000 + id);
      expect(skills.isUltimateSkill(info.top_id)).toBe(true);
      expect(skills.getPlayerSkillLevelConfVo(info.top_id, 1)).toBeDefined();
      expect(skills.getSkillIdByTopId(info.top_id)).toBe(id);
      // The first entry of `relation` is taken as the partner. The link must hold both ways, so
      // the partner's own list has to contain the weapon.
      const partner = skills.getSkillInfoVo(info.relation[0])!;
      expect(partner.type, `partner of ${id}`).toBe(SkillGroup.AUXILIARY_SKILL);
      expect(partner.relation).toContain(id);
    }
    for (let id = HeroSkillType.Glove; id <= HeroSkillType.CriticalHitGem; id++) {
      for (let level = 1; level <= 5; level++)
        expect(skills.getPlayerSkillLevelConfVo(id, level)).toBeDefined();
    }
  });

  test("casters find what they need: bolt spreads, dragon reach, the holy water's heal first", () => {
    const skills = conf.playerSkillConf;
    for (const level of [1, 2, 3, 4, 5]) {
      expect(
        skills.getPlayerSkillLevelConfVo(HeroSkillType.Bolt, level)?.extra_values.disperse_angle,
      ).toBeGreaterThan(0);
      expect(
        skills.getPlayerSkillLevelConfVo(HeroSkillType.LightDragon, level)?.extra_values.attack_dis,
      ).toBeGreaterThan(0);
      // Position matters here: the entry of type 8 must be the first in `enhance_all` at each of
      // the five levels.
      expect(skills.getPlayerSkillLevelConfVo(HeroSkillType.Holywater, level)?.enhance_all[0].type).toBe(8);
    }
    expect(
      skills.getPlayerSkillLevelConfVo(HeroSkillType.Bolt_Max, 1)?.extra_values.disperse_angle,
    ).toBeGreaterThan(0);
  });

  test("every chapter's map type has its layout, and its wheel and crates are well formed", () => {
    // Raw rows supply the ids only; the chapter itself comes from the reader, so its fields are
    // checked in the form the reader hands out.
    for (const chapter of rows<{ id: number }>("chapterConf").map(
      (row) => conf.chapterConf.getChapterVo(row.id)!,
    )) {
      const where = `chapter ${chapter.id}`;
      if (chapter.map_type === MapType.VERTICAL_MAP || chapter.map_type === MapType.LIMIT_MAP) {
        expect(chapter.map_size?.width, where).toBeGreaterThan(0);
        expect(chapter.map_size?.heiht, where).toBeGreaterThan(0);
      }
      if (chapter.map_type === MapType.LIMIT_MAP)
        expect(chapter.fence_url?.url, where).toMatch(/^map\/fence_/);
      expect(chapter.repeat_radius, where).toBeGreaterThan(0);
      expect(chapter.gold_turntable.length, where).toBeGreaterThanOrEqual(1);
      expect(chapter.gold_turntable.length, where).toBeLessThanOrEqual(3);
      // With at least as many points as crates, each crate can have a point of its own.
      expect(chapter.box_points.length, where).toBeGreaterThanOrEqual(chapter.box_num);
      for (const entry of chapter.settle_equip)
        for (const item of entry.id) expect(conf.equipConf.getEquipVo(item)).toBeDefined();
    }
    expect(conf.chapterConf.getMaxChapter()).toBe(40);
  });

  test("the lucky wheel has three weights and the tutorial deals name real skills", () => {
    const lottery = conf.constConf.getValue("lottery") as number[];
    expect(lottery.length).toBe(3);
    for (const deal of conf.constConf.getValue("guide_skills") as number[][]) {
      expect(deal.length).toBe(3);
      for (const id of deal) expect(conf.playerSkillConf.getSkillInfoVo(id)).toBeDefined();
    }
  });

  test("skins run 1..n with their skills, including the starting and tutorial skins", () => {
    const skins = conf.playerSkinConf;
    // Ids must run from 1 to `skinNum` without a gap, with index and id the same number; `toBe`
    // asks for the very same row object. `skill_id` and `mb_id` both refer to the skin skill
    // table.
    for (let id = 1; id <= skins.skinNum; id++) {
      const skin = skins.getPlayerSkinVoById(id)!;
      expect(skins.getPlayerSkinVoByIndex(id)).toBe(skin);
      expect(skins.getSkinSKillVo(skin.skill_id)).toBeDefined();
      expect(skins.getSkinSKillVo(skin.mb_id)).toBeDefined();
    }
    for (const id of [1, 11, 3, 4, 6, 12, 7, 8]) expect(skins.getPlayerSkinVoById(id)).toBeDefined();
  });

  test("every item has all five qualities; the starting and first-battle items are weapons with skills", () => {
    for (const item of rows<{ equip_id: number }>("equipConf")) {
      for (let q = 1; q <= 5; q++) expect(conf.equipConf.getEquipQualityVo(item.equip_id, q)).toBeDefined();
    }
    for (const id of [1, 4]) {
      const item = conf.equipConf.getEquipVo(id)!;
      expect(item.type).toBe(1);
      // The tie is checked from both ends: the item names its skill, and that skill's `weapon`
      // names the item.
      expect(conf.playerSkillConf.getSkillInfoVo(item.skill_id)?.weapon).toBe(id);
    }
  });

  test("the shipped rows stand as stated", () => {
    expect(conf.activityConf.getActivitys()).toEqual([
      {
        id: 1,
        name: "金币副本",
        nameIcon: "hd_wz1",
        icon: "hd_xt1",
        descIcon: "hd_wz3",
        count: 2,
        produce: [2],
        chapter_id: [101, 102],
      },
      {
        id: 2,
        name: "boss副本",
        nameIcon: "hd_wz2",
        icon: "hd_xt2",
        descIcon: "hd_wz4",
        count: 2,
        produce: [2, 4, 5, 6],
        chapter_id: [3001],
      },
    ]);
    const assign = conf.assignmentConf.getAllAssigns();
    // Milestones rise in steps of 140 up to 1120; the last one becomes the reader's `maxProg`.
    expect(assign.map((row) => row.quantity)).toEqual([140, 280, 420, 560, 700, 840, 980, 1120]);
    expect(assign.map((row) => row.reward)).toEqual([
      [{ id: 2, count: 2000 }],
      [{ id: 5, count: 40 }],
      [{ id: 2, count: 4000 }],
      [{ id: 5, count: 60 }],
      [{ id: 2, count: 6000 }],
      [{ id: 16, count: 1, appoint: 3 }],
      [{ id: 5, count: 80 }],
      [{ id: 16, count: 1, appoint: 2 }],
    ]);
    const eggs = conf.holidayConf.Activity51;
    expect(eggs.map((egg) => egg.count)).toEqual([2, 3, 4, 5, 5, 5, 7, 7, 7]);
    expect(eggs.map((egg) => egg.certain[0].count)).toEqual([
      200, 400, 600, 1000, 1000, 1000, 2100, 2100, 2100,
    ]);
    expect(eggs[8].certain[1]).toEqual({ id: 17, count: 1 });
    expect(eggs.map((egg) => egg.rewardIDs.map((entry) => entry.count))).toEqual([
      [15, 20],
      [25, 40],
      [30, 50],
      [45, 60],
      [45, 60],
      [45, 60],
      [80, 120],
      [80, 120],
      [80, 120],
    ]);
    // The first group belongs to the chapter that appears first in the table, with its stages in
    // file order. `toMatchObject` compares only the fields listed, so a change in another column
    // does not fail here.
    const [stage1, stage2, stage3] = conf.challengeConf.getFbs()[0];
    expect(stage1).toMatchObject({
      atk_ratio: 0,
      hp_ratio: 0,
      speed_ratio: 0.4,
      equip: 2,
      drawing: 5,
      gem: 50,
      gold: 0,
    });
    expect(stage2).toMatchObject({
      atk_ratio: 0.2,
      hp_ratio: 0.5,
      speed_ratio: 0.5,
      equip: 2,
      drawing: 5,
      gem: 50,
    });
    expect(stage3).toMatchObject({
      atk_ratio: 0.2,
      hp_ratio: 0.5,
      speed_ratio: 0.6,
      equip: 1,
      drawing: 10,
      gene: 1,
    });
    expect(stage3.desc.map((label) => [label.type, label.name, label.info])).toContainEqual([
      5,
      "双子",
      "每次出现两个boss",
    ]);
    // At three stages per chapter, 87 stages cover 29 chapters.
    expect(conf.challengeConf.getFbs().flat().length).toBe(87);
  });

  test("the live-operation tables hold together", () => {
    // The first equip_grade text has 10 before "级", and the reader stores one less.
    expect(conf.assignmentConf.equip_grade).toBe(9);
    expect(conf.everydayRewardConf.getMaxRewardDay()).toBe(7);
    expect(conf.everydayRewardConf.getRewardData(7).length).toBeGreaterThan(0);
    expect(conf.hellConf.getHellVoByFb(4040)?.rewards.length).toBe(3);
    expect(conf.holidayConf.getHolidayByType(1)?.goods_id).toBe(1001);
    expect(conf.goodsConf.getGoodsById(1001)).toBeDefined();
    expect(conf.deathConf.getDeathConfVoByChapter(5001)?.time).toBe(300);
    expect(conf.NoticeConf.noticeData?.Notice_start_time).toMatch(/^\d+$/);
    expect(conf.endlessBossConf.getEndlessBoss(99)).toBeDefined();
  });
});
