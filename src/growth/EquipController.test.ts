/*
 * Runs the equipment rules against a booted game, each test starting from its own saved data. The
 * save goes through start, which boots the game and adds a snapshot of the state a refusal must
 * not touch. The tests then act through b.equip and read back records, gold, drawings, counters,
 * tips and events. Records taken from getEquips are the live ones, so a test keeps them and sees
 * level, quality and status change in place. Refusals are proved by comparing two snapshots,
 * successes by exact numbers.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { IUserEquipVo } from "../data/vo/UserEquipVo";
import { bootGrowth, type GrowthBooted } from "./testing/GrowthBoot";

interface Started extends GrowthBooted {
  /** Everything a refusal must leave alone. */
  snapshot(): string;
}

/**
 * The part is looked up from the id unless equipType is given. An id outside 1 to 5 must pass its
 * part, or equipType is undefined and initEquip drops the record as malformed.
 */
const rec = (id: number, quality: number, level = 1, status = 0, equipType = 0): IUserEquipVo => ({
  id,
  quality,
  level,
  status,
  equipType: equipType || ({ 1: 1, 2: 1, 3: 2, 4: 5, 5: 5 } as Record<number, number>)[id],
});

async function start(save: Record<string, unknown>): Promise<Started> {
  const b = await bootGrowth({ save });
  // Reads the state anew on each call and returns a string, because the records are changed in
  // place: a kept reference would equal itself even after a change. The progress map is spread
  // into pairs since JSON.stringify writes a Map as {}.
  const snapshot = () =>
    JSON.stringify([
      b.app.local.getValue("equips"),
      b.app.local.getValue("drawing"),
      b.user.gold,
      b.app.local.getValue("dailyData"),
      b.app.local.getValue("honourData"),
      [...b.assignment.progress],
      b.assignment.equip_compose,
    ]);
  return { ...b, snapshot };
}

const drawings = (n: number) => [1, 2, 3, 4, 5, 6].map((id) => ({ id, quantity: n }));

// Spies such as the one on ResMgr.inst would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("attributes", () => {
  // Ten levels at 0.5 and two at 1 sum to 7, and 7 x 10 is 70. Level 11 is the first above the
  // grey band's cap, so there clacAttr moves on to the next band.
  test("a level-12 item of bands (max 10, +0.5) then (max 20, +1) with skin attack 10 gives 70, shown 700", async () => {
    const b = await start({ equips: [rec(2, 2, 12, 1)] });
    expect(b.equip.clacAttr(2, 12)).toBe(70);
    expect(b.equip.clacAttr(2, 12, true)).toBe(700);
    expect(b.equip.calcHeroEquipAttr().atk).toBe(70);
    expect(b.equip.showCalcHeroEquipAttr()).toEqual({ atk: 700, hp: 0 });
  });

  // 3 x 0.5 is 1.5, which Math.ceil makes 2 for battle, while the shown value is ten times that,
  // 15.
  test("a skin of attack 3 with sum 0.5 rounds the battle value up and the shown one down", async () => {
    const b = await start({ skin: 2, skins: [2], equips: [rec(2, 1, 1, 1)] });
    expect(b.equip.clacAttr(2, 1)).toBe(2);
    expect(b.equip.clacAttr(2, 1, true)).toBe(15);
  });

  // Effects are added for each quality from grey up to the record's own, so the rates are sums of
  // fractions and are compared with toBeCloseTo. Attack 5 is one level of 0.5 times skin attack
  // 10.
  test("a blue record carries its grey, green and blue effects; HP items add HP", async () => {
    const b = await start({ equips: [rec(1, 3, 1, 1), rec(3, 3, 1, 1)] });
    const attr = b.equip.calcHeroEquipAttr();
    expect(attr.atkRate).toBeCloseTo(0.05);
    expect(attr.hpRate).toBeCloseTo(0.1);
    expect(attr.defenseRate).toBeCloseTo(0.02);
    expect(attr.areaRate).toBeCloseTo(0.1);
    expect(attr.skillLv).toBe(1);
    expect(attr.atk).toBe(5);
    expect(attr.hp).toBe(50);
  });

  // A weapon whose row has no skill and an empty weapon slot both fall back to the same default
  // skill, 12. Item 3 is worn on part 2, so it does not count as a weapon.
  test.each([
    { name: "weapon with a skill", equips: [rec(1, 1, 1, 1)], skill: 5, weapon: 1 },
    { name: "weapon without a skill", equips: [rec(2, 1, 1, 1)], skill: 12, weapon: 2 },
    { name: "no weapon", equips: [rec(3, 1, 1, 1)], skill: 12, weapon: null },
  ])("main skill with $name", async ({ equips, skill, weapon }) => {
    const b = await start({ equips });
    expect(b.equip.getMainSkillId()).toBe(skill);
    expect(b.equip.getWeapon()?.id ?? null).toBe(weapon);
  });

  // Record 99 is well formed, so it survives the load, but it has no row and is skipped when the
  // worn parts are filled. That leaves the weapon part free for item 2, whose two levels give 2 x
  // 0.5 x 10 = 10.
  test("a saved record without an equipment row stays in the list but is not worn or counted", async () => {
    const b = await start({ equips: [rec(99, 1, 5, 1, 1), rec(2, 1, 2, 1)] });
    expect(b.equip.getEquips()).toHaveLength(2);
    expect(b.equip.getWeapon()?.id).toBe(2);
    expect(b.equip.calcHeroEquipAttr().atk).toBe(10);
  });
});

