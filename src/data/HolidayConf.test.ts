/*
 * Checks how holiday details from the game settings are merged into the holiday table, and how the
 * egg table is found through the holiday that names it.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { GameSetting } from "../framework/setting/GameSetting";
import { HolidayConf } from "./HolidayConf";

/**
 * A function, so each test parses rows of its own and changes to them cannot carry over.
 */
const file = () => ({
  holidayConf: [{ type: 1, activityID: "activity51", name: "砸龙蛋", start: 100, end: 200, pre_start: 0 }],
  activity51: [{ id: 1, count: 2 }],
});

afterEach(() => {
  // The settings outlive a test, so details left here would alter the next one's records.
  GameSetting.inst.holiday_details = undefined;
  vi.restoreAllMocks();
});

describe("HolidayConf", () => {
  test("holiday details overwrite only the fields a record already has", () => {
    GameSetting.inst.holiday_details = [{ type: 1, start: 150, color: "red" }];
    const conf = new HolidayConf();
    conf.parseJson("all", file());
    const record = conf.getHolidayByType(1) as unknown as Record<string, unknown>;
    // Start goes from 100 to 150, end is absent from the detail and stays 200, and color is
    // dropped as the record lacks it.
    expect(record.start).toBe(150);
    expect(record.end).toBe(200);
    expect(record).not.toHaveProperty("color");
  });

  test("a detail for a holiday that does not exist only warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    GameSetting.inst.holiday_details = [{ type: 9, start: 1 }];
    const conf = new HolidayConf();
    conf.parseJson("all", file());
    expect(warn).toHaveBeenCalledWith("找不到活动9");
    expect(conf.getHolidayByType(1)?.start).toBe(100);
  });

  test("the egg table is the one a holiday names, and empty when none does", () => {
    const conf = new HolidayConf();
    conf.parseJson("all", file());
    expect(conf.Activity51).toEqual([{ id: 1, count: 2 }]);
    const bare = new HolidayConf();
    // The table is present, but no holiday row names it.
    bare.parseJson("all", { activity51: [{ id: 1 }] });
    expect(bare.Activity51).toEqual([]);
  });
});
