import { AssignmentConf } from "../data/AssignmentConf";
import { ConfData } from "../data/ConfData";
import { DataHooks } from "../data/DataHooks";
import { DayAssign } from "../data/enums/DayAssign";
import type { IDayAssignVo } from "../data/vo/AssignmentVo";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { UIEnum } from "../framework/ui/UIEnum";
import { GuideController } from "../guide/GuideController";
import { LiveDay } from "./LiveDay";

const KEY = "Assignment";
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * DAY_MS;

/** Step and chest states: 0 pending, 2 claimable, 1 claimed; only 0 -> 2 -> 1. */
export const AssignState = { pending: 0, claimed: 1, claimable: 2 } as const;

export interface AssignProg {
  prog: number;
  type: DayAssign;
  alreadyGet: number[];
}

export interface AssignmentRecord {
  isOpen: number;
  /** Local midnight of day 1, ms. */
  startTime: number;
  assignReward: { quantity: number; acquire: number[] };
  progData: AssignProg[];
}

/** Goal kinds with six days of steps; the others have seven. */
const SIX_DAYS: ReadonlySet<DayAssign> = new Set([DayAssign.equip_use, DayAssign.equip_grade]);

/**
 * The seven-day programme of a new player: goals per kind and day, points, and eight chests on the
 * points bar. Every read that depends on the day number ticks first, so days unlock and the programme
 * closes after day 7 at the first read; the hourly refresh runs only while the panel shows (at most one
 * timer) and its writer is dropped when the panel closes. The day number is the game's day (`LiveDay`),
 * so it never falls when the clock is set back, and a start with the clock ahead that closed the
 * programme costs nothing: back on its real days it runs again. Every claim checks its own state, so a
 * repeat pays nothing.
 */
export class AssignmentController extends Singleton<AssignmentController>() {
  record: AssignmentRecord = AssignmentController.closedRecord();
  isOpen = false;
  /** 1-7 while running, 8 and later once past. */
  deblockingDay = 1;
  /** Whole days left. */
  day = 0;
  /** Hours left in the partial day. */
  hour = 0;
  /** Seconds to the next hourly refresh. */
  refreshIn = 3600;
  /** The panel's redraw while it shows. */
  private renovateFun: (() => void) | null = null;
  /** Mirrors of the goals the callers add to. */
  equip_compose = 0;
  kill_monster = 0;
  kill_boss = 0;
  /** The last value each caller reported, whether or not the programme runs (memory only). */
  readonly progress = new Map<DayAssign, number>();
  /** The clock span over which the last tick still holds (the clock moving back ends it). */
  private tickedAt = 0;
  private tickedUntil = 0;
  /** The record the cached red dot was read from; none once a state may have moved. */
  private dotRecord: AssignmentRecord | null = null;
  private dot = false;

  static closedRecord(): AssignmentRecord {
    return { isOpen: 0, startTime: 0, assignReward: { quantity: 0, acquire: [] }, progData: [] };
  }

  static slots(type: DayAssign): number {
    return SIX_DAYS.has(type) ? 6 : 7;
  }

  initData(): void {
    this.record = this.getStorage();
    const started = this.record.progData.length > 0;
    this.isOpen =
      GuideController.isNewPlayer || this.record.isOpen === 1 || (started && this.dayNumber() <= 7);
    if (!this.isOpen) return;
    const kill = (type: DayAssign) => this.record.progData.find((p) => p.type === type)?.prog ?? 0;
    this.equip_compose = kill(DayAssign.equip_compose);
    this.kill_monster = kill(DayAssign.kill_monster);
    this.kill_boss = kill(DayAssign.kill_boss);
    this.downTime();
  }

  /** The stored record; a new player without one gets a running one from today's midnight. */
  getStorage(): AssignmentRecord {
    const stored = AssignmentController.valid(app.local.getValue(KEY));
    if (stored) return stored;
    if (!GuideController.isNewPlayer) {
      this.isOpen = false;
      return AssignmentController.closedRecord();
    }
    const record: AssignmentRecord = {
      isOpen: 1,
      startTime: LiveDay.midnight(LiveDay.key()),
      assignReward: { quantity: 0, acquire: new Array(8).fill(0) },
      progData: this.initAssignReward(),
    };
    app.local.setValue(KEY, record);
    return record;
  }

