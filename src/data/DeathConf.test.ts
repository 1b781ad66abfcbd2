/*
 * Checks the death mode's level lookup, summed modifiers and rewards against one small fixture of
 * ten levels, eight reward rows and a single extra record. Asking for levels past the tenth or
 * eighth row brings the extra record into play.
 */
import { describe, expect, test } from "vitest";
import { DeathConf } from "./DeathConf";

function deathConf(): DeathConf {
  const conf = new DeathConf();
  conf.parseJson("all", {
    // Stored out of order: the reader sorts the levels.
    deathLevelConf: Array.from({ length: 10 }, (_, i) => ({
      level: 10 - i,
      effect: { t2: 0.1 },
      desc: `L${10 - i}`,
    })),
    deathRewardsConf: Array.from({ length: 8 }, (_, i) => ({
      level: i + 1,
      drawings: i,
      gem: 10 * (i + 1),
      gold: 100,
      equips: 0,
    })),
    deathExtraConf: [
      { value: { rewards: { drawings: 1, gem: 5, gold: 50 }, attr: { t2: 1, t6: 1, t4: 0, t9: 0.01 } } },
    ],
  });
  return conf;
}

describe("DeathConf", () => {
  test("level rows exist from 1 to the highest level only", () => {
    const conf = deathConf();
    expect(conf.getDeathInfo(10)?.desc).toBe("L10");
    expect(conf.getDeathInfo(1)?.desc).toBe("L1");
    expect(conf.getDeathInfo(11)).toBeUndefined();
    expect(conf.getDeathInfo(0)).toBeUndefined();
  });

  test("modifiers sum the table's levels and then the extra record per level beyond it", () => {
    const attr = deathConf().calcAttr(12);
    expect(attr.mob_hp).toBeCloseTo(10 * 0.1 + 2 * 1);
    expect(attr.is_fast_mob).toBe(true);
    // The extra record's t4 is 0, and a defined value other than 1 clears the flag, so one level
    // beyond the table is enough.
    expect(attr.is_egg_hp).toBe(false);
    expect(attr.boss_hp_add).toBeCloseTo(0.02);
    expect(deathConf().calcAttr(0)).toMatchObject({ mob_hp: 0, is_egg_hp: true, is_fast_mob: false });
  });

  // Level 10 lies two steps past reward row 8, and being a multiple of 5 it also pays one equip;
  // level 0 is paid as level 1.
  test.each([
    { level: 10, gem: 80 + 2 * 5, drawings: 7 + 2, equips: 1 },
    { level: 8, gem: 80, drawings: 7, equips: 0 },
    { level: 3, gem: 30, drawings: 2, equips: 0 },
    { level: 0, gem: 10, drawings: 0, equips: 0 },
  ])("rewards of level $level", ({ level, gem, drawings, equips }) => {
    expect(deathConf().calcRewards(level)).toMatchObject({ gem, drawings, equips });
  });

  test("below the top reward level the stored row comes back; from it on, a fresh copy", () => {
    const conf = deathConf();
    expect(conf.calcRewards(3)).toBe(conf.calcRewards(3));
    expect(conf.calcRewards(8)).not.toBe(conf.calcRewards(8));
  });

  test("the top reward row is never changed by the growth", () => {
    const conf = deathConf();
    conf.calcRewards(12);
    // Level 12 pays 80 + 4 * 5 = 100 gems; had that been added to the stored row, level 8 would
    // now give 100 too.
    expect(conf.calcRewards(8)?.gem).toBe(80);
  });
});
