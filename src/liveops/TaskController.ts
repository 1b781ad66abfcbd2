import { ConfData } from "../data/ConfData";
import { Prop } from "../data/enums/Prop";
import { UserDataController } from "../data/UserDataController";
import type { ProfitRecord } from "../data/vo/ProfitRecord";
import type { IHonourTaskVo, ITaskRewardVo, ITaskVo } from "../data/vo/TaskVo";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { FrameworkHooks } from "../framework/FrameworkHooks";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { EvolveController } from "../growth/EvolveController";

/** 0 in progress, 1 claimable, 2 claimed. */
export type TaskStatus = 0 | 1 | 2;

export const TaskKind = { daily: 1, weekly: 2, honour: 3 } as const;

export interface TaskEntry {
  status: TaskStatus;
  type: number;
  data: ITaskVo | IHonourTaskVo;
  count: number;
  needCount: number;
}

/** 0 locked, 1 claimable, 2 claimed. */
export interface StarChestEntry {
  status: TaskStatus;
  data: ITaskRewardVo;
}

type Counters = Record<string, number>;

// The counter each task type reads, by type; an empty slot reads 0.
const DAILY_KEYS = [
  "",
  "login",
  "signIn",
  "chapter",
  "chapterBox",
  "challenge",
  "equip_lv_up",
  "fast_patrol",
  "patrol",
  "video",
  "chest",
];
const WEEK_KEYS = [
  "",
  "equip_lv_up",
  "chapter",
  "challenge",
  "kill_boss",
  "chapterBox",
  "video",
  "signIn",
  "patrol",
  "",
  "chest",
];
const HONOUR_KEYS = ["", "use_gold", "chapterBox", "chapter", "pass", "equips", "talent", "level", "use_gem"];
const HONOUR_CHAPTER = 3;
/** Length of a fresh honour claim list (one slot per type, index 0 unused). */
const HONOUR_SLOTS = 26;
/** The star chests a task list's stars open. */
const CHESTS_OF: Readonly<Record<string, string>> = { dailyTask: "dailyReward", weekTask: "weekReward" };
const NONE: readonly TaskEntry[] = [];

/**
 * Daily, weekly and lifetime (honour) tasks with their counters, and the star chests. Every claim
 * checks its own state first, so a double tap, a stale cell or a repeat after a restart pays nothing;
 * the mark and the grant land in the same save write. A counter event re-evaluates only the tasks
 * that read that counter, then restores the list order and flags the full pass would give.
 */
export class TaskController extends Singleton<TaskController>() {
  dailyList: TaskEntry[] = [];
  weekList: TaskEntry[] = [];
  honourList: TaskEntry[] = [];
  dailyRewardList: StarChestEntry[] = [];
  weekRewardList: StarChestEntry[] = [];
  dailyStar = 0;
  weekStar = 0;
  private dailyTaskRp = false;
  private dailyChestRp = false;
  private weekTaskRp = false;
  private weekChestRp = false;
  private honourRp = false;
  /** Honour types whose chapter task has left the list for this process. */
  private readonly honourGone = new Set<number>();
  /** The entries of each daily and weekly list by the counter they read. */
  private readonly readers = new Map<TaskEntry[], Map<string, TaskEntry[]>>();
  /** Set by an evaluation: the list's order may have changed. */
  private moved = false;
  /** Saved records already checked for soundness (the save layer replaces a record to reset it). */
  private readonly checked = new WeakSet<object>();

  get isDailyRp(): boolean {
    return this.dailyTaskRp || this.dailyChestRp;
  }

  get isWeekRp(): boolean {
    return this.weekTaskRp || this.weekChestRp;
  }

  get isHonourRp(): boolean {
    return this.honourRp;
  }

  get isRedPoint(): boolean {
    return this.isDailyRp || this.isWeekRp || this.isHonourRp;
  }

  initData(): void {
    const conf = ConfData.inst.taskConf;
    this.dailyStar = this.starsOf(this.ids("dailyTask"), (id) =>
      conf.getDailyList().find((row) => row.id === id),
    );
    this.weekStar = this.starsOf(this.ids("weekTask"), (id) =>
      conf.getWeakList().find((row) => row.id === id),
    );
    const user = UserDataController.inst;
    this.setHonour("level", user.level);
    this.setHonour("chapter", user.chapter - 1);
    EvolveController.inst.updateTask();
    this.updateRewards();
    this.updateDaily();
    this.updateWeek();
    this.updateHonour();
    app.event.emit(EventType.On_Task_Update);
  }

