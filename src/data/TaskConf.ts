/*
 * Indexes the task and star chest rows at parse time so that the getters are plain lookups. Tasks
 * are keyed by type, chests both by type and by id, and the two maxima are gathered in the same
 * pass over the chests. Until parseJson has run, the lists are empty and the maxima are 0.
 */
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IHonourTaskVo, ITaskRewardVo, ITaskVo } from "./vo/TaskVo";

/** Daily, weekly and honour tasks, and the star chests. */
export class TaskConf {
  static readonly DAILY_CHEST = 1;
  /**
   * Keyed by type, not id, so a later row of the same type replaces the earlier one.
   */
  private readonly daily = new Map<number, ITaskVo>();
  private readonly weekly = new Map<number, ITaskVo>();
  private readonly honour = new Map<number, IHonourTaskVo>();
  private readonly chestsByType = new Map<number, ITaskRewardVo[]>();
  private readonly chestsById = new Map<number, ITaskRewardVo>();
  private honourList: IHonourTaskVo[] = [];
  maxDailyValue = 0;
  maxWeekValue = 0;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<ITaskVo>(json, "dailyTaskConf")) this.daily.set(row.type, row);
    for (const row of ConfTable.rows<ITaskVo>(json, "weekTaskConf")) this.weekly.set(row.type, row);
    for (const row of ConfTable.rows<IHonourTaskVo>(json, "honourTaskConf")) this.honour.set(row.type, row);
    // Sorted once here; the getter then hands out this same array.
    this.honourList = [...this.honour.values()].sort((a, b) => a.type - b.type);
    for (const row of ConfTable.rows<ITaskRewardVo>(json, "taskRewardsConf")) {
      const list = this.chestsByType.get(row.type) ?? [];
      // Stored before the push, so a type's first chest is not lost with a fresh list.
      this.chestsByType.set(row.type, list);
      list.push(row);
      this.chestsById.set(row.id, row);
      // Chests of any type other than DAILY_CHEST count towards the weekly maximum.
      if (row.type === TaskConf.DAILY_CHEST) this.maxDailyValue = Math.max(this.maxDailyValue, row.count);
      else this.maxWeekValue = Math.max(this.maxWeekValue, row.count);
    }
  }

  getDailyTask(type: number): ITaskVo | undefined {
    return this.daily.get(type);
  }

  /** One task per type, in order of the type's first appearance. */
  getDailyList(): ITaskVo[] {
    return [...this.daily.values()];
  }

  getWeekTask(type: number): ITaskVo | undefined {
    return this.weekly.get(type);
  }

  getWeakList(): ITaskVo[] {
    return [...this.weekly.values()];
  }

  getHonourByType(type: number): IHonourTaskVo | undefined {
    return this.honour.get(type);
  }

  /** One task per type, by type: what the honour list walks, so a huge type costs no more than a row. */
  getHonourList(): readonly IHonourTaskVo[] {
    return this.honourList;
  }

  /**
   * A known type yields the stored list itself, so changing it changes the table; an unknown type
   * yields a new empty list.
   */
  getRewardsListByType(type: number): ITaskRewardVo[] {
    return this.chestsByType.get(type) ?? [];
  }

  getRewardById(id: number): ITaskRewardVo | undefined {
    return this.chestsById.get(id);
  }
}