describe("wearing", () => {
  test("a new item replaces the worn one of its part in its place, once", async () => {
    const b = await start({ equips: [rec(2, 1, 1, 1), rec(3, 1, 1, 1), rec(1, 2)] });
    const [old, armour, sword] = b.equip.getEquips();
    expect(b.equip.putOnEquip(sword)).toBe(true);
    expect(b.equip.putOnEquip(sword)).toBe(false);
    expect(old.status).toBe(0);
    // The sword takes index 0, where the old weapon stood, instead of being added after the
    // armour.
    expect(b.equip.getHeroEquips()).toEqual([sword, armour]);
    expect(b.events.filter((e) => e === "Put_On_Equip")).toHaveLength(1);
    expect(b.equip.takeOffEquip(sword)).toBe(true);
    expect(b.equip.takeOffEquip(sword)).toBe(false);
    expect(b.equip.getWeapon()).toBeNull();
  });
});

describe("level up", () => {
  // Gold is checked before drawings, so when both are short only the gold tip appears. Level 2
  // costs 200 gold and one drawing.
  test.each([
    { name: "gold and drawings short", gold: 100, held: 0, tip: "升级金币不足" },
    { name: "drawings short", gold: 10_000, held: 0, tip: "升级材料不足" },
    { name: "gold short", gold: 100, held: 5, tip: "升级金币不足" },
  ])("refused with the tip when $name, nothing changed", async ({ gold, held, tip }) => {
    const b = await start({ gold, drawing: drawings(held), equips: [rec(2, 1, 1, 1)] });
    const before = b.snapshot();
    expect(b.equip.levelUp(b.equip.getEquips()[0])).toBe(false);
    expect(b.tips.mock.calls).toEqual([[tip]]);
    expect(b.snapshot()).toBe(before);
  });

  // The cap is tested before any cost, so ample gold and drawings make no difference and no tip is
  // reached.
  test("at the quality's cap it is refused without a tip", async () => {
    const b = await start({ gold: 99_999, drawing: drawings(9), equips: [rec(2, 1, 10, 1)] });
    expect(b.equip.levelUp(b.equip.getEquips()[0])).toBe(false);
    expect(b.tips).not.toHaveBeenCalled();
  });

  test("a level-up spends the next row's cost and counts the task once", async () => {
    const b = await start({ gold: 250, drawing: drawings(1), equips: [rec(2, 1, 1, 1)] });
    const item = b.equip.getEquips()[0];
    expect(b.equip.levelUp(item)).toBe(true);
    // 250 - 200 leaves 50 gold, and the only drawing is used up.
    expect([item.level, b.user.gold, b.drawing.getDrawing(1)]).toEqual([2, 50, 0]);
    expect(b.equip.levelUp(item)).toBe(false);
    // The second call fails in checkLvUp, which runs before the counters are raised, so the count
    // stays at 1.
    expect((b.app.local.getValue("dailyData") as Record<string, number>).equip_lv_up).toBe(1);
  });

  test("one key climbs while the gold lasts: gold for 3 of 5 levels gives 3 levels without a tip", async () => {
    // Levels 6..10 cost 600..1000; 600 + 700 + 800 = 2100.
    const b = await start({ gold: 2100, drawing: drawings(9), equips: [rec(2, 1, 5, 1)] });
    const item = b.equip.getEquips()[0];
    expect(b.equip.oneKeyLvUp(item)).toBe(true);
    expect(item.level).toBe(8);
    expect(b.user.gold).toBe(0);
    expect(b.events.filter((e) => e === "Level_Up_Equip")).toHaveLength(3);
    expect((b.app.local.getValue("weekData") as Record<string, number>).equip_lv_up).toBe(3);
    // Only the first check may show a tip; the loop calls levelUp with tips off, so running out at
    // level 9's 900 gold ends the climb silently.
    expect(b.tips).not.toHaveBeenCalled();
  });
});

