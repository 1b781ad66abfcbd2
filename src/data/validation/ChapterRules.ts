/*
 * Checks the chapter and chapter reward tables and mends broken rows in place, so code that reads
 * the same json afterwards meets the repaired values. The equipment ids are collected first, since
 * both tables are held against them. Each chapter row then passes the map and wheel checks before
 * its settlement items and box count are trimmed, and what was dropped or replaced goes to the
 * report.
 */
import { MapType } from "../enums/GameEnums/MapType";
import type { ConfJson } from "../vo/ConfJson";
import { ConfReport, type ConfRow } from "./ConfReport";

/** Chapters: the map type has its layout fields, the lucky wheel its cells, the rewards name real items. */
export class ChapterRules {
  static readonly MAX_TURNTABLE = 3;
  static readonly DEFAULT_REPEAT_RADIUS = 1500;
  static readonly DEFAULT_TURNTABLE = { ratio: 1, range: [50, 100] };
  static readonly DEFAULT_LOTTERY_COIN = [200, 400];

  static check(json: ConfJson, report: ConfReport): void {
    const equips = ConfReport.ids(json, "equipConf", "equip_id");
    for (const row of ConfReport.rows(json, "chapterConf")) {
      ChapterRules.checkMap(report, row);
      ChapterRules.checkWheel(report, row);
      for (const entry of ConfReport.list(row.settle_equip) as ConfRow[]) {
        // Only the unknown ids go; the entry and its other fields stay, even when its id list ends
        // up empty.
        entry.id = ConfReport.list(entry.id).filter((id) => {
          if (equips.has(Number(id))) return true;
          report.add("chapterConf", row.id, `settle_equip item ${id} missing`, "item dropped");
          return false;
        });
      }
      const points = ConfReport.list(row.box_points).length;
      // A missing box_num becomes NaN, which is never greater, so such a row passes unchanged.
      if (Number(row.box_num) > points) {
        report.add(
          "chapterConf",
          row.id,
          `box_num ${row.box_num} above ${points} box_points`,
          `box_num ${points}`,
        );
        row.box_num = points;
      }
    }
    for (const box of ConfReport.rows(json, "chapterRewardConf")) {
      const list = box.equips as ConfRow | undefined;
      if (!list) continue;
      list.id = ConfReport.list(list.id).filter((id) => {
        // Id 0 needs no equipment row, which lets the [0] fallback below pass this same filter on
        // another check.
        if (Number(id) === 0 || equips.has(Number(id))) return true;
        report.add("chapterRewardConf", box.id, `item ${id} missing`, "item dropped");
        return false;
      });
      if ((list.id as unknown[]).length === 0) list.id = [0];
    }
  }

  private static checkMap(report: ConfReport, row: ConfRow): void {
    const type = Number(row.map_type);
    // The height is read under the key `heiht`; a row must spell it that way to count as having a
    // size.
    const size = row.map_size as { width?: unknown; heiht?: unknown } | undefined;
    const fence = row.fence_url as { url?: unknown; width?: unknown; height?: unknown } | null | undefined;
    // Both bounded kinds need map_size, and LIMIT_MAP needs fence_url on top. The chain below
    // reports the first failure only.
    const bounded = type === MapType.VERTICAL_MAP || type === MapType.LIMIT_MAP;
    // The battle has no layout rule for the other kinds (the horizontal strip among them).
    if (!bounded && type !== MapType.BIG_MAP) {
      report.add("chapterConf", row.id, `map type ${row.map_type} without a layout`, "open map");
      row.map_type = MapType.BIG_MAP;
    } else if (bounded && !(ConfReport.isPositive(size?.width) && ConfReport.isPositive(size?.heiht))) {
      report.add("chapterConf", row.id, "bounded map without map_size", "open map");
      row.map_type = MapType.BIG_MAP;
    } else if (
      type === MapType.LIMIT_MAP &&
      !(
        typeof fence?.url === "string" &&
        ConfReport.isPositive(fence.width) &&
        ConfReport.isPositive(fence.height)
      )
    ) {
      report.add("chapterConf", row.id, "walled map without fence_url", "open map");
      row.map_type = MapType.BIG_MAP;
    }
    // Reads row.map_type again instead of `type`, so a VERTICAL_MAP just turned into an open map
    // also gets its radius checked.
    if (Number(row.map_type) !== MapType.VERTICAL_MAP && !ConfReport.isPositive(row.repeat_radius)) {
      report.add(
        "chapterConf",
        row.id,
        "no repeat_radius",
        `repeat_radius ${ChapterRules.DEFAULT_REPEAT_RADIUS}`,
      );
      row.repeat_radius = ChapterRules.DEFAULT_REPEAT_RADIUS;
    }
  }

  private static checkWheel(report: ConfReport, row: ConfRow): void {
    const cells = ConfReport.list(row.gold_turntable).filter((cell) => {
      const range = (cell as { range?: unknown })?.range;
      // The bounds must differ: [10, 20] is usable, [10, 10] and [20, 10] are not.
      return Array.isArray(range) && range.length === 2 && Number(range[0]) < Number(range[1]);
    });
    if (cells.length === 0) {
      report.add("chapterConf", row.id, "gold_turntable has no usable cell", "one default cell");
      row.gold_turntable = [{ ...ChapterRules.DEFAULT_TURNTABLE }];
    } else if (
      cells.length > ChapterRules.MAX_TURNTABLE ||
      cells.length !== ConfReport.list(row.gold_turntable).length
    ) {
      report.add(
        "chapterConf",
        row.id,
        "gold_turntable needs one to three usable cells",
        "first usable cells kept",
      );
      row.gold_turntable = cells.slice(0, ChapterRules.MAX_TURNTABLE);
    }
    const coin = ConfReport.list(row.lottery_coin);
    // Equal bounds are accepted here, unlike in the wheel cells, so [5, 5] passes.
    if (
      !(coin.length === 2 && typeof coin[0] === "number" && typeof coin[1] === "number" && coin[0] <= coin[1])
    ) {
      report.add(
        "chapterConf",
        row.id,
        "lottery_coin is not [min, max]",
        `lottery_coin ${ChapterRules.DEFAULT_LOTTERY_COIN}`,
      );
      // Copied so that a later edit of one row's list cannot change the shared default.
      row.lottery_coin = [...ChapterRules.DEFAULT_LOTTERY_COIN];
    }
  }
}
