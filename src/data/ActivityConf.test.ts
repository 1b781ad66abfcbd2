/*
 * Reads two rows and checks that the list handed out is a copy: a row pushed onto it leaves the
 * stored two rows as they were.
 */
import { describe, expect, test } from "vitest";
import { ActivityConf } from "./ActivityConf";

describe("ActivityConf", () => {
  test("activity lists are new lists; appending to one changes nothing else", () => {
    const conf = new ActivityConf();
    conf.parseJson("all", { activityConf: [{ id: 1 }, { id: 2 }] });
    const first = conf.getActivitys();
    first.push({ id: 9 } as never);
    expect(conf.getActivitys().length).toBe(2);
    expect(conf.getActivitys()).not.toBe(conf.getActivitys());
  });
});
