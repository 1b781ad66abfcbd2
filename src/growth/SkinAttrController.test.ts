import { afterEach, describe, expect, test, vi } from "vitest";
import { bootGrowth } from "./testing/GrowthBoot";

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
    b.user.setSkin(1);
    expect([b.skinAttr.getAttr("crit_rate", 5), b.skinAttr.getAttr("atk")]).toEqual([0, 0]);
  });
});
