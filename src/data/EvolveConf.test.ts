/*
 * Checks that rows split into two talent tracks by group, each with its own start.
 */
import { describe, expect, test } from "vitest";
import { EvolveConf } from "./EvolveConf";

describe("EvolveConf", () => {
  test("talent tracks split by group; a track without nodes keeps its start at the largest safe integer", () => {
    const conf = new EvolveConf();
    conf.parseJson("all", {
      evolveConf: [
        { id: 3, group: 1 },
        { id: 2, group: 1 },
        { id: 1001, group: 7 },
      ],
    });
    expect(conf.getNormalList().map((node) => node.id)).toEqual([3, 2]);
    // The list keeps file order 3, 2, while the start is the lowest id, min(3, 2) = 2.
    expect(conf.normalStart).toBe(2);
    expect(conf.specialStart).toBe(1001);
    expect(new EvolveConf().specialStart).toBe(Number.MAX_SAFE_INTEGER);
  });
});
