/*
 * Feeds small hand-made wave tables to the RoundConf of a ConfData that knows four monsters, then
 * reads the result back through getRoundById and hasRound. KEYS and TYPES describe the columns and
 * row() supplies cells in the same order; the table name carries the id, so "roundConf7" is read
 * back as round 7. Refusals and repairs are observed through a silenced console.error. Server
 * tuning sits in the GameSetting singleton, which outlives a test and therefore has to be emptied
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameSetting } from "../framework/setting/GameSetting";
import { ConfData } from "./ConfData";

/**
 * Cell c of a row is stored under key c, so this list, TYPES and row() must stay in step. Counted
 * from 0, fence is column 13, area 14 and value 15.
 */
const KEYS = [
  "id",
  "phase",
  "round",
  "time",
  "monster_id",
  "atk_ratio",
  "hp_ratio",
  "speed_ratio",
  "create_count",
  "create_interval",
  "monster_num",
  "round_type",
  "angle",
  "fence",
  "area",
  "value",
];
/**
 * Only "object" changes how a cell is read; cells under "number" and null are copied as they are.
 */
const TYPES = [
  "number",
  "number",
  "number",
  "number",
  "number",
  null,
  null,
  null,
  "number",
  "number",
  "number",
  "number",
  "number",
  "number",
  "object",
  "object",
];

/** A store that knows a mob (1), a dasher (2), a boss (3) and a fence piece (9). */
function store(): ConfData {
  const conf = new ConfData();
  conf.monsterConf.parseJson("all", {
    monsterConf: [
      { id: 1, type: 1 },
      { id: 2, type: 5 },
      { id: 3, type: 3 },
      { id: 9, type: 4 },
    ],
  });
  return conf;
}

/**
 * Gives the 14 plain cells, columns 0 to 13, so the first tail item lands in area and the second
 * in value. Without a tail both object columns lie past the end of the row.
 */
const row = (round: number, time: number, monster = 1, tail: unknown[] = []) => [
  7,
  1,
  round,
  time,
  monster,
  0.1,
  0.2,
  0,
  1,
  0,
  3,
  0,
  0,
  0,
  ...tail,
];

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  // Tuning left behind here would be added to the ratios of round 7 in later tests.
  GameSetting.inst.roundAttrMap.clear();
});

