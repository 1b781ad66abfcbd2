/*
 * Runs the prize table against a booted data layer with in-memory storage and a manual clock. One
 * group checks how reward entries become records; the other grants records and checks three
 * things: the stored user data, the events, and the list handed to the reward popup. Each test
 * boots its own data, so balances and items do not carry over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../engine/host/Host";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { Prop } from "./enums/Prop";
import { type BootedData, DataHarness } from "./testing/DataHarness";
import type { ConfJson } from "./vo/ConfJson";
import type { IDrawingVo } from "./vo/DrawingVo";
import type { ProfitRecord } from "./vo/ProfitRecord";

/** Prize 100 + kind is a prize of that kind; equipment prizes are blue. */
const prizeOf = (kind: Prop) => 100 + kind;
/**
 * The values of a numeric enum also include its member names as texts; the filter keeps the
 * numbers.
 */
const KINDS = Object.values(Prop).filter((v): v is Prop => typeof v === "number");

/**
 * Equipment 5 is the only row of part 1, so a random roll for that part has a known result. Type
 * 13 stands for a kind the granting code has no case for.
 */
const TABLES: ConfJson = {
  prize: [...KINDS, 13].map((type) => ({ id: prizeOf(type), type, quality: type === Prop.equip ? 3 : 0 })),
  equipConf: [
    { equip_id: 3, type: 2, skill_id: 0 },
    { equip_id: 5, type: 1, skill_id: 0 },
  ],
  drawingConf: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, icon: "", type: id })),
  userLevelConf: [{ level: 1, needExp: 100, totalExp: 100 }],
};

const RANDOM_QUALITY: Partial<Record<Prop, number>> = {
  [Prop.randomEquip]: 1,
  [Prop.randomGreenEquip]: 2,
  [Prop.randomBlueEquip]: 3,
  [Prop.randomPurpleEquip]: 4,
  [Prop.randomRedeEquip]: 5,
};

let b: BootedData;

beforeEach(async () => {
  b = await DataHarness.boot({
    kind: HostKind.DesktopBrowser,
    storage: new MemoryStorage(),
    clock: new ManualClock(),
    tables: TABLES,
  });
  b.app.local.setValue("equips", []);
  b.app.local.setValue("drawing", []);
  b.user.initData();
  // Drops whatever events the setup raised, so a test sees only its own; the array is emptied in
  // place and stays the same object.
  b.events.length = 0;
});

afterEach(() => vi.restoreAllMocks());

/** The list the reward popup was opened with. */
function shown(): ProfitRecord[] {
  // Finds the first opening of the popup, so a test that opens it twice must clear the mock in
  // between.
  const call = b.opened.mock.calls.find(([id]) => id === UIEnum.ReturnMaterialView);
  expect(call).toBeDefined();
  return (call![2] as { profitList: ProfitRecord[] }).profitList;
}

const equips = () => b.app.local.getValue("equips") as { id: number; quality: number; equipType: number }[];
/** The parts holding drawings. */
const drawings = () =>
  (b.app.local.getValue("drawing") as { id: number; quantity: number }[]).filter((c) => c.quantity > 0);

describe("conversion", () => {
  // Kinds not listed here are expected to have the plain body { num: 4 }.
  const expected: Record<number, ProfitRecord["profit"]> = {
    [Prop.equip]: { equip: { id: 3, quality: 3, level: 1, status: 0, equipType: 2 } },
    [Prop.drawing]: { draw: { id: 2, quantity: 4 } },
    [Prop.randomEquip]: { num: 4, EquipType: 0 },
    [Prop.randomGreenEquip]: { num: 4, EquipType: 0 },
    [Prop.randomBlueEquip]: { num: 4, EquipType: 0 },
    [Prop.randomPurpleEquip]: { num: 4, EquipType: 0 },
    [Prop.randomRedeEquip]: { num: 4, EquipType: 0 },
  };

  test.each(KINDS)("a prize of kind %i becomes a record of that kind with its body", (kind) => {
    // Equipment 3 and drawing 2 are chosen through appoint; for the other kinds the 6 must leave
    // no trace in the record.
    const appoint = kind === Prop.equip ? 3 : kind === Prop.drawing ? 2 : 6;
    // For equipment the count of 4 is not used: the record holds one item, with its quality from
    // the prize and its part from the equipment table.
    const records = b.conf.PrizeConf.getRewardData([{ id: prizeOf(kind), count: 4, appoint }]);
    expect(records).toEqual([{ type: kind, profit: expected[kind] ?? { num: 4 } }]);
  });

  test("an unknown prize is logged and left out; the other entries stay, in order", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const records = b.conf.PrizeConf.getRewardData([
      { id: prizeOf(Prop.gold), count: 500 },
      { id: 999, count: 1 },
      { id: prizeOf(Prop.Gem), count: 50 },
    ]);
    // The gap closes up: entry 999 leaves no placeholder between gold and gems.
    expect(records).toEqual([
      { type: Prop.gold, profit: { num: 500 } },
      { type: Prop.Gem, profit: { num: 50 } },
    ]);
    expect(String(errors.mock.calls[0][0])).toContain("999");
  });
});