describe("level reset", () => {
  // The refund comes from the row of the level held before the reset. Wearing is untouched, and a
  // second call finds level 1 and refunds nothing.
  test("refunds row L's totals, ends at level 1 and leaves the gold's flight to the reward popup", async () => {
    const b = await start({ gold: 0, equips: [rec(2, 1, 4, 1)] });
    const item = b.equip.getEquips()[0];
    // Levels 2..4: 200 + 300 + 400 gold, three drawings.
    expect(b.equip.levelDown(item)).toEqual([
      { type: 2, profit: { num: 900 } },
      { type: 1, profit: { draw: { id: 1, quantity: 3 } } },
    ]);
    expect([item.level, item.status, b.user.gold, b.drawing.getDrawing(1)]).toEqual([1, 1, 900, 3]);
    expect(b.user.addGoldPlay).toBe(true);
    expect(b.equip.levelDown(item)).toEqual([]);
    expect(b.user.gold).toBe(900);
  });
});

describe("merge", () => {
  // Targets 2 and 3 ask for materials of the main's own id, targets 4 and 5 only for its part. Ids
  // 4 and 5 share part 5, which is why mixing them fails at target 2 but works at target 4.
  test.each([
    { target: 2, mats: "two of one id", equips: [rec(2, 1), rec(2, 1), rec(2, 1)], ok: true },
    { target: 2, mats: "two of one part, other id", equips: [rec(4, 1), rec(5, 1), rec(5, 1)], ok: false },
    { target: 3, mats: "two of one id", equips: [rec(4, 2), rec(4, 2), rec(4, 2)], ok: true },
    { target: 4, mats: "two of one part", equips: [rec(4, 3), rec(5, 3), rec(4, 3)], ok: true },
    { target: 5, mats: "two of one part", equips: [rec(4, 4), rec(5, 4), rec(5, 4)], ok: true },
    { target: 4, mats: "another part", equips: [rec(4, 3), rec(3, 3), rec(5, 3)], ok: false },
    { target: 3, mats: "another quality", equips: [rec(4, 2), rec(4, 1), rec(4, 2)], ok: false },
  ])("to quality $target with $mats: $ok", async ({ equips, ok }) => {
    // The worn weapon goes first and is not offered to the merge, so it must still be in the list
    // afterwards, even in the row where it matches the materials' id and quality.
    const b = await start({ equips: [rec(2, 1, 1, 1), ...equips] });
    const [, main, ...mats] = b.equip.getEquips();
    const before = b.snapshot();
    // Copied now because a successful merge raises main.quality on this same object.
    const quality = main.quality;
    expect(b.equip.mergeEquip(main, mats) !== null).toBe(ok);
    if (!ok) {
      expect(b.snapshot()).toBe(before);
      return;
    }
    expect(main.quality).toBe(quality + 1);
    expect(b.equip.getEquips()).toEqual([b.equip.getWeapon(), main]);
    expect(b.assignment.equip_compose).toBe(1);
    expect(b.events.filter((e) => e === "Merge_Equip")).toHaveLength(1);
  });

  // In the list below, index 0 is the main, 1 and 2 are free materials and 3 is worn. The record
  // not owned has the same values as an owned one but is a new object, and ownership is decided by
  // reference.
  test.each([
    { name: "the main among its materials", mats: (m: IUserEquipVo[]) => [m[0], m[1]] },
    { name: "one material twice", mats: (m: IUserEquipVo[]) => [m[1], m[1]] },
    { name: "a missing material", mats: (m: IUserEquipVo[]) => [m[1]] },
    { name: "a material not owned", mats: (m: IUserEquipVo[]) => [m[1], rec(2, 1)] },
    { name: "a worn material", mats: (m: IUserEquipVo[]) => [m[1], m[3]] },
  ])("refused with $name: nothing changes", async ({ mats }) => {
    const b = await start({ equips: [rec(2, 1), rec(2, 1), rec(2, 1), rec(2, 1, 1, 1)] });
    const list = [...b.equip.getEquips()];
    const before = b.snapshot();
    expect(b.equip.mergeEquip(list[0], mats(list))).toBeNull();
    expect(b.snapshot()).toBe(before);
  });

  // Quality 5 is the highest, so mergeEquip stops before it looks at the otherwise fitting
  // materials.
  test("a red main and a quality without a target row are refused", async () => {
    const b = await start({ equips: [rec(4, 5), rec(4, 5), rec(4, 5)] });
    const [main, ...mats] = b.equip.getEquips();
    expect(b.equip.mergeEquip(main, mats)).toBeNull();
    expect(b.equip.canMerge(4, 5, 5)).toBe(false);
  });

  // The main keeps its level 3 and stays worn; only materials are reset. Material a is at level 1
  // and adds no refund, so all 2700 gold comes from c. Repeating the call fails because both
  // materials have left the bag.
  test("a levelled material is reset first; its refund comes back once for the reward popup", async () => {
    const b = await start({ gold: 0, equips: [rec(2, 1, 3, 1), rec(2, 1), rec(2, 1, 7)] });
    const [main, a, c] = b.equip.getEquips();
    const refunds = b.equip.mergeEquip(main, [a, c]);
    // Levels 2..7 of the second material: 200 + ... + 700 gold, six drawings.
    expect(refunds).toEqual([
      { type: 2, profit: { num: 2700 } },
      { type: 1, profit: { draw: { id: 1, quantity: 6 } } },
    ]);
    expect([main.quality, main.level, main.status, b.user.gold]).toEqual([2, 3, 1, 2700]);
    expect(b.equip.mergeEquip(main, [a, c])).toBeNull();
  });

  // The count must exceed the two materials needed, since it includes the main: 2 > 2 fails and 3
  // > 2 passes. addEquip recounts, so the new item is seen at once.
  test("canMerge counts the item itself and a worn one: with two needed, three of an id are enough", async () => {
    const b = await start({ equips: [rec(2, 1, 1, 1), rec(2, 1)] });
    expect(b.equip.canMerge(2, 1, 1)).toBe(false);
    b.equip.addEquip(2, 1);
    expect(b.equip.canMerge(2, 1, 1)).toBe(true);
  });

  // The merge from quality 3 to 4 gives 1, the grant at quality 5 gives nothing, and the grant at
  // quality 4 makes it 2.
  test("a purple grant or merge adds to the honour once; red adds nothing", async () => {
    const b = await start({ equips: [rec(4, 3), rec(5, 3), rec(4, 3)] });
    const honour = () => (b.app.local.getValue("honourData") as Record<string, number>).equips;
    const [main, ...mats] = b.equip.getEquips();
    b.equip.mergeEquip(main, mats);
    expect(honour()).toBe(1);
    b.equip.addEquip(4, 5);
    b.equip.addEquip(4, 4);
    expect(honour()).toBe(2);
  });
});

describe("pictures", () => {
  test("a failed load is not kept: the next request loads again", async () => {
    const b = await start({});
    const { ResMgr } = await import("../framework/res/ResMgr");
    const load = vi
      .spyOn(ResMgr.inst, "getAsset")
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({} as never);
    expect(await b.equip.getEquipIcon("x")).toBeNull();
    expect(await b.equip.getEquipIcon("x")).not.toBeNull();
    expect(await b.equip.getEquipIcon("x")).not.toBeNull();
    // The null result was not cached, so the second request loads again; the third is served from
    // the cache.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
