/*
 * Loads one prize and two invitation tiers into a shared store, then reads the tiers' rewards,
 * which the tier table resolves through the prize table.
 */
import { describe, expect, test } from "vitest";
import { ConfData } from "./ConfData";

function invites(): ConfData {
  const conf = new ConfData();
  const json = {
    prize: [{ id: 2, type: 2, quality: 0 }],
    invite: [
      { people: 1, reward: [{ id: 2, count: 10 }] },
      { people: 3, reward: [{ id: 2, count: 30 }] },
    ],
  };
  conf.PrizeConf.parseJson("all", json);
  conf.InviteConf.parseJson("all", json);
  return conf;
}

describe("InviteConf", () => {
  test("invitation slot 0 is empty and slot n is the n-th tier", () => {
    const conf = invites().InviteConf;
    expect(conf.getAllInvite()[0]).toBeNull();
    // Entry { id: 2, count: 10 } finds prize 2, whose type is 2, and its count becomes num.
    expect(conf.getRewardData(1)).toEqual([{ type: 2, profit: { num: 10 } }]);
    expect(conf.getRewardData(2)).toEqual([{ type: 2, profit: { num: 30 } }]);
    expect(conf.getRewardData(3)).toEqual([]);
  });
});
