/*
 * Pins the date helpers to concrete local dates, durations and texts. The first two groups run in
 * Asia/Shanghai time, set before the imports, while the last group switches the process to
 * Europe/Berlin and back. The current time is read only by the timeFormat test, which puts a
 * ManualClock on the shared Host; the other cases pass their times in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";

// Imports are evaluated ahead of ordinary statements, so the zone is set inside vi.hoisted, which
// runs before them. The tables below also build their dates while the file is being collected, and
// need the zone by then.
vi.hoisted(() => {
  process.env.TZ = "Asia/Shanghai";
});

import { Host } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { DateUtil } from "./DateUtil";

/** Local time; 2024-01-15 is a Monday. */
const at = (month: number, day: number, h = 0, m = 0) => new Date(2024, month - 1, day, h, m).getTime();

// Host is shared by the whole file and the timeFormat test replaces its clock.
beforeEach(() => Host.reset());

describe("calendar tests", () => {
  // The last row has equal month and day, so only the year check keeps it from counting as the
  // same day.
  test.each([
    ["23:59 then 00:01 the next day", at(1, 15, 23, 59), at(1, 16, 0, 1), 1],
    ["00:01 then 23:59 the day before", at(1, 16, 0, 1), at(1, 15, 23, 59), -1],
    ["08:00 and 22:00 of one day", at(1, 15, 8), at(1, 15, 22), 0],
    ["the same day a year later", at(1, 15, 8), new Date(2025, 0, 15, 8).getTime(), 1],
  ])("compare: %s", (_name, a, b, expected) => {
    expect(DateUtil.compare(a, b)).toBe(expected);
  });

  // Sunday is day 0 in JavaScript, and (0 + 6) % 7 = 6 steps it back to the Monday before. Sunday
  // the 21st therefore belongs to the week from the 15th up to, but not including, the 22nd at
  // 00:00.
  test.each([
    ["Sunday 10:00 and that Sunday 11:00", at(1, 21, 10), at(1, 21, 11), true],
    ["a Sunday and the following Monday 00:00", at(1, 21, 10), at(1, 22, 0), false],
    ["Monday 00:00 and the Sunday 23:59 of that week", at(1, 15, 0), at(1, 21, 23, 59), true],
    ["a Saturday and the next day", at(1, 20, 12), at(1, 21, 12), true],
    ["a Monday and the Sunday before", at(1, 15, 12), at(1, 14, 23, 59), false],
    ["a Wednesday and the next Monday 00:00", at(1, 17, 9), at(1, 22, 0), false],
  ])("compareWeek: %s", (_name, a, b, expected) => {
    expect(DateUtil.compareWeek(a, b)).toBe(expected);
  });

  test("getDays counts local midnights; getSecond is the difference in seconds", () => {
    // Only 4 days and 1.5 hours pass between these times, yet the dates 15 and 20 are 5 apart.
    expect(DateUtil.getDays(at(1, 20, 0, 30), at(1, 15, 23, 0))).toBe(5);
    expect(DateUtil.getSecond(at(1, 15, 0, 1), at(1, 15))).toBe(60);
  });

  test("timeFormat writes now moved by whole days, padded", () => {
    Host.clock = new ManualClock(new Date(2024, 0, 5, 7, 8, 9).getTime());
    expect(DateUtil.timeFormat()).toBe("2024/01/05 07:08:09");
    expect(DateUtil.timeFormat(-10)).toBe("2023/12/26 07:08:09");
  });
});

describe("durations", () => {
  test.each([
    [59, { hour: 0, minute: 0, second: 59 }],
    [60, { hour: 0, minute: 1, second: 0 }],
    [3599.9, { hour: 0, minute: 59, second: 59 }],
    [3661, { hour: 1, minute: 1, second: 1 }],
    [90000, { hour: 25, minute: 0, second: 0 }],
  ])("secondFormat(%d)", (s, parts) => {
    expect(DateUtil.secondFormat(s)).toEqual(parts);
  });

  // The day form needs more than 24 hours, so 86400 stays at 24 hours while 90000 (25 h) becomes 1
  // day 1 hour. Rounding comes before the split: 59.6 turns into 60 and carries into the minute.
  test.each([
    [90000, "1天1时"],
    [86400, "24时0分"],
    [3599, "59分59秒"],
    [59.6, "1分0秒"],
    [5, "5秒"],
  ])("secondFormat2(%d) is %s", (s, text) => {
    expect(DateUtil.secondFormat2(s)).toBe(text);
  });

  // 3725 is 1 h 2 min 5 s, and the hour is dropped.
  test.each([
    [5, "00:05"],
    [65, "01:05"],
    [600, "10:00"],
    [3725, "02:05"],
    [59.5, "01:00"],
  ])("secondFormat3(%d) is %s", (s, text) => {
    expect(DateUtil.secondFormat3(s)).toBe(text);
  });
});

describe("across a clock change (Europe/Berlin, clocks forward on Sunday 2024-03-31)", () => {
  beforeAll(() => {
    process.env.TZ = "Europe/Berlin";
  });
  afterAll(() => {
    process.env.TZ = "Asia/Shanghai";
  });

  // Rows hold date parts, not timestamps, because the table is built before beforeAll switches the
  // zone. The week has only 167 hours: a fixed 7 x 24 h from Monday 00:00 would end at 01:00 on
  // the next Monday and wrongly take in 00:30.
  test.each([
    ["Sunday 23:30 of that week", [2024, 2, 31, 23, 30], true],
    ["the next Monday 00:30", [2024, 3, 1, 0, 30], false],
  ])("compareWeek of the Monday before and %s", (_name, b, expected) => {
    const [y, mo, d, h, mi] = b as [number, number, number, number, number];
    const monday = new Date(2024, 2, 25).getTime();
    expect(DateUtil.compareWeek(monday, new Date(y, mo, d, h, mi).getTime())).toBe(expected);
  });

  // The two local midnights are 23 hours apart, which floored as elapsed days would give 0.
  test("getDays counts the 23-hour day as one", () => {
    expect(DateUtil.getDays(new Date(2024, 3, 1), new Date(2024, 2, 31))).toBe(1);
  });
});