describe("granting", () => {
  type Check = (records: ProfitRecord[]) => void;
  const cases: { kind: Prop; record: ProfitRecord; check: Check }[] = [
    {
      kind: Prop.equip,
      record: {
        type: Prop.equip,
        profit: { equip: { id: 3, quality: 3, level: 2, status: 0, equipType: 2 } },
      },
      // The level comes from the record, so 2 is stored and not reset to 1.
      check: (list) => {
        expect(equips()).toEqual([{ id: 3, quality: 3, level: 2, status: 0, equipType: 2 }]);
        expect(list).toHaveLength(1);
      },
    },
    {
      kind: Prop.drawing,
      record: { type: Prop.drawing, profit: { draw: { id: 2, quantity: 4 } } },
      check: (list) => {
        expect(drawings()).toEqual([{ id: 2, quantity: 4 }]);
        expect(list).toHaveLength(1);
      },
    },
    {
      kind: Prop.gold,
      record: { type: Prop.gold, profit: { num: 4 } },
      check: () => expect([b.user.gold, b.user.addGoldPlay]).toEqual([4, true]),
    },
    {
      kind: Prop.Exp,
      record: { type: Prop.Exp, profit: { num: 4 } },
      check: () => expect([b.user.totalExp, b.user.addExpPlay]).toEqual([4, true]),
    },
    {
      kind: Prop.Gem,
      record: { type: Prop.Gem, profit: { num: 4 } },
      check: () => expect([b.user.gem, b.user.addGemPlay]).toEqual([4, true]),
    },
    {
      kind: Prop.gene,
      record: { type: Prop.gene, profit: { num: 4 } },
      check: () => {
        expect(b.user.gene).toBe(4);
        expect(b.events).toContain("User_Gene_Update");
      },
    },
    {
      kind: Prop.energy,
      record: { type: Prop.energy, profit: { num: 4 } },
      // The fresh user already holds 30 energy, so granting 4 gives 34.
      check: () => expect([b.user.energy, b.user.addEnergyPlay]).toEqual([34, true]),
    },
    {
      kind: Prop.randomDrawing,
      record: { type: Prop.randomDrawing, profit: { num: 4 } },
      // Which parts come up is random, so only the sums are fixed: 4 drawings stored and 4 shown,
      // however they are spread.
      check: (list) => {
        const total = (rows: { quantity: number }[]) => rows.reduce((n, r) => n + r.quantity, 0);
        expect(total(drawings())).toBe(4);
        expect(list.every((r) => r.type === Prop.drawing)).toBe(true);
        expect(total(list.map((r) => r.profit.draw!))).toBe(4);
      },
    },
    ...[
      Prop.randomEquip,
      Prop.randomGreenEquip,
      Prop.randomBlueEquip,
      Prop.randomPurpleEquip,
      Prop.randomRedeEquip,
    ].map((kind) => ({
      kind,
      record: { type: kind, profit: { num: 4, EquipType: 1 } },
      check: (list: ProfitRecord[]) => {
        const quality = RANDOM_QUALITY[kind];
        // A num of 4 adds four separate items of level 1, not one stack.
        expect(equips()).toEqual(new Array(4).fill({ id: 5, quality, level: 1, status: 0, equipType: 1 }));
        expect(list.map((r) => [r.type, r.profit.equip?.quality])).toEqual(
          new Array(4).fill([Prop.equip, quality]),
        );
      },
    })),
  ];

  test("every kind has its grant", () => {
    // A kind added to the enum without a case here fails this test. Only the cases are sorted, so
    // the enum's values have to be declared in ascending order.
    expect(cases.map((c) => c.kind).sort((x, y) => x - y)).toEqual(KINDS);
  });

  test.each(cases)("a record of kind $kind is granted and shown", async ({ kind, record, check }) => {
    await b.conf.PrizeConf.addReward([record]);
    const list = shown();
    // Random kinds are shown as the items rolled, so only the fixed kinds can be compared with the
    // record that was passed in.
    if (RANDOM_QUALITY[kind] === undefined && kind !== Prop.randomDrawing) expect(list).toEqual([record]);
    check(list);
  });

  test("a record of no known kind is skipped, and the popup opens even with nothing to show", async () => {
    await b.conf.PrizeConf.addReward([{ type: 13, profit: { num: 4 } }]);
    expect(shown()).toEqual([]);
    // Without this, shown() would find the first opening again and the empty list would go
    // unchecked.
    b.opened.mockClear();
    await b.conf.PrizeConf.addReward([]);
    expect(shown()).toEqual([]);
  });

  test("gold is credited at once and its counter moves only after the popup closes and the icons land", async () => {
    const records = b.conf.PrizeConf.getRewardData([
      { id: prizeOf(Prop.gold), count: 500 },
      { id: prizeOf(Prop.energy), count: 5 },
    ]);
    // The promise settles when the popup has opened, not when it closes, so the state in between
    // can be checked here.
    await b.conf.PrizeConf.addReward(records);
    expect(b.user.gold).toBe(500);
    expect(b.app.local.getValue("gold")).toBe(500);
    expect(shown()).toHaveLength(2);
    // The balance and local storage already hold 500; only the event that moves the counter is
    // held back.
    expect(b.events).not.toContain("User_Gold_Update");
    b.events.length = 0;
    b.closePopup();
    expect(b.events).toEqual(["Gold_Animation", "Energy_Animation"]);
    b.land();
    // The first two events are the animations started by closing, so the slice leaves what landing
    // added.
    expect(b.events.slice(2)).toEqual(["User_Gold_Update", "User_Energy_Update"]);
  });

  test("random drawings rolled 2, 2, 5, 1, 2 grant and show parts 1, 2 and 5; none for 0", async () => {
    // Each roll takes the next part off the list. The entry with num 0 must not roll, as the list
    // is empty by then.
    const rolls = [2, 2, 5, 1, 2].map((id) => ({ id, icon: "", type: id }) as IDrawingVo);
    vi.spyOn(b.conf.drawingConf, "getRandomDrawing").mockImplementation(() => rolls.shift());
    await b.conf.PrizeConf.addReward([
      { type: Prop.randomDrawing, profit: { num: 5 } },
      { type: Prop.randomDrawing, profit: { num: 0 } },
    ]);
    expect(drawings().sort((x, y) => x.id - y.id)).toEqual([
      { id: 1, quantity: 1 },
      { id: 2, quantity: 3 },
      { id: 5, quantity: 1 },
    ]);
    // Part 2 came up three times and is merged into one record of quantity 3. The stored list is
    // sorted by the test, but the shown list must already be in ascending part order.
    expect(shown().map((r) => r.profit.draw)).toEqual([
      { id: 1, quantity: 1 },
      { id: 2, quantity: 3 },
      { id: 5, quantity: 1 },
    ]);
  });

  test("three random purple items of any part are three purple records", async () => {
    const records = b.conf.PrizeConf.getRewardData([{ id: prizeOf(Prop.randomPurpleEquip), count: 3 }]);
    // EquipType 0 means any part, so either equipment row may be rolled and only the quality, 4
    // for purple, is certain.
    expect(records).toEqual([{ type: Prop.randomPurpleEquip, profit: { num: 3, EquipType: 0 } }]);
    await b.conf.PrizeConf.addReward(records);
    expect(shown().map((r) => r.profit.equip?.quality)).toEqual([4, 4, 4]);
    expect(equips().map((e) => e.quality)).toEqual([4, 4, 4]);
  });

  test("a shop chest passes its opening animation and picture, a sweep its title", async () => {
    await b.conf.PrizeConf.addReward([], true, 2);
    await b.conf.PrizeConf.addReward([], false, 0, 3);
    // The first call leaves out the icon type and gets the default 2; the second passes 3 with no
    // chest animation.
    expect(b.opened.mock.calls.map(([, , data]) => data)).toEqual([
      { type: 1, profitList: [], iconType: 2, treasureChestAn: true, id: 2 },
      { type: 1, profitList: [], iconType: 3, treasureChestAn: false, id: 0 },
    ]);
  });
});
