/*
 * Checks the rolls, the reports for missing rows and the keyed lookups of the equipment tables
 * against one small fixture. A fixed Host.random makes the rolls predictable, and it is cleared
 * after each test along with the console spies.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Host } from "../engine/host/Host";
import { EquipConf } from "./EquipConf";

function equips(): EquipConf {
  const conf = new EquipConf();
  conf.parseJson("all", {
    equipConf: [
      { equip_id: 0, type: 1, skill_id: 0 },
      { equip_id: 1, type: 1, skill_id: 12 },
      { equip_id: 5, type: 2, skill_id: 0 },
      { equip_id: 6, type: 2, skill_id: 0 },
    ],
    equipLevelConf: [{ level: 2 }, { level: 7 }, { level: 3 }],
    equipQualityConf: [{ equip_id: 1, quality: 2, name: "n" }],
    equipMergeConf: [{ quality: 3, mat_count: 2, mat_type: 1 }],
  });
  return conf;
}

afterEach(() => {
  Host.random = undefined as never;
  vi.restoreAllMocks();
});

describe("EquipConf", () => {
  test("rolls never give an item of id 0 and keep to the asked part", () => {
    const conf = equips();
    Host.random = { random: () => 0 };
    // Item 0 stays out of the roll list, which holds 1, 5 and 6, so the lowest roll gives 1 and a
    // roll near the top gives 6.
    expect(conf.getRandomEquip()?.equip_id).toBe(1);
    Host.random = { random: () => 0.99 };
    expect(conf.getRandomEquip()?.equip_id).toBe(6);
    expect(conf.getClassifyRandomEquips(2)?.equip_id).toBe(6);
    // No fixture row has part 3, so its list is empty.
    expect(conf.getClassifyRandomEquips(3)).toBeUndefined();
    expect(conf.getEquipVo(0)?.type).toBe(1);
  });

  test.each([
    { call: (c: EquipConf) => c.getEquipVo(77), channel: "error" as const, text: "找不到装备：77" },
    { call: (c: EquipConf) => c.getEquipQualityVo(1001, 6), channel: "warn" as const, text: "找不到配置" },
  ])("a missing row writes $text", ({ call, channel, text }) => {
    const spy = vi.spyOn(console, channel).mockImplementation(() => {});
    expect(call(equips())).toBeUndefined();
    // The warning passes its text and ids as separate arguments, so they are joined before the
    // search.
    expect(spy.mock.calls[0].join(" ")).toContain(text);
  });

  test("level, quality and merge rows by their keys; the top level is the highest row", () => {
    const conf = equips();
    // The levels are stored as 2, 7, 3: the top one must come from comparing rows, not from taking
    // the last.
    expect(conf.equipMaxLevel).toBe(7);
    expect(conf.getConsume(3)?.level).toBe(3);
    expect(conf.getEquipQualityVo(1, 2)?.name).toBe("n");
    expect(conf.getEquipMergeConfVo(3)?.mat_count).toBe(2);
    expect(new EquipConf().equipMaxLevel).toBe(1);
  });
});
