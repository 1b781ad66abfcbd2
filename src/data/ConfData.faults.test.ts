/*
 * Damages copies of the shipped configuration and checks how the store and its validator cope: bad
 * rows are reported and dropped, a throwing check or a missing table becomes an issue, and a
 * throwing reader fails the whole read. Console errors are captured by a spy set before each test,
 * and `reported` turns them into plain strings for comparison. Tests work on clones of `FILE`,
 * because a read changes the JSON it is given.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "./ConfData";
import { ConfValidator } from "./validation/ConfValidator";
import { MonsterRules } from "./validation/MonsterRules";
import type { ConfJson } from "./vo/ConfJson";

/** Broken rows and failing checks over the shipped configuration file, through the store's real read. */
const FILE: ConfJson = JSON.parse(
  readFileSync(join(__dirname, "../../assets/resources/conf/all.json"), "utf8"),
);
/**
 * Worked out at load time, because `describe.each` needs the table names before any test or hook
 * runs.
 */
const TABLES = ConfData.tablesRead(structuredClone(FILE));

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const reported = () => errors.mock.calls.map((call: unknown[]) => String(call[0]));

test("the tables checked are those the readers read, a holiday's own table among them", () => {
  expect(TABLES).toEqual(expect.arrayContaining(["monsterConf", "holidayConf", "activity51", "noticeData"]));
  // Every table of the shipped file is read by some reader; none is checked that no reader reads.
  expect([...TABLES].sort()).toEqual(Object.keys(FILE).sort());
});

describe.each(TABLES)("a null and a text row in %s", (table) => {
  test("are reported with their place and left out; the other rows are read as before", () => {
    const json = structuredClone(FILE);
    const rows = json[table] as unknown[];
    // Taken before the two bad rows go in; places count from 1, so with 10 rows they are reported
    // as #11 and #12.
    const count = rows.length;
    rows.push(null, "row");
    const conf = new ConfData();
    expect(() => conf.parseJson({ name: "all", json })).not.toThrow();
    expect(reported()).toEqual(
      expect.arrayContaining([
        `[conf] ${table} #${count + 1}: row is not an object; row skipped`,
        `[conf] ${table} #${count + 2}: row is not an object; row skipped`,
      ]),
    );
    expect(json[table]).toHaveLength(count);
  });
});

test("a check that fails on something it did not foresee is reported, and the checks after it still run", () => {
  vi.spyOn(MonsterRules, "check").mockImplementation(() => {
    throw new TypeError("Cannot read properties of null (reading 'id')");
  });
  const json = structuredClone(FILE);
  (json.prize as unknown[]).push(7);
  delete json.invite;
  const issues = new ConfValidator().check(json, ConfData.tablesRead(json));
  expect(issues).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ table: "MonsterRules", problem: expect.stringContaining("reading 'id'") }),
      expect.objectContaining({ table: "prize", problem: "row is not an object" }),
      expect.objectContaining({ table: "invite", problem: "table missing" }),
    ]),
  );
  // The missing table is left in the JSON as an empty list, so code that loops over it still
  // works.
  expect(json.invite).toEqual([]);
});

test("a reader that fails makes the read fail; a second read starts from empty readers", () => {
  const conf = new ConfData();
  // The failing mock sits on the reader object of the first read. The second call passes because
  // the store has put new readers in place by then, which also drops rows gathered before the
  // failure.
  vi.spyOn(conf.holidayConf, "parseJson").mockImplementation(() => {
    throw new Error("broken");
  });
  expect(() => conf.parseJson({ name: "all", json: structuredClone(FILE) })).toThrow(/holidayConf: broken/);
  conf.parseJson({ name: "all", json: structuredClone(FILE) });
  expect(conf.InviteConf.getAllInvite()).toHaveLength((FILE.invite as unknown[]).length + 1);
  expect(conf.holidayConf.Activity51).toHaveLength((FILE.activity51 as unknown[]).length);
});
