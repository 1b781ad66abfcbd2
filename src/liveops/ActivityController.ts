import { ConfData } from "../data/ConfData";
import { app } from "../framework/App";
import { Singleton } from "../framework/Singleton";

const KEY = "activitys";

/** Plays of one activity stage today. */
export interface ActivityPlays {
  id: number;
  count: number;
}

/**
 * The activity stages' plays of the day (the save resets them on a new day). A start takes its play
 * in the same step that checks one is left, so two taps start one battle.
 */
export class ActivityController extends Singleton<ActivityController>() {
  private plays = new Map<number, ActivityPlays>();

  initData(): void {
    this.plays.clear();
    const stored = app.local.getValue(KEY);
    if (!Array.isArray(stored)) return;
    for (const r of stored as Partial<ActivityPlays>[])
      if (r && Number.isInteger(r.id) && Number.isInteger(r.count))
        this.plays.set(r.id as number, { id: r.id as number, count: Math.max(0, r.count as number) });
  }

  getPlayCount(id: number): number {
    return this.plays.get(id)?.count ?? 0;
  }

  /** Plays left today; 0 for a stage without a row. */
  getCanPlayCount(id: number): number {
    const row = ConfData.inst.activityConf.getActivityById(id);
    return row ? Math.max(0, row.count - this.getPlayCount(id)) : 0;
  }

  /** The stage's record, made at 0 plays (in memory) when missing. */
  getActivityData(id: number): ActivityPlays {
    let record = this.plays.get(id);
    if (!record) {
      record = { id, count: 0 };
      this.plays.set(id, record);
    }
    return record;
  }

  addPlayCount(id: number): void {
    this.getActivityData(id).count += 1;
    this.save();
  }

  /** Takes one of today's plays; false, with nothing taken, when none is left. */
  takePlay(id: number): boolean {
    if (this.getCanPlayCount(id) <= 0) return false;
    this.addPlayCount(id);
    return true;
  }

  /** Any stage with a play left today (the lobby's dot). */
  anyPlayLeft(): boolean {
    return ConfData.inst.activityConf.getActivitys().some((row) => this.getCanPlayCount(row.id) > 0);
  }

  /** Developer panel: today's plays are given back. */
  clear(): void {
    this.plays.clear();
    app.local.setValue(KEY, []);
  }

  private save(): void {
    app.local.setValue(
      KEY,
      [...this.plays.values()].map((r) => ({ id: r.id, count: r.count })),
    );
  }
}