  addDaily(key: string, n: number): void {
    this.bump("dailyData", key, n);
    this.updateDaily(key);
    app.event.emit(EventType.On_Task_Update);
  }

  addWeek(key: string, n: number): void {
    this.bump("weekData", key, n);
    this.updateWeek(key);
    app.event.emit(EventType.On_Task_Update);
  }

  addHonour(key: string, n: number): void {
    this.bump("honourData", key, n);
    this.updateHonour(key);
    app.event.emit(EventType.On_Task_Update);
  }

  setHonour(key: string, value: number): void {
    const counters = this.counters("honourData");
    counters[key] = value;
    app.local.setValue("honourData", counters);
    this.updateHonour(key);
    app.event.emit(EventType.On_Task_Update);
  }

  getDaily(key: string): number {
    return this.counters("dailyData")[key] ?? 0;
  }

  getWeek(key: string): number {
    return this.counters("weekData")[key] ?? 0;
  }

  getHonour(key: string): number {
    return this.counters("honourData")[key] ?? 0;
  }

  /** Claims a claimable daily task's stars; false (nothing changes) for any other. */
  finishDailyTask(id: number): boolean {
    return this.finishTask(id, this.dailyList, "dailyTask", TaskKind.daily);
  }

  finishWeekTask(id: number): boolean {
    return this.finishTask(id, this.weekList, "weekTask", TaskKind.weekly);
  }

  /** Claims the honour task of the entry's type when it is claimable now; the popup shows the reward. */
  finishHonourTask(entry: Pick<TaskEntry, "data">): boolean {
    const type = entry.data.type;
    if (this.honourList.length === 0) this.updateHonour();
    const live = this.honourList.find((e) => e.data.type === type);
    if (live?.status !== 1) return false;
    const row = live.data as IHonourTaskVo;
    const claimed = this.honourClaims();
    claimed[type] = (claimed[type] ?? 0) + 1;
    app.local.setValue("honourTask", claimed);
    const records = this.honourReward(row);
    void ConfData.inst.PrizeConf.addReward(records);
    this.updateHonour();
    app.event.emit(EventType.On_Task_Update);
    return true;
  }

  /** Opens a claimable star chest: its gold, drawings and grey items; false when it is not claimable. */
  getTaskProgressAward(chestId: number): boolean {
    const row = ConfData.inst.taskConf.getRewardById(chestId);
    if (!row) return false;
    const recorded =
      row.type === TaskKind.daily
        ? this.getDailyReward(chestId)
        : row.type === TaskKind.weekly
          ? this.getWeekReward(chestId)
          : false;
    if (!recorded) return false;
    const records: ProfitRecord[] = [];
    if (row.gold > 0) records.push({ type: Prop.gold, profit: { num: row.gold } });
    if (row.drawings > 0) records.push({ type: Prop.randomDrawing, profit: { num: row.drawings } });
    if (row.equips > 0) records.push({ type: Prop.randomEquip, profit: { num: row.equips, EquipType: 0 } });
    if (records.length > 0) void ConfData.inst.PrizeConf.addReward(records);
    app.event.emit(EventType.On_Task_Update);
    return true;
  }

  /** Records a daily chest as claimed when it is claimable now; true when newly recorded. */
  getDailyReward(chestId: number): boolean {
    return this.recordChest(chestId, "dailyReward", this.dailyRewardList);
  }

  getWeekReward(chestId: number): boolean {
    return this.recordChest(chestId, "weekReward", this.weekRewardList);
  }

  /** Whether the chest is claimed; true for a chest of another kind than daily or weekly. */
  isGetTaskReward(chestId: number): boolean {
    const row = ConfData.inst.taskConf.getRewardById(chestId);
    if (!row) return true;
    if (row.type === TaskKind.daily) return this.ids("dailyReward").includes(chestId);
    if (row.type === TaskKind.weekly) return this.ids("weekReward").includes(chestId);
    return true;
  }

