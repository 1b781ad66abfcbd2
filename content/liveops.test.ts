import { expect, test } from "vitest";
import { GameSetting } from "../src/framework/setting/GameSetting";
import { NOTICE } from "./liveops";

/** The announcement's way of writing a day: year, month 1-12 and day without padding, as one number. */
const dateNumber = (d: Date) => Number(`${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`);

/** Every day of the year from the start, as the integers the window compares. */
function yearFrom(start: Date): number[] {
  const days: number[] = [];
  for (const d = new Date(start); d.getTime() < start.getTime() + 366 * 86400000; d.setDate(d.getDate() + 1))
    days.push(dateNumber(d));
  return days;
}

test.each([
  ["the shipped announcement", String(NOTICE[0].Notice_start_time), String(NOTICE[0].Notice_end_time)],
  ["the built-in settings", new GameSetting().Notice_start_time, new GameSetting().Notice_end_time],
])("%s is open every day of a whole year from its start", (_name, start, end) => {
  const s = String(start);
  const first = new Date(Number(s.slice(0, 4)), 0, 1);
  expect(dateNumber(first)).toBe(Number(s));
  const closed = yearFrom(first).filter((n) => !(Number(start) <= n && n < Number(end)));
  expect(closed).toEqual([]);
});
