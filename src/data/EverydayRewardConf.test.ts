/*
 * Checks how daily sign-in rows are placed in the cycle and how a day's prizes turn into reward
 * records, using one store filled from a small inline table.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "./ConfData";

function store(): ConfData {
  const conf = new ConfData();
  const json = {
    prize: [
      { id: 2, type: 2, quality: 0 },
      { id: 16, type: 0, quality: 4 },
    ],
    equipConf: [{ equip_id: 3, type: 1, skill_id: 1 }],
    everydayReward: [
      { id: 1, reward: [{ id: 2, count: 100 }], abundantReward: [{ id: 16, count: 1, appoint: 3 }] },
      {
        id: 2,
        reward: [
          { id: 99, count: 1 },
          { id: 2, count: 50 },
        ],
        abundantReward: [],
      },
    ],
    useRewardData: [{ useId: 2 }, { useId: 1 }],
  };
  conf.equipConf.parseJson("all", json);
  conf.PrizeConf.parseJson("all", json);
  conf.everydayRewardConf.parseJson("all", json);
  return conf;
}

afterEach(() => vi.restoreAllMocks());

describe("EverydayRewardConf", () => {
  test("the cycle puts the row of each id at position id - 1", () => {
    const conf = store().everydayRewardConf;
    // The cycle lists useId 2 before 1, so the result 1, 2 shows that position follows the id and
    // not file order.
    expect(conf.getAllReward().map((row) => row?.id)).toEqual([1, 2]);
    expect(conf.getMaxRewardDay()).toBe(2);
  });

  test("day rewards become reward records; an unknown prize is left out", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const conf = store().everydayRewardConf;
    expect(conf.getRewardData(1)).toEqual([{ type: 2, profit: { num: 100 } }]);
    // The appoint value 3 picks equip 3, quality 4 comes from prize 16, and equipType 1 from the
    // equip row.
    expect(conf.getAbundantRewardData(1)).toEqual([
      { type: 0, profit: { equip: { id: 3, quality: 4, level: 1, status: 0, equipType: 1 } } },
    ]);
    expect(conf.getRewardData(2)).toEqual([{ type: 2, profit: { num: 50 } }]);
    // Day 9 reads position 8, which is empty, and falls back to an empty list.
    expect(conf.getRewardData(9)).toEqual([]);
  });
});