  /** Re-evaluates the daily list: every entry, or only those reading `key`. */
  updateDaily(key?: string): void {
    if (this.dailyList.length === 0)
      this.dailyList = this.build(ConfData.inst.taskConf.getDailyList(), TaskKind.daily);
    const done = this.ids("dailyTask");
    const counters = this.counters("dailyData");
    const was = this.dailyTaskRp;
    this.dailyTaskRp = this.evaluate(this.dailyList, DAILY_KEYS, done, counters, key, true, was);
    if (key === undefined || this.moved) this.sort(this.dailyList);
  }

  updateWeek(key?: string): void {
    if (this.weekList.length === 0)
      this.weekList = this.build(ConfData.inst.taskConf.getWeakList(), TaskKind.weekly);
    const done = this.ids("weekTask");
    const counters = this.counters("weekData");
    const was = this.weekTaskRp;
    this.weekTaskRp = this.evaluate(this.weekList, WEEK_KEYS, done, counters, key, false, was);
    if (key === undefined || this.moved) this.sort(this.weekList);
  }

  updateHonour(key?: string): void {
    const conf = ConfData.inst.taskConf;
    if (this.honourList.length === 0 && this.honourGone.size === 0) {
      for (const row of conf.getHonourList())
        this.honourList.push({ status: 0, type: TaskKind.honour, data: row, count: 0, needCount: row.count });
    }
    const claimed = this.honourClaims();
    const counters = this.counters("honourData");
    const maxChapter = ConfData.inst.chapterConf.getMaxChapter();
    let flag = false;
    for (let i = this.honourList.length - 1; i >= 0; i--) {
      const entry = this.honourList[i];
      const row = entry.data as IHonourTaskVo;
      if (key === undefined || HONOUR_KEYS[row.type] === key) {
        entry.needCount = row.count + row.add * (claimed[row.type] ?? 0);
        entry.count = counters[HONOUR_KEYS[row.type] ?? ""] ?? 0;
        entry.status = entry.count >= entry.needCount ? 1 : 0;
        if (row.type === HONOUR_CHAPTER && entry.needCount >= maxChapter) {
          // Every chapter passed that the task can ask for: it is done for good.
          entry.status = 2;
          entry.count = maxChapter;
          this.honourList.splice(i, 1);
          this.honourGone.add(row.type);
          continue;
        }
      }
      if (entry.status === 1) flag = true;
    }
    this.honourRp = flag;
    this.sort(this.honourList);
  }

  updateRewards(): void {
    const conf = ConfData.inst.taskConf;
    if (this.dailyRewardList.length === 0)
      this.dailyRewardList = conf.getRewardsListByType(TaskKind.daily).map((data) => ({ status: 0, data }));
    if (this.weekRewardList.length === 0)
      this.weekRewardList = conf.getRewardsListByType(TaskKind.weekly).map((data) => ({ status: 0, data }));
    this.dailyChestRp = this.evaluateChests(this.dailyRewardList, this.ids("dailyReward"), this.dailyStar);
    this.weekChestRp = this.evaluateChests(this.weekRewardList, this.ids("weekReward"), this.weekStar);
  }

  /** Claimable first, then in progress by share done, then claimed; ties by row id. Stable. */
  sort(list: TaskEntry[]): void {
    // A counter event mostly leaves the order as it was: check in one pass before sorting.
    for (let i = 1; i < list.length; i++) {
      if (TaskController.order(list[i - 1]!, list[i]!) > 0) {
        list.sort(TaskController.order);
        return;
      }
    }
  }

  private static order(a: TaskEntry, b: TaskEntry): number {
    if (a.status !== b.status) {
      if (a.status === 1) return -1;
      if (b.status === 1) return 1;
      return a.status - b.status;
    }
    if (a.status === 0 && (a.count > 0 || b.count > 0)) {
      const ra = a.needCount > 0 ? a.count / a.needCount : 0;
      const rb = b.needCount > 0 ? b.count / b.needCount : 0;
      return rb - ra;
    }
    return a.data.id - b.data.id;
  }

