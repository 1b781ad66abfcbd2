/*
 * Checks how a skin's own skill and its treasure skill become the numbers getAttr reports, with a
 * newly booted world for each test. The seeded save picks the skin and the treasure skills bought,
 * and the tables are GROWTH_TABLES unless a test replaces one. No test recalculates by hand:
 * booting, buying a skill or changing skin must be enough.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { bootGrowth } from "./testing/GrowthBoot";
import { GROWTH_TABLES } from "./testing/GrowthTables";

afterEach(() => vi.restoreAllMocks());

describe("skin attributes", () => {
  test("a skin without skills gives nothing", async () => {
    const b = await bootGrowth();
    for (const name of ["atk", "hp", "crit_rate", "gj_crit_rate", "nonsense", "toString", "constructor"])
      expect(b.skinAttr.getAttr(name, 5)).toBe(0);
  });

  test("the own skill adds to every reader; the treasure to its skills only, and only while bought", async () => {
    const b = await bootGrowth({ save: { skin: 2, skins: [2], gem: 500 } });
    const read = () => [
      b.skinAttr.getAttr("atk"),
      b.skinAttr.getAttr("hp", 7),
      b.skinAttr.getAttr("crit_rate", 5),
      b.skinAttr.getAttr("crit_rate", 9),
      b.skinAttr.getAttr("crit_rate", 7),
      b.skinAttr.getAttr("crit_rate"),
    ];
    expect(read()).toEqual([0.2, 0.1, 0, 0, 0, 0]);
    expect(b.user.unlockSkinSkill(2)).toBe(true);
    expect(read()).toEqual([0.2, 0.1, 0.1, 0.1, 0, 0]);
    // Names no table holds read 0 whoever asks, with or without a skill.
    for (const name of ["gj_crit_rate", "valueOf", "__proto__", "attack"])
      expect([b.skinAttr.getAttr(name), b.skinAttr.getAttr(name, 5)]).toEqual([0, 0]);
  });

  test("another skin zeroes the old per-skill tables", async () => {
    const b = await bootGrowth({ save: { skin: 2, skins: [1, 2], skinSkills: [2] } });
    expect(b.skinAttr.getAttr("crit_rate", 5)).toBeCloseTo(0.1);
    // Row 1 has skill_id 0 and mb_id 0, so no skill is applied; the zeroes come from clearing the
    // tables kept from skin 2.
    b.user.setSkin(1);
    expect([b.skinAttr.getAttr("crit_rate", 5), b.skinAttr.getAttr("atk")]).toEqual([0, 0]);
  });

  test("a hero skill listed twice gets the entries twice; same types add up, over both skills", async () => {
    type Row = { attr: { type: number; value: number }[] } & Record<string, unknown>;
    const [own, treasure] = GROWTH_TABLES.skinSkillConf as Row[];
    const skinSkillConf = [
      { ...own!, attr: [...own!.attr, { type: 3, value: 0.05 }, { type: 3, value: 0.05 }] },
      {
        ...treasure!,
        skills: [5, 5, 9],
        attr: [
          { type: 3, value: 0.1 },
          { type: 0, value: 7 },
        ],
      },
    ];
    const b = await bootGrowth({
      save: { skin: 2, skins: [2], skinSkills: [2] },
      tables: { ...GROWTH_TABLES, skinSkillConf },
    });
    const read = (skill?: number) => b.skinAttr.getAttr("crit_rate", skill);
    // Own skill: 0.05 + 0.05 = 0.1 in the total. Skill 5 is listed twice, so its table gets 0.1
    // twice: 0.1 + 0.2 = 0.3. Skill 9 gets it once: 0.2. Skill 7 has no table and reads the total
    // alone.
    expect(read()).toBeCloseTo(0.1);
    expect(read(5)).toBeCloseTo(0.3);
    expect(read(9)).toBeCloseTo(0.2);
    expect(read(7)).toBeCloseTo(0.1);
    // Type 0 maps to no bonus, so its value 7 must not reach the first name in the list.
    expect(b.skinAttr.getAttr("appear", 5)).toBe(0);
  });
});
