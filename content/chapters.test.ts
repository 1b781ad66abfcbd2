import { expect, test } from "vitest";
import { Map_Group } from "../src/data/enums/GameEnums/Map_Group";
import { FixedType } from "../src/data/enums/ValueTypes/FixedType";
import { CHALLENGES, CHAPTERS } from "./chapters";
import { waveTables } from "./waves";

/** Words of a description that promise two bosses at a time. */
const TWINS = /成双|两个boss|双子/i;

const tables = new Map(waveTables().map((t) => [t.id, t]));
/** The wave table a chapter plays: a challenge stage plays its main chapter's. */
const tableOf = (id: number, type: Map_Group) =>
  tables.get(type === Map_Group.CHALLENGE ? CHALLENGES.find((c) => c.chapter_id === id)!.chapter : id);

test("every chapter whose description promises twin bosses has twins on and a boss row with a twin", () => {
  const promising = CHAPTERS.filter((c) => TWINS.test(c.map_desc));
  // The world-boss chapters of hell and the third challenge of each chapter.
  expect(promising.length).toBe(8 + 29);
  for (const c of promising) {
    expect(c.gemini, `${c.id} ${c.map_desc}`).toBeGreaterThan(0);
    const bosses = tableOf(c.id, c.type)!.rows.filter((r) => r.kind === FixedType.BOSS);
    expect(
      bosses.some((r) => (r.gemini ?? 0) > 0),
      `${c.id} has no boss row with a twin`,
    ).toBe(true);
  }
});

test("a chapter with twins on says so", () => {
  const twins = CHAPTERS.filter((c) => c.gemini > 0);
  expect(twins.filter((c) => !TWINS.test(c.map_desc)).map((c) => c.id)).toEqual([]);
});