  private finishTask(id: number, list: TaskEntry[], key: string, kind: number): boolean {
    if (list.length === 0) {
      if (kind === TaskKind.daily) this.updateDaily();
      else this.updateWeek();
    }
    const entry = list.find((e) => e.data.id === id);
    const done = this.ids(key);
    if (entry?.status !== 1 || done.includes(id)) return false;
    done.push(id);
    app.local.setValue(key, done);
    const stars = (entry.data as ITaskVo).reward;
    if (kind === TaskKind.daily) {
      this.dailyStar += stars;
      this.updateDaily();
    } else {
      this.weekStar += stars;
      this.updateWeek();
    }
    this.updateRewards();
    return true;
  }

  private recordChest(chestId: number, key: string, list: StarChestEntry[]): boolean {
    if (list.length === 0) this.updateRewards();
    const entry = list.find((e) => e.data.id === chestId);
    const done = this.ids(key);
    if (entry?.status !== 1 || done.includes(chestId)) return false;
    done.push(chestId);
    app.local.setValue(key, done);
    this.updateRewards();
    app.event.emit(EventType.On_Task_Update);
    return true;
  }

  /** The entries of a new list, with their index by the counter they read. */
  private build(rows: readonly ITaskVo[], kind: number): TaskEntry[] {
    const list: TaskEntry[] = rows.map((data) => ({
      status: 0,
      type: kind,
      data,
      count: 0,
      needCount: data.count,
    }));
    const keys = kind === TaskKind.daily ? DAILY_KEYS : WEEK_KEYS;
    const byKey = new Map<string, TaskEntry[]>();
    for (const entry of list) {
      const reads = keys[entry.data.type] ?? "";
      const group = byKey.get(reads);
      if (group) group.push(entry);
      else byKey.set(reads, [entry]);
    }
    this.readers.set(list, byKey);
    return list;
  }

  /**
   * Sets status and progress of the entries reading `key` (all without one) and answers whether one of
   * the list is claimable. With a key only its readers are visited: the flag is recounted only when a
   * status changed, and `moved` tells whether the order may have changed.
   */
  private evaluate(
    list: TaskEntry[],
    keys: readonly string[],
    done: readonly number[],
    counters: Counters,
    key: string | undefined,
    loginDone: boolean,
    flag: boolean,
  ): boolean {
    this.moved = false;
    let statusChanged = key === undefined;
    const visit = key === undefined ? list : (this.readers.get(list)?.get(key) ?? NONE);
    for (const entry of visit) {
      const row = entry.data as ITaskVo;
      const reads = keys[row.type] ?? "";
      const status = entry.status;
      const count = entry.count;
      entry.needCount = row.count;
      if (done.includes(row.id)) entry.status = 2;
      else if (loginDone && row.type <= 1) {
        entry.status = 1;
        entry.count = 1;
      } else {
        entry.count = reads === "" ? 0 : (counters[reads] ?? 0);
        entry.status = entry.count >= row.count ? 1 : 0;
      }
      if (entry.status !== status) statusChanged = true;
      if (entry.status !== status || (entry.status === 0 && entry.count !== count)) this.moved = true;
    }
    if (!statusChanged) return flag;
    for (const entry of list) if (entry.status === 1) return true;
    return false;
  }

  private evaluateChests(list: StarChestEntry[], done: readonly number[], stars: number): boolean {
    let flag = false;
    for (const entry of list) {
      if (done.includes(entry.data.id)) entry.status = 2;
      else if (entry.data.count <= stars) {
        entry.status = 1;
        flag = true;
      } else entry.status = 0;
    }
    return flag;
  }

  private honourReward(row: IHonourTaskVo): ProfitRecord[] {
    if ((row.gem ?? 0) > 0) return [{ type: Prop.Gem, profit: { num: row.gem } }];
    if ((row.coin ?? 0) > 0) return [{ type: Prop.gold, profit: { num: row.coin } }];
    if ((row.drawings ?? 0) > 0) return [{ type: Prop.randomDrawing, profit: { num: row.drawings } }];
    if ((row.equips ?? 0) > 0) return [{ type: Prop.randomEquip, profit: { num: row.equips, EquipType: 0 } }];
    return [];
  }

  private starsOf(ids: readonly number[], rowOf: (id: number) => ITaskVo | undefined): number {
    let stars = 0;
    for (const id of ids) stars += rowOf(id)?.reward ?? 0;
    return stars;
  }

