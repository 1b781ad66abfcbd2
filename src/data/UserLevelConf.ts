import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IUserLevelVo } from "./vo/LevelVo";

/** The account level curve; `maxLevel` and `maxExp` are its top (both 0 for an empty table). */
export class UserLevelConf {
  private readonly levels = new Map<number, IUserLevelVo>();
  private list: IUserLevelVo[] = [];
  maxLevel = 0;
  maxExp = 0;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IUserLevelVo>(json, "userLevelConf")) {
      this.levels.set(row.level, row);
      this.maxLevel = Math.max(this.maxLevel, row.level);
      this.maxExp = Math.max(this.maxExp, row.totalExp);
    }
    this.list = [...this.levels.values()].sort((a, b) => a.level - b.level);
  }

  /** The rows by level: what a level-up walks, so a huge level costs no more than a row. */
  getLevelList(): readonly IUserLevelVo[] {
    return this.list;
  }

  getUserLevelVo(level: number): IUserLevelVo | undefined {
    return this.levels.get(level);
  }
}
