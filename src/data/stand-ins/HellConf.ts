/*
 * Indexes each hell row under two numbers in one map, so a lookup by chapter_id or by chapter
 * reaches the same record object. parseJson has to run first; until then both getters give
 * undefined.
 */
import { ConfTable } from "../ConfTable";
import type { ConfJson } from "../vo/ConfJson";
import type { IHellRewardVo, IHellRowVo, IHellVo } from "../vo/HellVo";

/** Stand-in for the hell chapter reader. */
export class HellConf {
  private readonly records = new Map<number, IHellVo>();
  maxChapter = 0;
  maxLen = 0;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IHellRowVo>(json, "hellConf")) {
      const rewards = [row.reward1, row.reward2, row.reward3].filter(
        (r): r is IHellRewardVo => r !== undefined,
      );
      const record: IHellVo = { chapter: row.chapter, chapter_id: row.chapter_id, rewards };
      this.records.set(row.chapter_id, record);
      // A row with chapter 1 and chapter_id 4001 is found under 1 and 4001.
      this.records.set(row.chapter, record);
    }
    this.maxChapter = 4040;
    this.maxLen = 40;
  }

  getHellVoByFb(chapterId: number): IHellVo | undefined {
    return this.records.get(chapterId);
  }

  getHellVoByChapter(chapter: number): IHellVo | undefined {
    return this.records.get(chapter);
  }
}
