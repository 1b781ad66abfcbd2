import { ConfTable } from "./ConfTable";
import type { IActivityVo } from "./vo/ActivityVo";
import type { ConfJson } from "./vo/ConfJson";

/** The activity dungeons. */
export class ActivityConf {
  private readonly rows: IActivityVo[] = [];
  private readonly byId = new Map<number, IActivityVo>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IActivityVo>(json, "activityConf")) {
      this.rows.push(row);
      this.byId.set(row.id, row);
    }
  }

  /** A new list of the rows in file order, which the caller may extend. */
  getActivitys(): IActivityVo[] {
    return [...this.rows];
  }

  getActivityById(id: number): IActivityVo | undefined {
    return this.byId.get(id);
  }
}
