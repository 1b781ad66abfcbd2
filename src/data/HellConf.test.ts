/*
 * Checks the fixed chapter limits, the two keys each hell record is stored under, and the dropping
 * of absent chests.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { HellConf } from "./HellConf";

const chest = (time: number) => ({ time, coin: 100, gem: 0, drawings: 0 });

function read(rows: unknown[]): HellConf {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const conf = new HellConf();
  conf.parseJson("all", { hellConf: rows });
  return conf;
}

afterEach(() => vi.restoreAllMocks());

describe("HellConf", () => {
  test.each([[[]], [[{ chapter: 1, chapter_id: 4001, reward1: chest(60) }]]])(
    "after reading %j the last hell chapter is 4040 of 40",
    (rows) => {
      const conf = read(rows);
      // The limits are constants set by parsing, so an empty table gives the same pair as one with
      // a row.
      expect([conf.maxChapter, conf.maxLen]).toEqual([4040, 40]);
    },
  );

  test("a record is found by its hell chapter and by the chapter standing for it, with only its chests", () => {
    const conf = read([
      { chapter: 4, chapter_id: 4004, reward1: chest(60), reward3: chest(180) },
      { chapter: 5, chapter_id: 4005, reward1: chest(60), reward2: chest(120), reward3: chest(180) },
    ]);
    const record = conf.getHellVoByFb(4005);
    expect(conf.getHellVoByChapter(5)).toBe(record);
    expect(record?.rewards.map((r) => r.time)).toEqual([60, 120, 180]);
    // Absent chests are filtered out and the rest move up: without reward2, the 180 chest sits at
    // index 1, not 2.
    expect(conf.getHellVoByFb(4004)?.rewards.map((r) => r.time)).toEqual([60, 180]);
    expect(conf.getHellVoByFb(4006)).toBeUndefined();
  });
});