  private bump(record: string, key: string, n: number): void {
    const counters = this.counters(record);
    counters[key] = (counters[key] ?? 0) + n;
    app.local.setValue(record, counters);
  }

  /**
   * The live counter record. A record that is not a map starts empty, a counter that is no number is
   * dropped (it reads 0) and a negative one reads 0; each repair is logged.
   */
  private counters(record: string): Counters {
    const stored = app.local.getValue(record);
    // Only this controller writes the counters, with numbers: a record once checked stays sound.
    if (this.checked.has(stored as object)) return stored as Counters;
    if (SaveRepair.isMap(stored)) {
      const counters = stored as Counters;
      const bad = Object.keys(counters).filter(
        (key) => !(Number.isFinite(counters[key]) && counters[key]! >= 0),
      );
      if (bad.length > 0) {
        SaveRepair.report("task", record, stored, `counters ${bad.join(", ")} unreadable; they count 0`);
        for (const key of bad) delete counters[key];
        app.local.setValue(record, counters);
      }
      this.checked.add(counters);
      return counters;
    }
    if (stored !== undefined) SaveRepair.report("task", record, stored, "every counter starts at 0");
    const fresh: Counters = {};
    this.checked.add(fresh);
    app.local.setValue(record, fresh);
    return fresh;
  }

  /**
   * The live list of claimed ids. One that cannot be read in full fails safe: every task (or chest) of
   * its list counts as claimed, and a task list's chests with it, since its stars cannot be told.
   */
  private ids(record: string): number[] {
    const stored = app.local.getValue(record);
    if (this.checked.has(stored as object)) return stored as number[];
    if (stored === undefined || (Array.isArray(stored) && stored.every((id) => Number.isInteger(id)))) {
      const list = (stored as number[] | undefined) ?? [];
      this.checked.add(list);
      if (stored === undefined) app.local.setValue(record, list);
      return list;
    }
    const chests = CHESTS_OF[record];
    if (chests) this.claimAll(chests, app.local.getValue(chests));
    return this.claimAll(record, stored);
  }

  /** Fails a claimed-id list safe: every id of its table counts as claimed (logged). */
  private claimAll(record: string, found: unknown): number[] {
    const conf = ConfData.inst.taskConf;
    const rows =
      record === "dailyTask"
        ? conf.getDailyList()
        : record === "weekTask"
          ? conf.getWeakList()
          : conf.getRewardsListByType(record === "dailyReward" ? TaskKind.daily : TaskKind.weekly);
    const all = rows.map((row) => row.id);
    SaveRepair.report("task", record, found, `unreadable; all ${all.length} count as claimed`);
    this.checked.add(all);
    app.local.setValue(record, all);
    return all;
  }

  /**
   * Claims per honour type. A count that cannot be read fails safe: every claim the type's counter has
   * reached so far counts as made, so the task next pays at its next step.
   */
  private honourClaims(): number[] {
    const stored = app.local.getValue("honourTask");
    if (this.checked.has(stored as object)) return stored as number[];
    if (
      Array.isArray(stored) &&
      stored.length >= HONOUR_SLOTS &&
      stored.every((n) => SaveRepair.whole(n, 0))
    ) {
      this.checked.add(stored);
      return stored as number[];
    }
    const list = Array.isArray(stored) ? stored : [];
    const claims: number[] = list.map((n) => (SaveRepair.whole(n, 0) ? n : 0));
    while (claims.length < HONOUR_SLOTS) claims.push(0);
    const counters = this.counters("honourData");
    const guessed: number[] = [];
    for (const row of ConfData.inst.taskConf.getHonourList()) {
      if (stored === undefined || SaveRepair.whole(list[row.type], 0)) continue;
      const reached = counters[HONOUR_KEYS[row.type] ?? ""] ?? 0;
      claims[row.type] =
        row.add > 0 && reached >= row.count ? Math.floor((reached - row.count) / row.add) + 1 : 0;
      guessed.push(row.type);
    }
    if (guessed.length > 0)
      SaveRepair.report("task", "honourTask", stored, `types ${guessed.join(", ")} count as claimed so far`);
    this.checked.add(claims);
    app.local.setValue("honourTask", claims);
    return claims;
  }
}

FrameworkHooks.tasks.register(TaskController.inst);
