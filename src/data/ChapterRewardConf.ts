/*
 * Keeps the chest rows by id and tracks the highest id while reading.
 */
import { ConfTable } from "./ConfTable";
import type { IChapterRewardVo } from "./vo/ChapterRewardVo";
import type { ConfJson } from "./vo/ConfJson";

/** The chests of the lobby's chapter track. */
export class ChapterRewardConf {
  private readonly boxes = new Map<number, IChapterRewardVo>();
  /**
   * Stays 0 when the table has no rows; ids may come in any order, since each is compared with the
   * highest so far.
   */
  max_id = 0;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IChapterRewardVo>(json, "chapterRewardConf")) {
      this.boxes.set(row.id, row);
      if (row.id > this.max_id) this.max_id = row.id;
    }
  }

  getChapterRewardVo(id: number): IChapterRewardVo | undefined {
    return this.boxes.get(id);
  }
}
