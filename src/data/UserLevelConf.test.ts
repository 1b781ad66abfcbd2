/*
 * Runs `parseJson` on an empty table and on rows listed highest level first, checking the top
 * level, the top experience and the lookup by level.
 */
import { describe, expect, test } from "vitest";
import { UserLevelConf } from "./UserLevelConf";

describe("UserLevelConf", () => {
  test.each([
    { rows: [], maxLevel: 0, maxExp: 0 },
    {
      rows: [
        { level: 2, needExp: 150, totalExp: 250 },
        { level: 1, needExp: 100, totalExp: 100 },
      ],
      maxLevel: 2,
      maxExp: 250,
    },
  ])("the top of $rows.length rows is level $maxLevel at $maxExp", ({ rows, maxLevel, maxExp }) => {
    const conf = new UserLevelConf();
    conf.parseJson("all", { userLevelConf: rows });
    expect([conf.maxLevel, conf.maxExp]).toEqual([maxLevel, maxExp]);
    // With no rows both sides are undefined; otherwise `toBe` demands the same row object, not an
    // equal copy.
    expect(conf.getUserLevelVo(1)).toBe(rows.find((r) => r.level === 1));
  });
});
