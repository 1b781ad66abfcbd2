/*
 * Checks that a grade outside the table is held to its nearest end: of grades 1 to 3, 0 reads 1
 * and 9 reads 3.
 */
import { describe, expect, test } from "vitest";
import { EndlessBossConf } from "./EndlessBossConf";

describe("EndlessBossConf", () => {
  test.each([
    { grade: 0, row: 1 },
    { grade: 2, row: 2 },
    { grade: 9, row: 3 },
  ])("the boss-rush grade $grade pays row $row", ({ grade, row }) => {
    const conf = new EndlessBossConf();
    conf.parseJson("all", { endlessBoss: [{ grade: 1 }, { grade: 2 }, { grade: 3 }] });
    expect(conf.getEndlessBoss(grade)?.grade).toBe(row);
  });
});