  setStorage(record: AssignmentRecord): void {
    this.record = record;
    this.tickedUntil = 0;
    app.local.setValue(KEY, record);
  }

  initAssignReward(): AssignProg[] {
    return AssignmentConf.CATEGORIES.map((type) => ({
      prog: 0,
      type,
      alreadyGet: new Array(AssignmentController.slots(type)).fill(0),
    }));
  }

  /** Reports a goal's progress (it replaces the last one): steps reached become claimable, never back. */
  setProg(value: number, type: DayAssign): void {
    this.progress.set(type, value);
    if (type === DayAssign.equip_compose) this.equip_compose = value;
    else if (type === DayAssign.kill_monster) this.kill_monster = value;
    else if (type === DayAssign.kill_boss) this.kill_boss = value;
    if (!this.running()) return;
    // The records stand in type order (checked at load), so a type is its own index.
    const prog = this.record.progData[type];
    if (!prog || prog.type !== type) return;
    prog.prog = value;
    const rows = ConfData.inst.assignmentConf.getEachAssigns(type);
    for (let i = 0; i < rows.length && i < prog.alreadyGet.length; i++) {
      if (value < rows[i].prog) break;
      if (prog.alreadyGet[i] === AssignState.pending) {
        prog.alreadyGet[i] = AssignState.claimable;
        this.dotRecord = null;
      }
    }
    this.changed(false);
  }

  /** Whether some chest or some step of any day is claimable (the lobby's red dot). */
  get isRedPoint(): boolean {
    if (!this.isOpen) return false;
    const r = this.record;
    if (this.dotRecord === r) return this.dot;
    this.dotRecord = r;
    this.dot = r.assignReward.acquire.includes(AssignState.claimable);
    for (const p of r.progData) if (p.alreadyGet.includes(AssignState.claimable)) this.dot = true;
    return this.dot;
  }

  /**
   * Claims a claimable step of an unlocked day: its points (chests reached become claimable) and its
   * rewards. False, with nothing paid, for any other step.
   */
  getProg(row: IDayAssignVo): boolean {
    if (!this.running() || row.day > this.deblockingDay) return false;
    const prog = this.record.progData.find((p) => p.type === row.type);
    const i = row.day - 1;
    if (!prog || prog.alreadyGet[i] !== AssignState.claimable) return false;
    prog.alreadyGet[i] = AssignState.claimed;
    const reward = this.record.assignReward;
    reward.quantity += row.acquire;
    const chests = ConfData.inst.assignmentConf.getAllAssigns();
    for (let c = 0; c < chests.length; c++) {
      if (reward.quantity < chests[c].quantity) break;
      if ((reward.acquire[c] ?? 0) === AssignState.pending) reward.acquire[c] = AssignState.claimable;
    }
    this.changed();
    void ConfData.inst.PrizeConf.addReward(ConfData.inst.PrizeConf.getRewardData(row.reward));
    return true;
  }

  /** Opens chest i (0-based) when it is claimable; false, with nothing paid, otherwise. */
  getAllProgReward(i: number): boolean {
    if (!this.running()) return false;
    const acquire = this.record.assignReward.acquire;
    const row = ConfData.inst.assignmentConf.getAssigns(i + 1);
    if (!row || acquire[i] !== AssignState.claimable) return false;
    acquire[i] = AssignState.claimed;
    this.changed();
    void ConfData.inst.PrizeConf.addReward(ConfData.inst.PrizeConf.getRewardData(row.reward));
    return true;
  }

  // Test operations of the panel's test buttons (development and test builds only; the panel gates them).

  /** The programme one day further on: day 7 passed closes it. */
  addDay(): void {
    if (!this.isOpen) return;
    this.record.startTime -= DAY_MS;
    this.tickedUntil = 0;
    this.downTime();
    app.local.setValue(KEY, this.record);
  }

