import { Logger } from "../framework/log/Logger";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IHellRewardVo, IHellRowVo, IHellVo } from "./vo/HellVo";

/**
 * The hell chapters and their chests. Each record is found under its hell chapter id and under the normal
 * chapter that stands for it in scaling; the two ranges never meet (4001+ against 1-40).
 */
export class HellConf {
  static readonly FIRST_CHAPTER = 4001;
  static readonly MAX_CHAPTER = 4040;
  static readonly MAX_LEN = 40;
  private readonly records = new Map<number, IHellVo>();
  /** The last hell chapter id, whatever the table holds. */
  maxChapter = 0;
  /** The number of hell chapters the chapter picker pages through. */
  maxLen = 0;

  parseJson(_name: string, json: ConfJson): void {
    const rows = ConfTable.rows<IHellRowVo>(json, "hellConf");
    for (const row of rows) {
      const rewards = [row.reward1, row.reward2, row.reward3].filter(
        (r): r is IHellRewardVo => r !== undefined && r !== null,
      );
      const record: IHellVo = { chapter: row.chapter, chapter_id: row.chapter_id, rewards };
      this.records.set(row.chapter_id, record);
      this.records.set(row.chapter, record);
    }
    this.maxChapter = HellConf.MAX_CHAPTER;
    this.maxLen = HellConf.MAX_LEN;
    Logger.log(`[conf] hellConf: ${rows.length} hell chapters, last ${this.maxChapter}`);
  }

  getHellVoByFb(chapterId: number): IHellVo | undefined {
    return this.records.get(chapterId);
  }

  getHellVoByChapter(chapter: number): IHellVo | undefined {
    return this.records.get(chapter);
  }
}
