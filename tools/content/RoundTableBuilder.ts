/*
 * Turns a wave table into parallel lists of column names and kinds plus one array of cells per
 * row. The layout decides the key list, which then fixes the order of kinds and cells alike, so a
 * cell is identified only by its index. Rows are sorted and numbered before their cells are made,
 * and may end up shorter than the key list.
 */
import type { WaveLayout, WaveRow, WaveTable } from "../../content/waves";
import type { RoundTableJson } from "../../src/data/vo/RoundVo";

/** Turns a designed wave table into the shipped column form. */
export class RoundTableBuilder {
  static readonly FULL_KEYS: readonly string[] = [
    "id",
    "phase",
    "round",
    "time",
    "monster_id",
    "gemini_id",
    "zoomRatio",
    "atk_ratio",
    "hp_ratio",
    "speed_ratio",
    "create_count",
    "create_interval",
    "monster_num",
    "round_type",
    "angle",
    "fence",
    "area",
    "value",
  ];
  /**
   * A null kind still yields an entry in types, because build tests for the key's presence.
   * Deleting one would shift later kinds against their keys.
   */
  static readonly KINDS: Readonly<Record<string, "number" | "object" | null>> = {
    id: "number",
    phase: "number",
    round: "number",
    time: "number",
    monster_id: "number",
    gemini_id: null,
    zoomRatio: null,
    atk_ratio: null,
    hp_ratio: null,
    speed_ratio: null,
    create_count: "number",
    create_interval: "number",
    monster_num: "number",
    round_type: "number",
    angle: "number",
    fence: "number",
    area: "object",
    value: "object",
  };

  static keysOf(layout: WaveLayout): string[] {
    const keys = RoundTableBuilder.FULL_KEYS.filter(
      (key) => layout !== "short" || (key !== "gemini_id" && key !== "zoomRatio"),
    );
    // is_fast has to come last: having no kind, it would misalign the kinds of columns after it.
    return layout === "death" ? [...keys, "is_fast"] : keys;
  }

  static build(table: WaveTable): RoundTableJson {
    const keys = RoundTableBuilder.keysOf(table.layout);
    // The last column of the death table has no kind: the kinds list stops one short of the keys.
    const types = keys
      .filter((key) => key in RoundTableBuilder.KINDS)
      .map((key) => RoundTableBuilder.KINDS[key]);
    // Numbering follows the sort, so round is the place in time, not in the design. The first map
    // makes a new array, leaving table.rows unsorted.
    const rows = table.rows
      .map((row, order) => ({ row, order }))
      .sort((a, b) => a.row.time - b.row.time || a.order - b.order)
      .map(({ row }, i) => RoundTableBuilder.cells(keys, table.id, i + 1, row));
    return { keys, types, values: rows };
  }

  private static cells(keys: string[], id: number, round: number, row: WaveRow): unknown[] {
    // Defaults apply only to absent fields: an explicit count of 0 stays 0, a missing one becomes
    // 1.
    const byKey: Record<string, unknown> = {
      id,
      phase: 1,
      round,
      time: row.time,
      monster_id: row.monster,
      gemini_id: row.gemini ?? 0,
      zoomRatio: row.zoom ?? 0,
      atk_ratio: row.atk ?? 0,
      hp_ratio: row.hp ?? 0,
      speed_ratio: row.speed ?? 0,
      create_count: row.count ?? 1,
      create_interval: row.interval ?? 0,
      monster_num: row.num ?? 1,
      round_type: row.kind ?? 0,
      angle: row.angle ?? 0,
      fence: row.fence ?? 0,
      area: row.area ? JSON.stringify(row.area) : "null",
      value: row.formation ? JSON.stringify(row.formation) : "null",
      is_fast: row.fast ?? 0,
    };
    const cells = keys.map((key) => byKey[key]);
    // Trailing empty cells are left out, as in the shipped files: most rows end after `fence`.
    while (
      cells.length > 0 &&
      (cells[cells.length - 1] === "null" || RoundTableBuilder.isTrailingZero(keys, cells))
    ) {
      cells.pop();
    }
    return cells;
  }

  /**
   * Cells are removed only from the end, so the last cell's index still finds its key. A zero
   * fence is kept.
   */
  private static isTrailingZero(keys: string[], cells: unknown[]): boolean {
    return keys[cells.length - 1] === "is_fast" && cells[cells.length - 1] === 0;
  }
}