  /** A fresh running programme from today's midnight. */
  initAssignRewardData(): void {
    this.equip_compose = this.kill_monster = this.kill_boss = 0;
    this.isOpen = true;
    this.setStorage({
      isOpen: 1,
      startTime: LiveDay.midnight(LiveDay.key()),
      assignReward: { quantity: 0, acquire: new Array(8).fill(0) },
      progData: this.initAssignReward(),
    });
    this.downTime();
    this.changed();
  }

  /** Day 7, every goal at its last target: every step claimable, no points yet. */
  accomplish(): void {
    this.finishAll(AssignState.claimable, 0, AssignState.pending);
  }

  /** As `accomplish`, with every step claimed and every chest claimable. */
  onceGet(): void {
    this.finishAll(AssignState.claimed, ConfData.inst.assignmentConf.maxProg, AssignState.claimable);
  }

  private finishAll(step: number, quantity: number, chest: number): void {
    const conf = ConfData.inst.assignmentConf;
    this.isOpen = true;
    this.setStorage({
      isOpen: 1,
      startTime: LiveDay.midnight(LiveDay.key()) - 6 * DAY_MS,
      assignReward: { quantity, acquire: new Array(8).fill(chest) },
      progData: this.initAssignReward().map((p) => {
        const rows = conf.getEachAssigns(p.type);
        return { ...p, prog: rows.at(-1)?.prog ?? 0, alreadyGet: p.alreadyGet.map(() => step) };
      }),
    });
    this.downTime();
    this.changed();
  }

  /** Whether some goal's step of the day (0-based) is claimable while the programme runs. */
  checkDayRp(dayIndex: number): boolean {
    if (!this.running()) return false;
    return this.record.progData.some((p) => p.alreadyGet[dayIndex] === AssignState.claimable);
  }

  /**
   * The day number, time left and next refresh from the clock; closes the programme after day 7.
   * The day number never falls, whatever the clock says.
   */
  downTime(): void {
    if (!this.isOpen) return;
    const now = Host.clock.now();
    const today = LiveDay.midnight(LiveDay.today());
    // The time left counts within the game's day, wherever the clock stands.
    const within = Math.min(Math.max(now, today), today + DAY_MS - 1);
    const remaining = Math.max(0, this.record.startTime + WEEK_MS - within);
    // Nothing this tick computes for the reads changes before the next whole hour of the programme.
    this.tickedAt = now;
    this.tickedUntil = now + (remaining % HOUR_MS);
    this.day = Math.floor(remaining / DAY_MS);
    this.hour = Math.floor((remaining % DAY_MS) / HOUR_MS);
    this.refreshIn = Math.floor((remaining / 1000) % 3600) + 1;
    const before = this.deblockingDay;
    this.deblockingDay = this.dayNumber();
    // A day unlocked is written, and with it the game's day it follows.
    if (this.deblockingDay !== before) app.local.setValue(KEY, this.record);
    if (this.deblockingDay > 7) {
      this.close();
      return;
    }
    if (this.record.isOpen !== 1) {
      Logger.log("七日任务重新开启");
      this.record.isOpen = 1;
      this.changed(false);
    }
    this.renovateFun?.();
  }

  /** The programme's day number on the game's day: 1 from its first midnight. */
  private dayNumber(): number {
    const days = (LiveDay.midnight(LiveDay.today()) - this.record.startTime) / DAY_MS;
    return Math.max(1, Math.round(days) + 1);
  }

  /**
   * The panel's redraw while it shows, or null when it closes. The hourly refresh runs only in between,
   * with one timer at most.
   */
  setRenovate(fn: (() => void) | null): void {
    this.renovateFun = fn;
    app.timer.off(this, this.onRefresh);
    if (!fn) return;
    this.downTime();
    if (this.isOpen && this.renovateFun) app.timer.once(this, this.onRefresh, this.refreshIn);
  }

