/*
 * Builds a small skill table and checks what the conf derives from it: the offer pool, evolution
 * lookups, level rows and the unlock list. Chapter and worn weapon come from singletons, so the
 * pool cases replace both with spies that are restored after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { EquipController } from "../growth/EquipController";
import { PlayerSkillConf } from "./PlayerSkillConf";
import { UserDataController } from "./UserDataController";

/**
 * By default a skill has no evolution (top_id 0) and belongs to no weapon (weapon 0).
 */
const info = (id: number, chapter: number, top_id = 0, weapon = 0) => ({
  id,
  name: `s${id}`,
  icon: "",
  type: id < 100 ? 1 : 2,
  isUltimate: id > 1000 ? 1 : 0,
  top_id,
  relation: [],
  weapon,
  chapter,
});

function skills(): PlayerSkillConf {
  const conf = new PlayerSkillConf();
  // Base weapon skills 1 and 12 stand before 1001 and 1012: the pool is built in one pass, and an
  // evolution is left out only if its base was met earlier.
  conf.parseJson("all", {
    skillLevelConf: [{ skill_id: 3, level: 1 }],
    skillInfoConf: [
      info(1, 1, 1001, 3),
      info(12, 1, 1012, 1),
      info(5, 1, 1005),
      info(7, 4),
      info(8, 0),
      info(101, 2),
      info(1001, 1),
      info(1012, 1),
      info(1005, 1),
    ],
  });
  return conf;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PlayerSkillConf", () => {
  // With 12 worn at chapter 1, skill 1 and its evolution 1001 drop out, 7 and 101 are still
  // locked, and 8 with chapter 0 is open. The rest keep table order.
  test.each([
    { chapter: 1, main: 12, pool: [12, 5, 8, 1012, 1005] },
    { chapter: 4, main: 12, pool: [12, 5, 7, 8, 101, 1012, 1005] },
    { chapter: 1, main: 1, pool: [1, 5, 8, 1001, 1005] },
  ])("at chapter $chapter wearing weapon skill $main the pool is $pool", ({ chapter, main, pool }) => {
    vi.spyOn(UserDataController.inst, "chapter", "get").mockReturnValue(chapter);
    vi.spyOn(EquipController.inst, "getMainSkillId").mockReturnValue(main);
    const conf = skills();
    conf.calcRoundSkills();
    expect(conf.getRoundSkills()).toEqual(pool);
  });

  test("the pool is rebuilt in place", () => {
    const conf = skills();
    const pool = conf.getRoundSkills();
    conf.calcRoundSkills();
    conf.calcRoundSkills();
    expect(conf.getRoundSkills()).toBe(pool);
    // Had the second call not emptied the list first, it would hold 10 ids.
    expect(pool.length).toBe(5);
  });

  test("evolutions are found from the evolved id only", () => {
    const conf = skills();
    expect(conf.getSkillIdByTopId(1005)).toBe(5);
    expect(conf.getSkillIdByTopId(5)).toBe(0);
    expect(conf.isUltimateSkill(1005)).toBe(true);
    expect(conf.isUltimateSkill(5)).toBe(false);
    expect(conf.isUltimateSkill(99)).toBe(false);
  });

  test("a missing level row is reported with its key", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const conf = skills();
    expect(conf.getPlayerSkillLevelConfVo(3, 1)?.level).toBe(1);
    expect(conf.getPlayerSkillLevelConfVo(3, 6)).toBeUndefined();
    expect(errors.mock.calls[0].join(" ")).toContain("不存在技能：");
    expect(errors.mock.calls[0].join(" ")).toContain("3_6");
  });

  test("the unlock list holds base skills of chapters above 1, by chapter", () => {
    // Slot 0 starts as an empty list, while slot 1 is never filled because chapter 1 skills are
    // not listed.
    const unlocks = skills().getOrdinarySkillInfoVo();
    expect(unlocks[0]).toEqual([]);
    expect(unlocks[2]?.map((s) => s.id)).toEqual([101]);
    expect(unlocks[4]?.map((s) => s.id)).toEqual([7]);
    expect(unlocks[1]).toBeUndefined();
  });
});
