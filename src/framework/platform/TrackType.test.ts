/*
 * Guards the tracking names against a slip in count, order or spelling; key order decides which
 * naming rule applies to each.
 */
import { expect, test } from "vitest";
import { TrackType } from "./TrackType";

test("109 names: the first 72 send their name in lower case (but first_Evolve), the last 37 their name", () => {
  const names = Object.keys(TrackType);
  expect(names).toHaveLength(109);
  // Indexes start at 0, so 72 is the first of the 37 names sent unchanged: 72 + 37 = 109.
  expect(names.indexOf("Open_Shop")).toBe(72);
  expect(names.slice(-2)).toEqual(["last_boss_come5_today", "last_boss_die5_today"]);
  for (const [i, name] of names.entries()) {
    const value = TrackType[name as keyof typeof TrackType];
    if (i >= 72) expect(value).toBe(name);
    else expect(value).toBe(name === "First_Evolve" ? "first_Evolve" : name.toLowerCase());
  }
  expect([TrackType.Story_Start, TrackType.Skill12, TrackType.Open_Patro]).toEqual([
    "story_start",
    "skill12",
    "Open_Patro",
  ]);
});
