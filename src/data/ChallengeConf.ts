import { ConfTable } from "./ConfTable";
import type { IChallengeVo } from "./vo/ChallengeVo";
import type { ConfJson } from "./vo/ConfJson";

/** The challenge stages, three per main chapter. */
export class ChallengeConf {
  private readonly stages: IChallengeVo[] = [];
  private readonly groups: IChallengeVo[][] = [];

  parseJson(_name: string, json: ConfJson): void {
    const byChapter = new Map<number, IChallengeVo[]>();
    for (const row of ConfTable.rows<IChallengeVo>(json, "challengeConf")) {
      this.stages.push(row);
      let group = byChapter.get(row.chapter);
      if (!group) {
        group = [];
        byChapter.set(row.chapter, group);
        this.groups.push(group);
      }
      group.push(row);
    }
  }

  /** One group per main chapter, in order of first appearance; stages in file order. */
  getFbs(): IChallengeVo[][] {
    return this.groups;
  }

  /** The stage played as `chapterId`; none for a chapter that is no challenge stage. */
  getFbByChapter(chapterId: number): IChallengeVo | undefined {
    return this.stages.find((stage) => stage.chapter_id === chapterId);
  }
}
