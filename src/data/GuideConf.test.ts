/*
 * Checks that tutorial steps are grouped in file order and handed out as copies.
 */
import { describe, expect, test } from "vitest";
import { GuideConf } from "./GuideConf";

describe("GuideConf", () => {
  test("tutorial groups come as copies, and a group without steps as none", () => {
    const conf = new GuideConf();
    conf.parseJson("all", {
      guideConf: [
        { group: 1, idx: 1 },
        { group: 2, idx: 4 },
        { group: 1, idx: 2 },
      ],
    });
    const list = conf.getGuideList(1) ?? [];
    expect(list.map((step) => step.idx)).toEqual([1, 2]);
    // Removing a step from the returned list must not shorten the stored group, which still has
    // two.
    list.pop();
    expect(conf.getGuideList(1)?.length).toBe(2);
    expect(conf.getGuideList(5)).toBeUndefined();
  });
});
