/*
 * Pins down the column form that RoundTableBuilder.build gives small hand-made tables: row order
 * and numbering, how far each row's cells reach, and the column counts per layout. Cells are
 * checked by position, so moving a column breaks these expectations even when its value is right.
 */
import { describe, expect, test } from "vitest";
import { RoundTableBuilder } from "./RoundTableBuilder";

describe("RoundTableBuilder", () => {
  test("rows are written in time order, numbered from 1, equal times in design order", () => {
    const table = RoundTableBuilder.build({
      id: 9,
      layout: "full",
      rows: [
        { time: 5, monster: 1 },
        { time: 1, monster: 2 },
        { time: 5, monster: 3 },
      ],
    });
    // Cells 2, 3 and 4 are round, time and monster_id. Monsters 1 and 3 share time 5 and keep
    // their input order.
    expect(table.values.map((row) => [row[2], row[3], row[4]])).toEqual([
      [1, 1, 2],
      [2, 5, 1],
      [3, 5, 3],
    ]);
  });

  test.each([
    { name: "a plain row ends after fence", row: { time: 1, monster: 7, fence: 0 }, length: 16, tail: 0 },
    {
      name: "a boss row carries its arena",
      row: { time: 1, monster: 7, fence: 9, area: { type: 1, value: 500 } },
      length: 17,
      tail: '{"type":1,"value":500}',
    },
    {
      name: "a dasher row keeps an empty arena before its formation",
      row: { time: 1, monster: 7, formation: { col: 6, dis: 35, offset: 0.3 } },
      length: 18,
      tail: '{"col":6,"dis":35,"offset":0.3}',
    },
  ])("$name", ({ row, length, tail }) => {
    const [cells] = RoundTableBuilder.build({ id: 1, layout: "full", rows: [row] }).values;
    expect(cells.length).toBe(length);
    expect(cells[cells.length - 1]).toEqual(tail);
    // The empty arena is the text "null", not a null value; it stays because the formation behind
    // it stops the trimming.
    if (length === 18) expect(cells[16]).toBe("null");
  });

  test.each([
    { layout: "short" as const, keys: 16, types: 16 },
    { layout: "full" as const, keys: 18, types: 18 },
    { layout: "death" as const, keys: 19, types: 18 },
  ])("the $layout layout has $keys columns and $types kinds", ({ layout, keys, types }) => {
    const table = RoundTableBuilder.build({ id: 1, layout, rows: [] });
    // The death layout has one key more than kinds, since is_fast has no entry in KINDS.
    expect(table.keys.length).toBe(keys);
    expect(table.types.length).toBe(types);
    expect(table.keys.includes("zoomRatio")).toBe(layout !== "short");
  });

  test("a fast death row spells out its empty object cells; an ordinary one stops at fence", () => {
    const table = RoundTableBuilder.build({
      id: 5001,
      layout: "death",
      rows: [
        { time: 1, monster: 7, fast: 1 },
        { time: 2, monster: 7 },
      ],
    });
    expect(table.values[0].slice(16)).toEqual(["null", "null", 1]);
    // Here is_fast is 0, so it goes first, then both "null" cells: 19 cells shrink to 16.
    expect(table.values[1].length).toBe(16);
  });
});
