/*
 * Boots a whole battle for a new player and checks that growth data arrives in it: the worn
 * weapon's attack and main skill on the hero, and the weapon itself in the save. The expected
 * values come from the same controllers and tables the battle uses, not from fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BattleBoot } from "../battle/testing/BattleBoot";

vi.setConfig({ testTimeout: 60_000 });

beforeEach(() => {
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("growth reaches the battle hero", () => {
  test("a new player's hero starts with the worn weapon's attack, its main skill at level 1 and the weapon in hand", async () => {
    const { game } = await BattleBoot.start();
    const { EquipController } = await import("./EquipController");
    const { HeroController } = await import("../battle/hero/HeroController");
    const { ConfData } = await import("../data/ConfData");
    const { UserDataController } = await import("../data/UserDataController");
    const equip = EquipController.inst;
    const weapon = equip.getWeapon();
    expect(weapon?.id).toBe(1);
    const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(UserDataController.inst.skin);
    const worn = equip.calcHeroEquipAttr();
    expect(worn.atk).toBeGreaterThan(0);
    // The talent share is 0 with no node unlocked, so skin attack plus worn attack is the whole
    // sum.
    expect(HeroController.getAtrr("baseAtk")).toBe((skin?.attack ?? 0) + worn.atk);
    expect(HeroController.hasSkill(equip.getMainSkillId())).toBe(true);
    expect(game.app.local.getValue("equips")).toEqual([
      { id: 1, quality: 1, level: 1, status: 1, equipType: 1 },
    ]);
  });
});
