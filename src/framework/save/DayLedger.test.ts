/*
 * Checks how the ledger decides that a new day has begun when the device clock may jump forward or
 * back. Days are plain numbers, year, month and day in a row, so they compare in calendar order.
 * The other tests cover the Monday that names a week and the ledger built from a save's last
 * login.
 */
import { describe, expect, test } from "vitest";
import { DayLedger, type DayRecord } from "./DayLedger";

/** Reads the clock's days in turn into a fresh record; "today" after each reading. */
function todays(days: number[], record: DayRecord = DayLedger.fromLogin(undefined, 0)): number[] {
  // `read` changes the record in place, so the readings build on one another; a caller that passes
  // its own record can go on with it afterwards.
  return days.map((d) => {
    DayLedger.read(record, d);
    return record.today;
  });
}

describe("days begun", () => {
  test.each([
    ["the clock going forward, with gaps", [20250301, 20250302, 20250305], [20250301, 20250302, 20250305]],
    [
      "back a day begins nothing; forward onto that day again neither",
      [20250302, 20250301, 20250302],
      [20250302, 20250302, 20250302],
    ],
    [
      "a year ahead and back: the real next day begins",
      [20250301, 20260301, 20250301, 20250302],
      [20250301, 20260301, 20260301, 20250302],
    ],
    [
      "back below every day kept, then forward: nothing begins",
      [20250310, 20250201, 20250202],
      [20250310, 20250310, 20250310],
    ],
    [
      "a clock fixed straight to the real next day begins the one after it",
      [20250301, 20260301, 20250302, 20250303],
      [20250301, 20260301, 20260301, 20250303],
    ],
  ])("%s", (_name, readings, expected) => {
    expect(todays(readings)).toEqual(expected);
  });

  test("beyond the days kept the earliest go, and none of them begins again", () => {
    const record = DayLedger.fromLogin(undefined, 0);
    const ahead = [20300101, 20300102, 20300103, 20300104, 20300105];
    // Each jump ahead starts from the same early day, which lies below the days kept and so begins
    // nothing.
    for (const d of ahead) todays([20250301, d], record);
    expect(record.days).toEqual(ahead.slice(-DayLedger.KEPT));
    // 20300101 has been dropped from the list, yet it does not begin again, because it lies below
    // the days still kept.
    const back = todays([20250301, 20250302, 20300101], record);
    expect(back).toEqual([20300105, 20300105, 20300105]);
  });
});

test.each([
  [20240115, 20240115, "a Monday is its own week"],
  [20240121, 20240115, "a Sunday belongs to the Monday before"],
  [20250101, 20241230, "a week across the new year"],
])("the week of %i starts on %i: %s", (day, monday) => {
  expect(DayLedger.weekKey(day)).toBe(monday);
});

test.each([
  [undefined, { days: [], today: 0, reset: 0, seen: 0 }],
  [new Date(2025, 2, 1, 9).getTime(), { days: [20250301], today: 20250301, reset: 20250301, seen: 20250301 }],
  [new Date(2026, 2, 1, 9).getTime(), { days: [], today: 0, reset: 0, seen: 0, weeks: [] }],
])("a save last loaded at %s builds its ledger from that load", (login, expected) => {
  // "Now" is noon on 3 March 2025, months counting from 0. A login two days earlier is taken over
  // as a begun day; one a year ahead of now is ignored.
  expect(DayLedger.fromLogin(login, new Date(2025, 2, 3, 12).getTime())).toMatchObject(expected);
});