describe("RoundConf", () => {
  test.each([
    { cell: undefined, area: null },
    { cell: "null", area: null },
    { cell: "", area: null },
    { cell: null, area: null },
    { cell: '{"type":1,"value":500}', area: { type: 1, value: 500 } },
    { cell: 3, area: 3 },
  ])("an object cell $cell reads as $area", ({ cell, area }) => {
    const conf = store();
    // An undefined cell means a row that stops before area. The other cases fill area only, so
    // value is past the end in all six and must read as null.
    const cells = cell === undefined ? row(1, 1) : row(1, 1, 3, [cell]);
    conf.roundConf.parseJson("roundConf7", { keys: KEYS, types: TYPES, values: [cells] });
    const read = conf.roundConf.getRoundById(7)?.[0];
    expect(read?.area).toEqual(area);
    expect(read?.value).toBeNull();
    expect(read).not.toHaveProperty("is_fast");
  });

  test("a row that ends early has no value in the plain columns it lacks", () => {
    const conf = store();
    // Five cells end at monster_id. Plain columns beyond them get no property at all, while the
    // object columns are still set, to null.
    conf.roundConf.parseJson("roundConf7", { keys: KEYS, types: TYPES, values: [[7, 1, 1, 2, 1]] });
    const read = conf.roundConf.getRoundById(7)?.[0];
    expect(read).not.toHaveProperty("monster_num");
    expect(read?.area).toBeNull();
  });

  test("rows are sorted by time, equal times keep file order, and index is the sorted position", () => {
    const conf = store();
    // Times 5, 1, 5, 3 sort to 1, 3, 5, 5. The sort is stable, so round 1 stays ahead of round 3,
    // and index is handed out only afterwards.
    const values = [row(1, 5), row(2, 1), row(3, 5), row(4, 3)];
    conf.roundConf.parseJson("roundConf7", { keys: KEYS, types: TYPES, values });
    const rows = conf.roundConf.getRoundById(7) ?? [];
    expect(rows.map((r) => r.round)).toEqual([2, 4, 1, 3]);
    expect(rows.map((r) => r.index)).toEqual([0, 1, 2, 3]);
  });

  test("server tuning is added once, even when the table is read again", () => {
    const conf = store();
    // Must be set before parsing, because the tuning is added while rows are read: 0.1 + 0.1 gives
    // 0.2 and 0.2 + 0.2 gives 0.4. The second parse returns early on the registered name;
    // otherwise the ratios would grow again.
    GameSetting.inst.roundAttrMap.set(7, { id: 7, atk_ratio: 0.1, hp_ratio: 0.2, speed_ratio: 0 });
    const table = { keys: KEYS, types: TYPES, values: [row(1, 1)] };
    conf.roundConf.parseJson("roundConf7", table);
    conf.roundConf.parseJson("roundConf7", table);
    expect(conf.roundConf.getRoundById(7)?.[0]).toMatchObject({
      atk_ratio: 0.2,
      hp_ratio: 0.4,
      speed_ratio: 0,
    });
  });

  test("copyRound shares the very list and never replaces a registered table", () => {
    const conf = store();
    conf.roundConf.parseJson("roundConf1", { keys: KEYS, types: TYPES, values: [row(1, 1)] });
    conf.roundConf.parseJson("roundConf2", { keys: KEYS, types: TYPES, values: [row(1, 2)] });
    conf.roundConf.copyRound(1, 1001);
    // 1001 is already taken by the list of table 1, so this copy is ignored. Table 5 was never
    // read, so the next copy registers nothing.
    conf.roundConf.copyRound(2, 1001);
    conf.roundConf.copyRound(5, 1002);
    expect(conf.roundConf.getRoundById(1001)).toBe(conf.roundConf.getRoundById(1));
    expect(conf.roundConf.hasRound(1002)).toBe(false);
  });

  test("the configuration file's dispatch leaves the store empty", () => {
    const conf = store();
    conf.roundConf.parseJson("all", { keys: KEYS, types: TYPES, values: [row(1, 1)] });
    expect(conf.roundConf.hasRound(0)).toBe(false);
    expect(conf.roundConf.getRoundById(Number.NaN)).toBeUndefined();
  });

  test.each([
    { name: "unknown monster", cells: row(1, 1, 404), check: { skipped: true } },
    {
      name: "unknown twin",
      cells: [7, 1, 1, 1, 3, 0.1, 0.2, 0, 1, 0, 1, 2, 0, 0],
      twin: true,
      check: { skipped: false },
    },
    {
      name: "fence that is no fence piece",
      cells: row(1, 1, 3).map((c, i) => (i === 13 ? 1 : c)),
      check: { fence: 0 },
    },
    { name: "bad JSON in an object cell", cells: row(1, 1, 3, ["{oops"]), check: { area: null } },
    {
      name: "dasher without formation",
      cells: row(1, 1, 2),
      check: { value: { col: 6, dis: 35, offset: 0 } },
    },
  ])("a wave row with $name is reported and mended", ({ cells, twin, check }) => {
    const conf = store();
    // The twin column is inserted after monster_id in keys, types and cells alike; shifting only
    // one of them would put every later cell under the wrong key.
    const keys = twin ? [...KEYS.slice(0, 5), "gemini_id", ...KEYS.slice(5)] : KEYS;
    const types = twin ? [...TYPES.slice(0, 5), null, ...TYPES.slice(5)] : TYPES;
    const values = twin ? [[...cells.slice(0, 5), 404, ...cells.slice(5)]] : [cells];
    conf.roundConf.parseJson("roundConf7", { keys, types, values });
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("roundConf7 row 1"));
    const read = conf.roundConf.getRoundById(7) ?? [];
    // A skipped row leaves no table, hence the empty fallback list. The twin case keeps its row
    // and only loses the twin, 404 becoming 0.
    if ("skipped" in check) {
      expect(read.length).toBe(check.skipped ? 0 : 1);
      if (!check.skipped) expect(read[0].gemini_id).toBe(0);
    } else {
      expect(read[0]).toMatchObject(check);
    }
  });

  // A null row is read as a row without cells, so it fails on its missing monster. In the cases
  // that have rows each one is refused singly first, and the table is given up once none is left.
  test.each([
    { name: "no rows", values: [] },
    { name: "only null rows", values: [null, null] },
    { name: "only unknown monsters", values: [row(1, 1, 404), row(2, 2, 405)] },
    { name: "times that are no numbers", values: [row(1, "soon" as never), row(2, null as never)] },
    { name: "only negative times", values: [row(1, -3), row(2, -0.5)] },
  ])("a table with $name is reported and not registered", ({ values }) => {
    const conf = store();
    conf.roundConf.parseJson("roundConf7", { keys: KEYS, types: TYPES, values });
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("roundConf7: no usable row"));
    expect(conf.roundConf.hasRound(7)).toBe(false);
  });

  test("a row before the battle's start is reported and dropped; the rest of the table is read", () => {
    const conf = store();
    conf.roundConf.parseJson("roundConf7", {
      keys: KEYS,
      types: TYPES,
      values: [row(1, -3), row(2, 0), row(3, 4)],
    });
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("roundConf7 row 1: time -3"));
    // Time 0 is the earliest accepted. The index counts kept rows only, so rounds 2 and 3 get 0
    // and 1.
    expect(conf.roundConf.getRoundById(7)?.map((r) => [r.round, r.index])).toEqual([
      [2, 0],
      [3, 1],
    ]);
  });

  test("content that is no wave table is reported and gives no table", () => {
    const conf = store();
    conf.roundConf.parseJson("roundConf7", { rows: [] });
    expect(errors).toHaveBeenCalled();
    expect(conf.roundConf.hasRound(7)).toBe(false);
  });
});