  /** Whether the panel's redraw is registered (for the panel's tests). */
  get hasRenovate(): boolean {
    return this.renovateFun !== null;
  }

  private onRefresh(): void {
    this.downTime();
    if (this.isOpen && this.renovateFun) app.timer.once(this, this.onRefresh, this.refreshIn);
  }

  /** Ticks first, so the day number is today's; a read within the same hour as the last tick skips it. */
  private running(): boolean {
    const now = Host.clock.now();
    if (!(this.isOpen && now >= this.tickedAt && now < this.tickedUntil)) this.downTime();
    return this.isOpen;
  }

  private close(): void {
    app.timer.off(this, this.onRefresh);
    this.isOpen = false;
    this.record.isOpen = 0;
    app.local.setValue(KEY, this.record);
    if (app.gui.getUI(UIEnum.AssignmentView)) app.gui.closeUI(UIEnum.AssignmentView);
    app.event.emit(EventType.Battle_Assign_Change);
    Logger.log("任务结束");
  }

  /** Writes the record and tells the game; `states` false when no step or chest state moved. */
  private changed(states = true): void {
    if (states) this.dotRecord = null;
    app.local.setValue(KEY, this.record);
    app.event.emit(EventType.Battle_Assign_Change);
  }

  /**
   * A stored record as the game can use it, or none when absent. A damaged one keeps what still reads:
   * a step or chest state that cannot be read counts as claimed, a progress as 0, and a record whose
   * start cannot be read is closed, since its days cannot be told (logged).
   */
  private static valid(value: unknown): AssignmentRecord | null {
    if (value === undefined) return null;
    const r: Partial<Record<keyof AssignmentRecord, unknown>> = SaveRepair.isMap(value) ? value : {};
    const states = (list: unknown, n: number) =>
      Array.from({ length: n }, (_, i) => {
        const s = Array.isArray(list) ? list[i] : undefined;
        return s === 0 || s === 1 || s === 2 ? s : AssignState.claimed;
      });
    const same = (a: unknown, b: readonly number[]) =>
      Array.isArray(a) && a.length === b.length && a.every((x, i) => x === b[i]);
    const start = typeof r.startTime === "number" && Number.isFinite(r.startTime) ? r.startTime : null;
    const reward = SaveRepair.isMap(r.assignReward) ? r.assignReward : {};
    const quantity = typeof reward.quantity === "number" && reward.quantity >= 0 ? reward.quantity : 0;
    const stored = Array.isArray(r.progData) ? (r.progData as unknown[]) : [];
    const progData: AssignProg[] = AssignmentConf.CATEGORIES.map((type, i) => {
      const p = SaveRepair.isMap(stored[i]) && stored[i].type === type ? stored[i] : {};
      const prog = typeof p.prog === "number" && p.prog >= 0 ? p.prog : 0;
      return { prog, type, alreadyGet: states(p.alreadyGet, AssignmentController.slots(type)) };
    });
    const record: AssignmentRecord = {
      ...(r as Partial<AssignmentRecord>),
      isOpen: start !== null && (r.isOpen === 0 || r.isOpen === 1) ? r.isOpen : start === null ? 0 : 1,
      startTime: start ?? 0,
      assignReward: { quantity, acquire: states(reward.acquire, 8) },
      progData,
    };
    const sound =
      record.isOpen === r.isOpen &&
      start !== null &&
      quantity === reward.quantity &&
      same(reward.acquire, record.assignReward.acquire) &&
      stored.length === progData.length &&
      progData.every((p, i) => {
        const old = stored[i] as Partial<AssignProg>;
        return old.type === p.type && old.prog === p.prog && same(old.alreadyGet, p.alreadyGet);
      });
    if (!sound) {
      const outcome =
        start === null
          ? "its start is unreadable; the programme is closed"
          : "the unreadable counts as claimed";
      SaveRepair.report("assignment", KEY, value, outcome);
      app.local.setValue(KEY, record);
    }
    return record;
  }
}

DataHooks.assignment.register(AssignmentController.inst);
